import { DEV_DEFAULTS } from './devDefaults';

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
};
