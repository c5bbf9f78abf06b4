/**
 * Development defaults of the deployment settings. The app's build (`settings.ts`) and the
 * stand-in server both start from these, so that a local run works with no configuration.
 * A production build must override the base URL and the signing key (see vite.config.ts).
 */
export const DEV_DEFAULTS = {
  /** Put in front of every request path; empty means the address the app was served from. */
  baseUrl: '',
  /** Request header that carries "Bearer " and the sign-in token. */
  tokenName: 'Authorization',
  /** Opens the signed text of "X-Signature": three ASCII letters, the first a capital. */
  signTag: 'Ltu',
  /** HMAC-SHA256 key of "X-Signature": 46 ASCII letters. Development value only. */
  signKey: 'WVtOjSUzhgMWRMkvWJVqoOnfnLaYDvKVmKClFkWsERrGFN',
  /** How the 32 digest bytes are written into "X-Signature". */
  digest: 'hex' as 'hex' | 'base64',
  /** Host of the shared web pages that share links point at. */
  shareHost: 'https://h5.lantu.app',
  /** Host that serves uploaded pictures and server artwork; empty means the API's own address. */
  pictureHost: '',
  /**
   * Ed25519 public key (hex) that update packages must be signed with; the stand-in signs with
   * its private half. Development value only.
   */
  updatePublicKey: 'e4ef225881bee8909c6cecb5de12507182a328b93127a42abbb580f6df1b4cd8',
  /** System name the browser build reports: "android" or "ios". */
  systemName: 'android' as 'android' | 'ios',
} as const;
