import { distance, showValue } from './format';
import { getShortUr } from './getShortUr';
import { goPay } from './goPay';
import { tologout, toLogin } from './session';
import { showChooseImage } from './showChooseImage';
import { toPopup } from './toPopup';

export { distance, showValue } from './format';
export { getShortUr, shareLink } from './getShortUr';
export { goPay } from './goPay';
export { tologout, toLogin } from './session';
export { showChooseImage, type ChooseImageOptions } from './showChooseImage';
export { toPopup, type PopupKind } from './toPopup';
export { TaskQueue, type Task } from './taskQueue';
export { debounce, throttle } from './timing';
export type { PaymentReply, UploadedImage } from './types';

/** Shared utilities, `$utils` in templates. */
export const utils = {
  toPopup,
  tologout,
  toLogin,
  showChooseImage,
  goPay,
  showValue,
  distance,
  getShortUr,
};
