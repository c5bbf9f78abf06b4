import { request } from './http';
import type { CallOptions, Payload, ReplyEnvelope, Segment } from './types';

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

// Each builder takes, once a page uses the function, the type of its argument and of its reply's
// `data`: `byBody<object, SignInReply>(...)`. Until then the reply is `unknown`.

/** The argument record becomes the query parameters (a POST keeps the default empty body). */
export function byQuery<Query extends object = object, Reply = Payload>(
  method: Method,
  path: string,
  custom: CallOptions,
) {
  return <T = Reply>(query?: Query): Promise<ReplyEnvelope<T>> =>
    request<T>({ method, path, params: query, custom });
}

/** The argument record is sent as the JSON body. */
export function byBody<Body = unknown, Reply = Payload>(
  method: Method,
  path: string,
  custom: CallOptions,
) {
  return <T = Reply>(body?: Body): Promise<ReplyEnvelope<T>> =>
    request<T>({ method, path, data: body, custom });
}

/** The argument is appended to the path as one segment; nothing else is sent. */
export function bySegment(method: Method, path: string, custom: CallOptions) {
  return <T = Payload>(value: Segment): Promise<ReplyEnvelope<T>> =>
    request<T>({ method, path: [path, value], custom });
}

/** The argument is ignored; the path goes alone. */
export function byPath(method: Method, path: string, custom: CallOptions) {
  return <T = Payload>(_ignored?: unknown): Promise<ReplyEnvelope<T>> =>
    request<T>({ method, path, custom });
}
