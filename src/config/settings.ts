import { DEV_DEFAULTS } from '../../shared/devDefaults';

/** Deployment settings of the app, read once from the build's `VITE_*` variables. */
export interface Settings {
  baseUrl: string;
  tokenName: string;
  signTag: string;
  signKey: string;
  digest: 'hex' | 'base64';
  shareHost: string;
  pictureHost: string;
  systemName: 'android' | 'ios';
  /** Development only: a fixed device position "lat,lng", or "refuse" to refuse location. */
  devLocation: string;
  /** True in development and in the stand-in build: the simulated cashier is available. */
  simulatedPayment: boolean;
  /** Ed25519 public key (hex) that update packages must be signed with. */
  updatePublicKey: string;
  /** Update packages may come over plain http from this machine (the stand-in). */
  loopbackHttpUpdates: boolean;
  /** The operating company's name, in Chinese and in Latin letters (about page footer). */
  companyName: string;
  companyNameLatin: string;
}

const env = import.meta.env;
/** Builds against the stand-in server; every other build is a real deployment. */
const standInBuild = ['standin', 'development', 'test'].includes(env.MODE);

function pick(value: string | undefined, fallback: string): string {
  return value === undefined || value === '' ? fallback : value;
}

export const settings: Settings = {
  baseUrl: pick(env.VITE_BASE_URL, DEV_DEFAULTS.baseUrl),
  tokenName: pick(env.VITE_TOKEN_NAME, DEV_DEFAULTS.tokenName),
  signTag: pick(env.VITE_SIGN_TAG, DEV_DEFAULTS.signTag),
  signKey: pick(env.VITE_SIGN_KEY, DEV_DEFAULTS.signKey),
  digest: pick(env.VITE_DIGEST, DEV_DEFAULTS.digest) === 'base64' ? 'base64' : 'hex',
  shareHost: pick(env.VITE_SHARE_HOST, DEV_DEFAULTS.shareHost),
  pictureHost: pick(env.VITE_PICTURE_HOST, DEV_DEFAULTS.pictureHost),
  systemName: pick(env.VITE_SYSTEM_NAME, DEV_DEFAULTS.systemName) === 'ios' ? 'ios' : 'android',
  devLocation: standInBuild ? pick(env.VITE_DEV_LOCATION, '') : '',
  simulatedPayment: standInBuild,
  updatePublicKey: pick(env.VITE_UPDATE_PUBLIC_KEY, DEV_DEFAULTS.updatePublicKey),
  loopbackHttpUpdates: standInBuild,
  companyName: pick(env.VITE_COMPANY_NAME, '岚途物流科技有限公司'),
  companyNameLatin: pick(env.VITE_COMPANY_NAME_LATIN, 'Lantu Logistics Technology Co., Ltd.'),
};
