import { fileURLToPath } from 'node:url';
import { DEV_DEFAULTS } from '../../src/config/devDefaults';

/** Settings of the stand-in server, read once from the environment at start. */
export interface ServerSettings {
  host: string;
  port: number;
  /** Turns on the development-only routes under `/__dev/`. */
  devRoutes: boolean;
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
  logLevel: string;
  /** Extra kind-5 notes with pictures loaded by the seed, for the feed benchmark; 0 in the demo. */
  benchNotes: number;
}

type Env = Record<string, string | undefined>;

const here = (path: string) => fileURLToPath(new URL(path, import.meta.url));

/** The seeded accounts' password when SEED_PASSWORD is not set (documented in the README). */
export const DEFAULT_SEED_PASSWORD = 'lantu2024';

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
    logLevel: pick(env, ['LOG_LEVEL'], 'info'),
    benchNotes: whole(env, 'BENCH_NOTES', 0),
  };
}
