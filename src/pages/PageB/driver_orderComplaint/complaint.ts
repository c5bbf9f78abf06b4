/** A complaint against the driver, as the stand-in lists it. */
export interface Complaint {
  id: number;
  orderSn: string;
  creditScore: number;
  reason: string;
  content: string;
  image: string;
  createTime: string;
  appealStatus: number | string;
}
