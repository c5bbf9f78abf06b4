import axios, { AxiosError, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';
import { NETWORK_TIMEOUT } from '@/config/app';
import { settings } from '@/config/settings';
import { hideLoading, showLoading } from '@/platform';
import { debounce } from '@/utils/timing';
import { emitListError } from './listError';
import { currentDeps, toast, transportFailure } from './http';
import { EncryptHmacSHA256 } from './sign';
import type { CallOptions, ReplyEnvelope } from './types';

// The HTTP client with its request and reply steps. It loads with the first request (`http.ts`),
// so that the launch screen does not wait for it.

const LOADING_TEXT = '加载中';
const BODY_METHODS = ['post', 'put', 'delete'];

declare module 'axios' {
  interface AxiosRequestConfig {
    /** Per-call options of the app's client. */
    custom?: CallOptions;
    /** Set on the picture upload: its reply body goes to the caller as it came. */
    upload?: boolean;
  }
}

/** The one HTTP client of the app; tests swap its adapter for a recording transport. */
export const httpClient = axios.create({
  timeout: NETWORK_TIMEOUT.request,
  baseURL: settings.baseUrl,
});

// ---------------------------------------------------------------------------------------------
// Request step

function applyBody(config: InternalAxiosRequestConfig, custom: CallOptions): void {
  const method = (config.method ?? 'get').toLowerCase();
  if (method === 'post' && custom.isParams === true) {
    config.params = config.data;
  } else if (config.data === undefined && BODY_METHODS.includes(method)) {
    config.data = {};
  }
}

function applyToken(config: InternalAxiosRequestConfig): void {
  const token = currentDeps()?.store.getters.token ?? '';
  config.headers.set(settings.tokenName, `Bearer ${token}`);
}

function applySignature(config: InternalAxiosRequestConfig): void {
  const timestamp = String(Date.now());
  // A null or missing phone is left out of the query; both sign "undefined", as the server reads it.
  const phone = String((config.params as { phone?: unknown } | undefined)?.phone ?? undefined);
  const text = `${settings.signTag}_${phone}_${timestamp}`;
  config.headers.set('X-timestamp', timestamp);
  config.headers.set('X-Signature', EncryptHmacSHA256(text, settings.signKey, settings.digest));
}

function requestStep(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
  const custom = config.custom ?? {};
  applyBody(config, custom);
  if (custom.token !== false) applyToken(config);
  if (custom.crypto !== false) applySignature(config);
  if (custom.loading !== false) showLoading(LOADING_TEXT);
  return config;
}

// ---------------------------------------------------------------------------------------------
// Reply step

const openers: Record<number, () => void> = {
  10000: debounce(() => currentDeps()?.toPopup('deposit'), 800),
  11000: debounce(() => currentDeps()?.toPopup('userCertification'), 1200),
  11001: debounce(() => currentDeps()?.toPopup('DrivingLicense'), 1200),
  12000: debounce(() => currentDeps()?.toPopup('ownerCertification'), 1200),
};

function isEnvelope(body: unknown): body is ReplyEnvelope {
  return (
    typeof body === 'object' && body !== null && typeof (body as ReplyEnvelope).code === 'number'
  );
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A promise that never settles: the caller simply never goes on. */
function pending(): Promise<never> {
  return new Promise<never>(() => {});
}

function failedReply(envelope: ReplyEnvelope, custom: CallOptions): Promise<never> {
  const { code } = envelope;
  if (code !== 500) emitListError();
  if (custom.toast !== false) toast(envelope.msg);
  if (code === 401 || code === 402) currentDeps()?.toLogin();
  const open = openers[code];
  if (open) {
    open();
    return pending();
  }
  return custom.catch === true ? Promise.reject(envelope) : pending();
}

function replyStep(response: AxiosResponse): ReplyEnvelope | Promise<ReplyEnvelope> {
  const { config, data: body } = response;
  if (!isEnvelope(body)) {
    const error = new AxiosError(
      'Reply without envelope',
      AxiosError.ERR_BAD_RESPONSE,
      config,
      response.request,
      response,
    );
    return transportFailure(error);
  }
  const custom = config.custom ?? {};
  if (custom.loading !== false) hideLoading();
  if (config.upload) return body;
  if (body.code !== 200) return failedReply(body, custom);
  if (isRecord(body.data) && body.data.status === '0') toast(body.data.info);
  return body;
}

httpClient.interceptors.request.use(requestStep);
// The reply step hands the envelope itself to the caller, not the axios response.
httpClient.interceptors.response.use(
  replyStep as unknown as (response: AxiosResponse) => AxiosResponse,
  transportFailure,
);
