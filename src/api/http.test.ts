/*
 * Drives the HTTP client through a recording transport and checks what a caller and the user
 * notice of each reply. Platform calls, the sign-in and popup openers and a list-error handler are
 * mocks, rebuilt or cleared before each test. A test sets the next answer, sends a call, lets the
 * promise chain run under fake timers, then compares the promise's state with the toasts, masks
 * and events. Calls that may stay pending are tracked instead of awaited, since awaiting them
 * would hang the test.
 */
import { AxiosError } from 'axios';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { hideLoading, showLoading, showToast } from '@/platform';
import { settings } from '@/config/settings';
import { onListError, request, setupHttp, type RequestSpec } from './http';
import type { CallOptions } from './types';
import { track, useRecordingTransport, type Answer } from './testing/transport';
import { uploadImage } from './upload';

// Vitest hoists this above the imports, so `http.ts` already receives the mocked functions when it
// loads.
vi.mock('@/platform', () => ({ showToast: vi.fn(), showLoading: vi.fn(), hideLoading: vi.fn() }));

/**
 * The cast widens the literal type so that a test can assign another token, or an empty one,
 * between requests.
 */
const store = { getters: { token: 'tok-1' as string } };
const toLogin = vi.fn();
const toPopup = vi.fn();
const listError = vi.fn();
let transport: ReturnType<typeof useRecordingTransport>;
let unsubscribe: () => void;

// The mocks, the store and the client's dependencies outlive a single test, so counts and token go
// back to a known state here. Fake timers come first, so that popup delays started by a request
// run on the clock the test controls.
beforeEach(() => {
  vi.useFakeTimers();
  vi.clearAllMocks();
  store.getters.token = 'tok-1';
  setupHttp({ store, toLogin, toPopup });
  transport = useRecordingTransport();
  unsubscribe = onListError(listError);
});

// The handler set in `listError.ts` is module state; without the unsubscribe, the handler would
// stay registered after its test.
afterEach(() => {
  unsubscribe();
  transport.restore();
  vi.useRealTimers();
});

/** Lets the client's promise chain run to its end. */
const flush = () => vi.advanceTimersByTimeAsync(0);

/**
 * `spec` is spread last, so a test can replace the method, path or even the options of the default
 * GET.
 */
function call(custom: CallOptions = {}, spec: Partial<RequestSpec> = {}) {
  return request({ method: 'GET', path: '/app/x', custom, ...spec });
}

/**
 * Keeps the first argument of each `showToast` call, in order, so that one comparison checks both
 * the texts and their number.
 */
const toasts = () => vi.mocked(showToast).mock.calls.map(([options]) => options);

describe('reply step', () => {
  // The message is derived from the code, so an expected toast such as "msg 401" proves that the
  // text came from the reply.
  const envelope = (code: number, data: unknown = null) => ({ code, msg: `msg ${code}`, data });

  it.each([
    {
      name: '200 resolves with the whole envelope',
      body: envelope(200, { a: 1 }),
      custom: {},
      state: 'resolved',
      toast: [],
      event: 0,
      login: 0,
    },
    {
      name: '200 with status "0" toasts its info and still resolves',
      body: envelope(200, { status: '0', info: '余额不足' }),
      custom: {},
      state: 'resolved',
      toast: ['余额不足'],
      event: 0,
      login: 0,
    },
    {
      name: '200 with status the number 0 toasts nothing',
      body: envelope(200, { status: 0, info: '余额不足' }),
      custom: {},
      state: 'resolved',
      toast: [],
      event: 0,
      login: 0,
    },
    {
      name: '401 without catch: toast, list event, sign-out prompt, pending',
      body: envelope(401),
      custom: {},
      state: 'pending',
      toast: ['msg 401'],
      event: 1,
      login: 1,
    },
    {
      name: '402 with catch: toast, list event, sign-out prompt, rejects',
      body: envelope(402),
      custom: { catch: true },
      state: 'rejected',
      toast: ['msg 402'],
      event: 1,
      login: 1,
    },
    {
      name: '500 with catch: toast, no list event, rejects',
      body: envelope(500),
      custom: { catch: true },
      state: 'rejected',
      toast: ['msg 500'],
      event: 0,
      login: 0,
    },
    {
      name: '500 without catch: toast, no list event, pending',
      body: envelope(500),
      custom: {},
      state: 'pending',
      toast: ['msg 500'],
      event: 0,
      login: 0,
    },
    {
      name: 'any other code with catch: toast, list event, rejects',
      body: envelope(4003),
      custom: { catch: true },
      state: 'rejected',
      toast: ['msg 4003'],
      event: 1,
      login: 0,
    },
    {
      name: 'any other code without catch: pending',
      body: envelope(4003),
      custom: { catch: false },
      state: 'pending',
      toast: ['msg 4003'],
      event: 1,
      login: 0,
    },
    {
      name: 'toast switched off: no toast, the rest as usual',
      body: envelope(4003),
      custom: { toast: false, catch: true },
      state: 'rejected',
      toast: [],
      event: 1,
      login: 0,
    },
  ])('$name', async ({ body, custom, state, toast, event, login }) => {
    transport.answerWith({ body });
    const result = track(call(custom));
    await flush();
    // Five seconds exceed the longest popup delay tested below (1200 ms), so a popup wrongly
    // scheduled by one of these codes would have opened before the checks.
    await vi.advanceTimersByTimeAsync(5000);
    expect(result.state).toBe(state);
    // Resolving and rejecting both hand over the whole envelope, not just its `data`, so one
    // comparison serves the two outcomes.
    if (state !== 'pending') expect(result.value).toEqual(body);
    expect(toasts()).toEqual(toast.map((title) => ({ title, icon: 'none' })));
    expect(listError).toHaveBeenCalledTimes(event);
    expect(toLogin).toHaveBeenCalledTimes(login);
    expect(toPopup).not.toHaveBeenCalled();
    // The mask goes away exactly once for each row, including those whose promise never settles;
    // otherwise a pending call would leave the screen covered.
    expect(hideLoading).toHaveBeenCalledTimes(1);
  });

  it.each([
    [10000, 'deposit', 800],
    [11000, 'userCertification', 1200],
    [11001, 'DrivingLicense', 1200],
    [12000, 'ownerCertification', 1200],
  ])(
    '%i opens %s once, %i ms after the last of a burst; promises stay pending',
    async (code, kind, delay) => {
      transport.answerWith({ body: { code, msg: '请先处理', data: null } });
      const first = track(call({ catch: true }));
      await flush();
      // With a delay of 800, the first reply is followed by 799 ms of silence. The second reply
      // restarts the wait, so nothing opens at 1598 ms and the popup opens at 1599 ms.
      await vi.advanceTimersByTimeAsync(delay - 1);
      expect(toPopup).not.toHaveBeenCalled();

      const second = track(call({ catch: true }));
      await flush();
      await vi.advanceTimersByTimeAsync(delay - 1);
      expect(toPopup).not.toHaveBeenCalled();
      await vi.advanceTimersByTimeAsync(1);
      expect(toPopup).toHaveBeenCalledTimes(1);
      expect(toPopup).toHaveBeenCalledWith(kind);

      // Waits well past the delay again, to show that the first reply's timer was replaced and
      // does not open a second popup.
      await vi.advanceTimersByTimeAsync(5000);
      expect(toPopup).toHaveBeenCalledTimes(1);
      // These codes leave the promise pending even though both calls ask for `catch`; the toast
      // and the list event still come once per reply.
      expect([first.state, second.state]).toEqual(['pending', 'pending']);
      expect(toasts()).toHaveLength(2);
      expect(listError).toHaveBeenCalledTimes(2);
      expect(toLogin).not.toHaveBeenCalled();
    },
  );

  it('leaves the mask alone when the call has loading off', async () => {
    const result = track(call({ loading: false }));
    await flush();
    expect(result.state).toBe('resolved');
    expect(showLoading).not.toHaveBeenCalled();
    expect(hideLoading).not.toHaveBeenCalled();
  });

  it('shows the mask before the request leaves and hides it on the reply', async () => {
    // The function runs when the request reaches the transport, which is what lets it observe the
    // order: mask already shown, not yet hidden.
    transport.answerWith(() => {
      expect(showLoading).toHaveBeenCalledWith('加载中');
      expect(hideLoading).not.toHaveBeenCalled();
      return { body: { code: 200, msg: '', data: null } };
    });
    await call();
    expect(hideLoading).toHaveBeenCalledTimes(1);
  });
});

describe('transport failure', () => {
  // The 502 row carries a body with code 200 to show that the HTTP status decides before the
  // envelope is looked at. The last row shows that the string "200" does not count as a code.
  it.each<[string, Answer]>([
    ['no reply', { fail: 'network' }],
    ['an HTTP status outside 2xx', { status: 502, body: { code: 200, msg: '', data: null } }],
    ['a reply without an envelope', { body: '<html>not found</html>' }],
    ['an envelope without a numeric code', { body: { code: '200', msg: '', data: null } }],
  ])(
    '%s: mask hidden even with loading off, "网络出错了", list event, rejects',
    async (_name, answer) => {
      transport.answerWith(answer);
      // Both options are off on purpose: a transport failure still hides the mask and rejects,
      // where a refused envelope without `catch` would stay pending.
      const result = track(call({ loading: false, catch: false }));
      await flush();
      expect(result.state).toBe('rejected');
      // Holds for all four rows, so a caller can tell a transport failure from a refused reply,
      // which rejects with the envelope.
      expect(result.value).toBeInstanceOf(AxiosError);
      expect(hideLoading).toHaveBeenCalledTimes(1);
      expect(toasts()).toEqual([{ title: '网络出错了', icon: 'none' }]);
      expect(listError).toHaveBeenCalledTimes(1);
    },
  );
});

describe('request step', () => {
  it.each(['POST', 'PUT', 'DELETE'] as const)(
    '%s without data sends an empty JSON object',
    async (method) => {
      await call({}, { method });
      expect(transport.last().data).toBe('{}');
    },
  );

  it('GET sends no body and no query when given none', async () => {
    await call();
    expect(transport.last().data).toBeUndefined();
    // Accepts a missing `params` as well as an empty object, since neither puts a query on the
    // URL.
    expect(transport.last().params ?? {}).toEqual({});
  });

  it('POST with isParams also sends its data as query parameters', async () => {
    await call({ isParams: true }, { method: 'POST', data: { phone: '13800138000' } });
    expect(transport.last().params).toEqual({ phone: '13800138000' });
    // The body is still sent as JSON; `isParams` adds the query and does not move the data there.
    expect(transport.last().data).toBe('{"phone":"13800138000"}');
  });

  // HTTP strips a header value's trailing blank, so "Bearer " + "" reaches the wire as "Bearer".
  it('reads the token afresh for every request; signed out sends "Bearer" with nothing after', async () => {
    await call();
    // Only the store changes between the calls and `setupHttp` is not run again, so a token cached
    // by the client would show up here.
    store.getters.token = '';
    await call();
    store.getters.token = 'tok-2';
    await call();
    expect(transport.requests.map((sent) => sent.headers[settings.tokenName])).toEqual([
      'Bearer tok-1',
      'Bearer',
      'Bearer tok-2',
    ]);
  });

  it('leaves out the token header or the signature when switched off', async () => {
    await call({ token: false, crypto: false });
    const { headers } = transport.last();
    expect(headers[settings.tokenName]).toBeUndefined();
    // Timestamp and signature disappear together, as `crypto` governs both headers.
    expect(headers['X-timestamp']).toBeUndefined();
    expect(headers['X-Signature']).toBeUndefined();
  });

  it('sends with the network time-out of 60000 ms', async () => {
    await call();
    expect(transport.last().timeout).toBe(60000);
  });
});

describe('picture upload', () => {
  const picture = new File(['png'], 'a.png', { type: 'image/png' });

  it('sends one multipart field "file", empty query, token and signature, 60000 ms', async () => {
    // `upload` fetches `uri` only when an entry has no `file`, so this made-up address is never
    // read.
    await uploadImage([{ uri: 'blob:pic', file: picture }]);
    const sent = transport.last();
    expect(sent.method).toBe('POST');
    expect(sent.url).toBe('/uploadImage');
    expect(sent.params).toEqual({});
    expect(sent.timeout).toBe(60000);
    expect(sent.data).toBeInstanceOf(FormData);
    const form = sent.data as FormData;
    expect([...form.keys()]).toEqual(['file']);
    expect((form.get('file') as File).size).toBe(picture.size);
    expect(sent.headers[settings.tokenName]).toBe('Bearer tok-1');
    expect(sent.headers['X-Signature']).toBeTruthy();
    expect(showLoading).toHaveBeenCalledTimes(1);
  });

  // An upload's envelope code is not judged by the client, so the caller must check `code` itself
  // even after the promise resolves.
  it('resolves with the body of a reply with code 500: no toast, no list event', async () => {
    const body = { code: 500, msg: '文件过大', data: null };
    transport.answerWith({ body });
    const result = track(uploadImage([{ uri: 'blob:pic', file: picture }]));
    await flush();
    expect(result).toEqual({ state: 'resolved', value: body });
    expect(showToast).not.toHaveBeenCalled();
    expect(listError).not.toHaveBeenCalled();
    expect(hideLoading).toHaveBeenCalledTimes(1);
  });

  it('goes through the transport-failure step when the upload fails in transport', async () => {
    transport.answerWith({ fail: 'network' });
    const result = track(uploadImage([{ uri: 'blob:pic', file: picture }]));
    await flush();
    expect(result.state).toBe('rejected');
    expect(toasts()).toEqual([{ title: '网络出错了', icon: 'none' }]);
    expect(listError).toHaveBeenCalledTimes(1);
  });
});

describe('list error event', () => {
  it('stops reaching a handler once it unsubscribed', async () => {
    const other = vi.fn();
    const stop = onListError(other);
    transport.answerWith({ body: { code: 4003, msg: 'x', data: null } });
    // Not awaited: code 4003 without `catch` leaves the promise pending for good.
    call();
    await flush();
    stop();
    call();
    await flush();
    // The second failure reaches only `listError`, so unsubscribing removes one handler and leaves
    // the others in place.
    expect(other).toHaveBeenCalledTimes(1);
    expect(listError).toHaveBeenCalledTimes(2);
  });
});
