/** A vehicle order as the list and the detail carry it; money as yuan text. */
export interface VehicleOrder {
  id: number;
  orderSn: string;
  status: number;
  refundStatus?: number | null;
  title: string;
  coverImage?: string;
  brandName?: string;
  vmodelName?: string;
  standardName?: string;
  price: string | number;
  payPrice: string | number;
  depositPrice: string | number;
  refundPrice?: string | number | null;
  refundTime?: string | null;
  refundSn?: string | null;
  name: string;
  idCard: string;
  isIncludeInsurance?: boolean;
  createTime: string;
  vehicleShop?: {
    name: string;
    detail: string;
    latitude: number | string;
    longitude: number | string;
  } | null;
}
