import {
  AxiosError,
  AxiosHeaders,
  type AxiosAdapter,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';
import { httpClient } from '../client';

/** What the server answers: a body with an HTTP status, or a transport failure. */
export type Answer = { status?: number; body: unknown } | { fail: 'network' };

/** An answer now, or one that comes later (a test holds the promise back to reorder replies). */
type AnswerLater = Answer | Promise<Answer>;

export interface RecordedRequest {
  method: string;
  url: string;
  params: Record<string, unknown> | undefined;
  data: unknown;
  headers: Record<string, string>;
  timeout: number | undefined;
}

/**
 * A recording transport for the client: every request is kept as it would leave, and answered
 * by `answer` (200 with an empty success envelope unless told otherwise), at once or when the
 * promise it gives settles.
 */
export function useRecordingTransport() {
  const requests: RecordedRequest[] = [];
  let answer: (request: RecordedRequest) => AnswerLater = () => ({
    body: { code: 200, msg: 'ok', data: null },
  });

  const adapter: AxiosAdapter = async (config: InternalAxiosRequestConfig) => {
    const recorded: RecordedRequest = {
      method: (config.method ?? '').toUpperCase(),
      url: config.url ?? '',
      params: config.params,
      data: config.data,
      headers: AxiosHeaders.from(config.headers).toJSON() as Record<string, string>,
      timeout: config.timeout,
    };
    requests.push(recorded);
    const reply = await answer(recorded);
    if ('fail' in reply) throw new AxiosError('Network Error', AxiosError.ERR_NETWORK, config);
    const response: AxiosResponse = {
      data: reply.body,
      status: reply.status ?? 200,
      statusText: '',
      headers: {},
      config,
    };
    if (!config.validateStatus || config.validateStatus(response.status)) return response;
    throw new AxiosError('Bad status', AxiosError.ERR_BAD_RESPONSE, config, null, response);
  };

  const previous = httpClient.defaults.adapter;
  httpClient.defaults.adapter = adapter;

  return {
    requests,
    last: () => requests[requests.length - 1],
    answerWith(next: Answer | ((request: RecordedRequest) => AnswerLater)) {
      answer = typeof next === 'function' ? next : () => next;
    },
    restore() {
      httpClient.defaults.adapter = previous;
    },
  };
}

type Settlement = { state: 'pending' | 'resolved' | 'rejected'; value?: unknown };

/** Follows a promise so a test can tell whether it settled. */
export function track(promise: Promise<unknown>): Settlement {
  const settlement: Settlement = { state: 'pending' };
  promise.then(
    (value) => Object.assign(settlement, { state: 'resolved', value }),
    (value) => Object.assign(settlement, { state: 'rejected', value }),
  );
  return settlement;
}
