import { isIdCard } from '@/utils/fieldTests';

/** The order confirmation's form: its checks, the body they fill and the field lock. */

interface CreditPlan {
  id: number;
  vpId: number | string;
  instalmentNum: number | string;
  amount: number | string;
}

export interface VehicleProduct {
  id: number;
  title: string;
  coverImage?: string;
  brandName?: string;
  vmodelName?: string;
  standardName?: string;
  price: number | string;
  downPayment: string;
  loanAmount: string;
  instalment: number | string;
  creditList: CreditPlan[];
  depositAmount: number | string;
  isIncludeDeposit?: boolean;
  isIncludeInsurance?: boolean;
  buyTips?: string;
}

/** The body of `vehicleCreateOrder`, in its order; every field starts empty. */
interface VehicleOrderForm {
  name: string;
  idCard: string;
  vpId: string | number;
  price: string | number;
  downPayment: string;
  loanAmount: string;
  depositPrice: string | number;
  instalment: string | number;
  instalmentNum: string | number;
  amount: string | number;
  payType: string;
  payChannel: string;
  productId: string;
}

export function emptyForm(productId: string): VehicleOrderForm {
  return {
    name: '',
    idCard: '',
    vpId: '',
    price: '',
    downPayment: '',
    loanAmount: '',
    depositPrice: '',
    instalment: '',
    instalmentNum: '',
    amount: '',
    payType: '',
    payChannel: '',
    productId,
  };
}

/**
 * "立即订车": the first failed check's toast, or null once the product's figures (and the plan at
 * `index`, when it has plans) are copied into the form.
 */
export function checkOrder(
  form: VehicleOrderForm,
  product: VehicleProduct,
  index: string,
  agreed: boolean,
): string | null {
  if (!agreed) return '请同意协议';
  if (!form.name.trim()) return '请输入姓名';
  if (!isIdCard(form.idCard.trim())) return '证件号码格式不正确';
  form.price = product.price;
  form.downPayment = product.downPayment;
  form.loanAmount = product.loanAmount;
  form.depositPrice = product.depositAmount;
  form.instalment = product.instalment;
  const plan = product.creditList.length ? product.creditList[Number(index)] : undefined;
  if (plan) {
    form.instalmentNum = plan.instalmentNum;
    form.vpId = plan.vpId;
    form.amount = plan.amount;
  }
  return null;
}

interface Identity {
  identity?: number | string;
  isCertification?: number | string;
  isOwnerCertification?: number | string;
}

/** Name and ID number are locked while the identity's certification state is not 0. */
export function fieldsLocked(user: Identity | null): boolean {
  if (!user) return false;
  const state = Number(user.identity) === 2 ? user.isCertification : user.isOwnerCertification;
  return Number(state ?? 0) !== 0;
}

/** The prefill reads the owner record for identity 1, the driver record otherwise. */
export const prefillSource = (user: Identity | null) =>
  Number(user?.identity) === 1 ? 'owner' : 'user';
