import { distance, showValue } from './format';
import { getShortUr } from './getShortUr';
import { goPay } from './goPay';
import { tologout, toLogin } from './session';
import { showChooseImage } from './showChooseImage';
import { toPopup } from './toPopup';

export { showValue } from './format';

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
