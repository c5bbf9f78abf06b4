import axios, { AxiosError, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';
import { NETWORK_TIMEOUT } from '@/config/app';
import { settings } from '@/config/settings';
import { hideLoading, showLoading, showToast } from '@/platform';
import { debounce } from '@/utils/timing';
import { emitListError } from './listError';
import { EncryptHmacSHA256 } from './sign';
import type { CallOptions, Payload, PopupKind, ReplyEnvelope, Segment, UploadEntry } from './types';

export { emitListError, onListError } from './listError';

const LOADING_TEXT = '加载中';
const TRANSPORT_FAILURE_TEXT = '网络出错了';
const BODY_METHODS = ['post', 'put', 'delete'];

declare module 'axios' {
  interface AxiosRequestConfig {
    /** Per-call options of the app's client. */
    custom?: CallOptions;
    /** Set on the picture upload: its reply body goes to the caller as it came. */
    upload?: boolean;
  }
}

export interface HttpDeps {
  store: { readonly getters: { readonly token?: string | null } };
  toLogin: () => void;
  toPopup: (kind: PopupKind) => void;
}

/** The one HTTP client of the app; tests swap its adapter for a recording transport. */
export const httpClient = axios.create({ timeout: NETWORK_TIMEOUT.request });

let deps: HttpDeps | undefined;
let installed: { request: number; reply: number } | undefined;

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
  const token = deps?.store.getters.token ?? '';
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
  10000: debounce(() => deps?.toPopup('deposit'), 800),
  11000: debounce(() => deps?.toPopup('userCertification'), 1200),
  11001: debounce(() => deps?.toPopup('DrivingLicense'), 1200),
  12000: debounce(() => deps?.toPopup('ownerCertification'), 1200),
};

function isEnvelope(body: unknown): body is ReplyEnvelope {
  return (
    typeof body === 'object' && body !== null && typeof (body as ReplyEnvelope).code === 'number'
  );
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function toast(text: unknown): void {
  if (text === undefined || text === null || text === '') return;
  showToast({ title: String(text), icon: 'none' });
}

/** A promise that never settles: the caller simply never goes on. */
function pending(): Promise<never> {
  return new Promise<never>(() => {});
}

function failedReply(envelope: ReplyEnvelope, custom: CallOptions): Promise<never> {
  const { code } = envelope;
  if (code !== 500) emitListError();
  if (custom.toast !== false) toast(envelope.msg);
  if (code === 401 || code === 402) deps?.toLogin();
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

// ---------------------------------------------------------------------------------------------
// Transport-failure step

function transportFailure(error: unknown): Promise<never> {
  hideLoading();
  toast(TRANSPORT_FAILURE_TEXT);
  emitListError();
  return Promise.reject(error);
}

// ---------------------------------------------------------------------------------------------
// Set-up and requests

/** Points the client at the server and installs the request and reply steps. */
export function setupHttp(next: HttpDeps): void {
  deps = next;
  httpClient.defaults.baseURL = settings.baseUrl;
  if (installed) {
    httpClient.interceptors.request.eject(installed.request);
    httpClient.interceptors.response.eject(installed.reply);
  }
  installed = {
    request: httpClient.interceptors.request.use(requestStep),
    // The reply step hands the envelope itself to the caller, not the axios response.
    reply: httpClient.interceptors.response.use(
      replyStep as unknown as (response: AxiosResponse) => AxiosResponse,
      transportFailure,
    ),
  };
}

/** A path, or a path ending in "/" followed by values each sent as one path segment. */
export type RequestPath = string | readonly [string, ...Segment[]];

export interface RequestSpec {
  method: 'GET' | 'POST' | 'PUT' | 'DELETE';
  path: RequestPath;
  params?: object;
  data?: unknown;
  custom: CallOptions;
}

function encodeSegment(value: Segment): string {
  const text = String(value);
  // "." and ".." survive encoding and would move the request to another path.
  if (text === '.' || text === '..') throw new TypeError('Invalid path segment');
  return encodeURIComponent(text);
}

export function buildPath(path: RequestPath): string {
  if (typeof path === 'string') return path;
  const [base, ...segments] = path;
  return base + segments.map(encodeSegment).join('/');
}

/** Sends one request through the client's steps; resolves with the reply envelope. */
export function request<T = Payload>(spec: RequestSpec): Promise<ReplyEnvelope<T>> {
  let url: string;
  try {
    url = buildPath(spec.path);
  } catch (error) {
    // A path value that cannot be sent fails like a request that got no reply.
    return transportFailure(error);
  }
  return httpClient.request<T, ReplyEnvelope<T>>({
    method: spec.method,
    url,
    params: spec.params,
    data: spec.data,
    custom: spec.custom,
  });
}

/** Multipart upload of files under one form field; the reply body resolves as it came. */
export async function upload<T = Payload>(
  path: string,
  files: readonly UploadEntry[],
  custom: CallOptions,
  name = 'file',
): Promise<ReplyEnvelope<T>> {
  const form = new FormData();
  for (const entry of files) form.append(name, entry.file ?? (await readLocal(entry.uri)));
  return httpClient.request<T, ReplyEnvelope<T>>({
    method: 'POST',
    url: path,
    params: {},
    data: form,
    timeout: NETWORK_TIMEOUT.uploadFile,
    custom,
    upload: true,
  });
}

async function readLocal(uri: string): Promise<Blob> {
  const response = await fetch(uri);
  return response.blob();
}
