import { request } from './http';
import type { CallOptions, ReplyEnvelope, Segment } from './types';

/** How a catalogue function sends its argument. */
type Method = 'GET' | 'POST' | 'PUT' | 'DELETE';
type Switch = 'token' | 'catch' | 'loading';

/** The options of a catalogue function: the switches named are on, the other two off. */
export function on(...switches: Switch[]): CallOptions {
  return {
    token: switches.includes('token'),
    catch: switches.includes('catch'),
    loading: switches.includes('loading'),
  };
}

// Each builder takes the type of its reply's `data` first, then (where a page names it) the
// type of its argument: `byBody<SignInReply>(...)`. A row without one answers `unknown`. The
// function a builder returns takes no type of its own, so a caller never names a reply.

/** The argument record becomes the query parameters (a POST keeps the default empty body). */
export function byQuery<Reply = unknown, Query extends object = object>(
  method: Method,
  path: string,
  custom: CallOptions,
) {
  return (query?: Query): Promise<ReplyEnvelope<Reply>> =>
    request<Reply>({ method, path, params: query, custom });
}

/** The argument record is sent as the JSON body. */
export function byBody<Reply = unknown, Body = unknown>(
  method: Method,
  path: string,
  custom: CallOptions,
) {
  return (body?: Body): Promise<ReplyEnvelope<Reply>> =>
    request<Reply>({ method, path, data: body, custom });
}

/** The argument is appended to the path as one segment; nothing else is sent. */
export function bySegment<Reply = unknown>(method: Method, path: string, custom: CallOptions) {
  return (value: Segment): Promise<ReplyEnvelope<Reply>> =>
    request<Reply>({ method, path: [path, value], custom });
}

/** The argument is ignored; the path goes alone. */
export function byPath<Reply = unknown>(method: Method, path: string, custom: CallOptions) {
  return (_ignored?: unknown): Promise<ReplyEnvelope<Reply>> =>
    request<Reply>({ method, path, custom });
}
