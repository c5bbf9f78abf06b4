import type { AxiosInstance } from 'axios';
import { NETWORK_TIMEOUT } from '@/config/app';
import { hideLoading, showToast } from '@/platform';
import { emitListError } from './listError';
import type { CallOptions, Payload, PopupKind, ReplyEnvelope, Segment, UploadEntry } from './types';

export { onListError } from './listError';

const TRANSPORT_FAILURE_TEXT = '网络出错了';

interface HttpDeps {
  store: { readonly getters: { readonly token?: string | null } };
  toLogin: () => void;
  toPopup: (kind: PopupKind) => void;
}

let deps: HttpDeps | undefined;

/** Gives the client the store whose token it sends and the app's sign-in and popup openers. */
export function setupHttp(next: HttpDeps): void {
  deps = next;
}

/** What `setupHttp` was given last; the client reads it at each request. */
export function currentDeps(): HttpDeps | undefined {
  return deps;
}

export function toast(text: unknown): void {
  if (text === undefined || text === null || text === '') return;
  showToast({ title: String(text), icon: 'none' });
}

/** A request that got no reply (or no envelope): no mask, a toast, the list's error event. */
export function transportFailure(error: unknown): Promise<never> {
  hideLoading();
  toast(TRANSPORT_FAILURE_TEXT);
  emitListError();
  return Promise.reject(error);
}

// ---------------------------------------------------------------------------------------------
// The client (axios with the request and reply steps, and the signing) loads with the first
// request: the launch screen needs none of it.

let client: AxiosInstance | undefined;
let loading: Promise<AxiosInstance> | undefined;

function loadClient(): Promise<AxiosInstance> {
  loading ??= import('./client').then((module) => (client = module.httpClient));
  return loading;
}

/** Runs `send` on the client at once when it is loaded, else once it has loaded. */
function withClient<T>(send: (http: AxiosInstance) => Promise<T>): Promise<T> {
  return client ? send(client) : loadClient().then(send);
}

/** A path, or a path ending in "/" followed by values each sent as one path segment. */
type RequestPath = string | readonly [string, ...Segment[]];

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

function buildPath(path: RequestPath): string {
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
  const config = {
    method: spec.method,
    url,
    params: spec.params,
    data: spec.data,
    custom: spec.custom,
  };
  return withClient((http) => http.request<T, ReplyEnvelope<T>>(config));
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
  return withClient((http) =>
    http.request<T, ReplyEnvelope<T>>({
      method: 'POST',
      url: path,
      params: {},
      data: form,
      timeout: NETWORK_TIMEOUT.uploadFile,
      custom,
      upload: true,
    }),
  );
}

async function readLocal(uri: string): Promise<Blob> {
  const response = await fetch(uri);
  return response.blob();
}
