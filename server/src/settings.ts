import { fileURLToPath } from 'node:url';
import { DEV_DEFAULTS } from '../../shared/devDefaults';

/** Settings of the stand-in server, read once from the environment at start. */
export interface ServerSettings {
  host: string;
  port: number;
  /** Turns on the development-only routes under `/__dev/`. */
  devRoutes: boolean;
  /**
   * Checks every success reply against its endpoint's schema (`replyCheck.ts`): on unless
   * CHECK_REPLIES=0, so development, the tests and the journeys all run with it.
   */
  checkReplies: boolean;
  /** How far "X-timestamp" may lie from the server's clock, either way. */
  signWindowMs: number;
  /** Request header that carries "Bearer " and the token. */
  tokenName: string;
  signTag: string;
  signKey: string;
  digest: 'hex' | 'base64';
  /** Password of every seeded account. */
  seedPassword: string;
  /** Put in front of picture addresses; empty means the server's own address. */
  pictureHost: string;
  /** Where uploaded pictures are kept (not committed). */
  uploadDir: string;
  /** The built app, served at "/". */
  distDir: string;
  /** Server artwork, served at "/static/". */
  staticDir: string;
  maxUploadBytes: number;
  smsCodeTtlMs: number;
  smsMaxTries: number;
  /** Origins allowed to call the API from another address (development with `vite`). */
  corsOrigins: RegExp | string[];
  /** The API address the app was built for, when it is another origin (for the page policy). */
  apiOrigin: string | null;
  logLevel: string;
  /** Largest JSON body (uploads have their own limit). */
  maxJsonBytes: number;
  /** Time to receive a whole request, and how long an idle connection stays open. */
  requestTimeoutMs: number;
  connectionTimeoutMs: number;
  /** A session ends after this long without a call. */
  sessionIdleMs: number;
  /** The service phone number the help and about pages dial. */
  servicePhone: string;
  /** Ed25519 private key (hex) that signs the update packages the server publishes. */
  updateSigningKey: string;
  limits: Limits;
  wallet: WalletRules;
  /** Extra kind-5 notes with pictures loaded by the seed, for the feed benchmark; 0 in the demo. */
  benchNotes: number;
}

/** The wallet's figures that the server sets: deposit quotes and the withdrawal fee. */
export interface WalletRules {
  /** The deposit a cargo owner pays (category "40"). */
  ownerDepositCents: number;
  /** The deposit a driver pays (category "50"). */
  driverDepositCents: number;
  /** The withdrawal fee as a percentage text, shown by the app ("0.6"). */
  withdrawalFee: string;
  /** The same fee in hundredths of a percent (0.6 % → 60), which the server computes with. */
  withdrawalFeeBasisPoints: number;
}

/** A count of failures that earns a cool-down, doubling with each further failure. */
export interface CoolDown {
  /** Failures allowed before the first cool-down. */
  free: number;
  firstMs: number;
  longestMs: number;
}

/** Limits against guessing and flooding; `LIMITS=high` lifts them for the journeys. */
export interface Limits {
  /** Shortest time between two codes to one phone (the app's own timer is 60 s). */
  smsResendMs: number;
  /** Codes one phone may get in a day. */
  smsDailyMax: number;
  /** Wrong codes of one phone, across codes. */
  codeFailures: CoolDown;
  /** Wrong passwords of one user name. */
  passwordFailures: CoolDown;
  /**
   * User names signed in with a wrong password from one address: a guard against one address
   * trying many names, which one name's failures never set off.
   */
  addressPasswordFailures: CoolDown;
  /** Code sends from one address per minute. */
  sendsPerAddress: number;
  /** Sign-in and code checks from one address per minute. */
  checksPerAddress: number;
  /** Comments and replies one user may post per minute: far above anyone's typing, a flood guard. */
  commentsPerMinute: number;
  /** Bytes one user may upload. */
  uploadQuotaBytes: number;
  /** Pictures, and bytes, one address may upload signed out (the feedback picture), per day. */
  anonymousUploads: number;
  anonymousUploadBytes: number;
}

const MINUTE = 60 * 1000;

export const STANDARD_LIMITS: Limits = {
  smsResendMs: MINUTE,
  smsDailyMax: 10,
  codeFailures: { free: 5, firstMs: MINUTE, longestMs: 30 * MINUTE },
  passwordFailures: { free: 5, firstMs: 30 * 1000, longestMs: 15 * MINUTE },
  addressPasswordFailures: { free: 20, firstMs: MINUTE, longestMs: 15 * MINUTE },
  sendsPerAddress: 10,
  checksPerAddress: 30,
  commentsPerMinute: 20,
  uploadQuotaBytes: 50 * 1024 * 1024,
  anonymousUploads: 20,
  anonymousUploadBytes: 20 * 1024 * 1024,
};

const PLENTY = 1_000_000;

/** So high that no journey meets them; the tests that prove a limit turn it on. */
export const HIGH_LIMITS: Limits = {
  smsResendMs: 0,
  smsDailyMax: PLENTY,
  codeFailures: { free: PLENTY, firstMs: 0, longestMs: 0 },
  passwordFailures: { free: PLENTY, firstMs: 0, longestMs: 0 },
  addressPasswordFailures: { free: PLENTY, firstMs: 0, longestMs: 0 },
  sendsPerAddress: PLENTY,
  checksPerAddress: PLENTY,
  commentsPerMinute: PLENTY,
  uploadQuotaBytes: 1024 * 1024 * 1024 * 1024,
  anonymousUploads: PLENTY,
  anonymousUploadBytes: 1024 * 1024 * 1024 * 1024,
};

type Env = Record<string, string | undefined>;

const here = (path: string) => fileURLToPath(new URL(path, import.meta.url));

/** The seeded accounts' password when SEED_PASSWORD is not set (documented in the README). */
export const DEFAULT_SEED_PASSWORD = 'lantu2024';

/**
 * Development key that signs update packages; its public half is the app's development default
 * (`DEV_DEFAULTS.updatePublicKey`). A deployment sets its own pair.
 */
const DEV_UPDATE_SIGNING_KEY = '19f479a0963d0991d27c3a8087bf9a437300bbe43155a426be28c66408fb2945';

const LOOPBACK_ORIGIN = /^http:\/\/(localhost|127\.0\.0\.1)(:\d+)?$/;

function pick(env: Env, names: string[], fallback: string): string {
  for (const name of names) {
    const value = env[name];
    if (value !== undefined && value !== '') return value;
  }
  return fallback;
}

function whole(env: Env, name: string, fallback: number): number {
  const text = env[name];
  if (text === undefined || text === '') return fallback;
  const value = Number(text);
  if (!Number.isInteger(value) || value < 0) {
    throw new Error(`Setting ${name} must be a whole number, got "${text}"`);
  }
  return value;
}

/** A percentage with at most two decimals ("0.6") in hundredths of a percent. */
function basisPoints(name: string, text: string): number {
  const match = /^(\d{1,2})(?:\.(\d{1,2}))?$/.exec(text);
  if (!match) throw new Error(`Setting ${name} must be a percentage like 0.6, got "${text}"`);
  return Number(match[1]) * 100 + Number((match[2] ?? '').padEnd(2, '0'));
}

function wallet(env: Env): WalletRules {
  const withdrawalFee = pick(env, ['WITHDRAWAL_FEE'], '0.6');
  return {
    ownerDepositCents: whole(env, 'OWNER_DEPOSIT_CENTS', 50_000),
    driverDepositCents: whole(env, 'DRIVER_DEPOSIT_CENTS', 100_000),
    withdrawalFee,
    withdrawalFeeBasisPoints: basisPoints('WITHDRAWAL_FEE', withdrawalFee),
  };
}

function limits(env: Env): Limits {
  const base = env.LIMITS === 'high' ? HIGH_LIMITS : STANDARD_LIMITS;
  return {
    ...base,
    smsResendMs: whole(env, 'SMS_RESEND_MS', base.smsResendMs),
    smsDailyMax: whole(env, 'SMS_DAILY_MAX', base.smsDailyMax),
    sendsPerAddress: whole(env, 'SENDS_PER_ADDRESS', base.sendsPerAddress),
    checksPerAddress: whole(env, 'CHECKS_PER_ADDRESS', base.checksPerAddress),
    commentsPerMinute: whole(env, 'COMMENTS_PER_MINUTE', base.commentsPerMinute),
    uploadQuotaBytes: whole(env, 'UPLOAD_QUOTA_BYTES', base.uploadQuotaBytes),
    anonymousUploads: whole(env, 'ANONYMOUS_UPLOADS', base.anonymousUploads),
    anonymousUploadBytes: whole(env, 'ANONYMOUS_UPLOAD_BYTES', base.anonymousUploadBytes),
  };
}

/** The origin of an absolute base URL; null for the same address. */
function originOf(baseUrl: string): string | null {
  if (!/^https?:\/\//.test(baseUrl)) return null;
  return new URL(baseUrl).origin;
}

function origins(text: string | undefined): RegExp | string[] {
  if (!text) return LOOPBACK_ORIGIN;
  return text.split(',').map((origin) => origin.trim());
}

/** Reads the settings; every value defaults to what the app's development build expects. */
export function loadSettings(env: Env = process.env): ServerSettings {
  const digest = pick(env, ['DIGEST', 'VITE_DIGEST'], DEV_DEFAULTS.digest);
  return {
    host: pick(env, ['HOST'], '127.0.0.1'),
    port: whole(env, 'PORT', 8080),
    devRoutes: env.DEV_ROUTES === '1',
    checkReplies: env.CHECK_REPLIES !== '0',
    signWindowMs: whole(env, 'SIGN_WINDOW_MS', 5 * 60 * 1000),
    tokenName: pick(env, ['TOKEN_NAME', 'VITE_TOKEN_NAME'], DEV_DEFAULTS.tokenName),
    signTag: pick(env, ['SIGN_TAG', 'VITE_SIGN_TAG'], DEV_DEFAULTS.signTag),
    signKey: pick(env, ['SIGN_KEY', 'VITE_SIGN_KEY'], DEV_DEFAULTS.signKey),
    digest: digest === 'base64' ? 'base64' : 'hex',
    seedPassword: pick(env, ['SEED_PASSWORD'], DEFAULT_SEED_PASSWORD),
    pictureHost: pick(env, ['PICTURE_HOST'], '').replace(/\/+$/, ''),
    uploadDir: pick(env, ['UPLOAD_DIR'], here('../uploads')),
    distDir: pick(env, ['DIST_DIR'], here('../../dist')),
    staticDir: pick(env, ['STATIC_DIR'], here('../static')),
    maxUploadBytes: whole(env, 'MAX_UPLOAD_BYTES', 5 * 1024 * 1024),
    smsCodeTtlMs: 5 * 60 * 1000,
    smsMaxTries: 5,
    corsOrigins: origins(env.CORS_ORIGINS),
    apiOrigin: originOf(pick(env, ['BASE_URL', 'VITE_BASE_URL'], DEV_DEFAULTS.baseUrl)),
    logLevel: pick(env, ['LOG_LEVEL'], 'info'),
    maxJsonBytes: whole(env, 'MAX_JSON_BYTES', 64 * 1024),
    requestTimeoutMs: whole(env, 'REQUEST_TIMEOUT_MS', 90 * 1000),
    connectionTimeoutMs: whole(env, 'CONNECTION_TIMEOUT_MS', 90 * 1000),
    sessionIdleMs: whole(env, 'SESSION_IDLE_MS', 14 * 24 * 60 * MINUTE),
    servicePhone: pick(env, ['SERVICE_PHONE'], '400-860-1314'),
    updateSigningKey: pick(env, ['UPDATE_SIGNING_KEY'], DEV_UPDATE_SIGNING_KEY),
    limits: limits(env),
    wallet: wallet(env),
    benchNotes: whole(env, 'BENCH_NOTES', 0),
  };
}
