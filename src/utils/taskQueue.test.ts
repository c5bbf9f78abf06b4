/*
 * Checks the serial queue first with tasks settled by hand or at once, then with a real
 * `uploadImage` over a recording transport. A task starts inside `addTask` when the queue is idle,
 * but completion comes at least one promise turn later, so a callback set in the same synchronous
 * stretch after the tasks still gets the results. `flush` lets those turns pass before the
 * assertions.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

import { setupHttp } from '@/api/http';
import { useRecordingTransport } from '@/api/testing/transport';
import { uploadImage } from '@/api/upload';
import { settings } from '@/config/settings';

import { TaskQueue } from './taskQueue';

// Vitest throws when code reads an export that a mock factory leaves out, so a further platform
// function used by the upload path has to be added here.
vi.mock('@/platform', () => ({ showToast: vi.fn(), showLoading: vi.fn(), hideLoading: vi.fn() }));

afterEach(() => {
  vi.restoreAllMocks();
});

/** A task whose promise the test settles by hand. */
function deferredTask<T>() {
  // Both are assigned only when the queue runs the task, so the wrappers returned below look them
  // up at call time. Settling a task that has not started throws.
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const started = vi.fn();
  const task = () =>
    new Promise<T>((res, rej) => {
      started();
      resolve = res;
      reject = rej;
    });
  return { task, started, resolve: (v: T) => resolve(v), reject: (e: unknown) => reject(e) };
}

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('TaskQueue', () => {
  it('runs one task at a time in the order added and completes once', async () => {
    const queue = new TaskQueue<string>();
    const onComplete = vi.fn();
    const [a, b, c] = [deferredTask<string>(), deferredTask<string>(), deferredTask<string>()];
    queue.addTask(a.task);
    queue.addTask(b.task);
    queue.addTask(c.task);
    queue.setOnComplete(onComplete);

    // The first task has already begun, with no await in between; `b` waits until `a` settles, and
    // `c` until `b` does.
    expect(a.started).toHaveBeenCalled();
    expect(b.started).not.toHaveBeenCalled();
    a.resolve('a');
    await flush();
    expect(c.started).not.toHaveBeenCalled();
    b.resolve('b');
    await flush();
    c.resolve('c');
    await flush();

    expect(onComplete).toHaveBeenCalledTimes(1);
    expect(onComplete).toHaveBeenCalledWith(['a', 'b', 'c']);
    expect(queue.isRunning).toBe(false);
  });

  it('logs a failing task, leaves it out and goes on', async () => {
    const log = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const queue = new TaskQueue<string>();
    const onComplete = vi.fn();
    queue.addTask(async () => 'first');
    queue.addTask(async () => Promise.reject(new Error('transport')));
    queue.addTask(async () => 'third');
    queue.setOnComplete(onComplete);
    await flush();

    expect(onComplete).toHaveBeenCalledExactlyOnceWith(['first', 'third']);
    // The error has no code, so the logged record holds the message alone.
    expect(log).toHaveBeenCalledWith('任务执行失败', { message: 'transport' });
  });

  it('completes with an empty list when every task fails, also synchronous throws', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const queue = new TaskQueue<string>();
    const onComplete = vi.fn();
    queue.addTask(async () => Promise.reject(new Error('x')));
    // This throws before there is a promise to reject; the call sits inside the queue's `try`, so
    // it is handled like a rejection.
    queue.addTask(() => {
      throw new Error('y');
    });
    queue.setOnComplete(onComplete);
    await flush();

    expect(onComplete).toHaveBeenCalledExactlyOnceWith([]);
  });

  it('a task added after the queue ran empty starts a new run with the whole results again', async () => {
    const queue = new TaskQueue<number>();
    const onComplete = vi.fn();
    queue.setOnComplete(onComplete);
    queue.addTask(async () => 1);
    await flush();
    queue.addTask(async () => 2);
    await flush();

    // The first run completed with `[1]`, but the spy keeps a reference to the one results array,
    // which the second run extended. Both recorded calls therefore read `[1, 2]`, and a callback
    // that needs a snapshot must copy.
    expect(onComplete.mock.calls).toEqual([[[1, 2]], [[1, 2]]]);
    expect(onComplete.mock.calls[0][0]).toBe(queue.getResults());
  });

  it('runNextTask gives a plain false when idle-empty or already running', async () => {
    const queue = new TaskQueue<string>();
    expect(queue.runNextTask()).toBe(false);
    const slow = deferredTask<string>();
    queue.addTask(slow.task);
    // `addTask` has already started the run, so this call must neither start the task again nor
    // return a promise.
    expect(queue.runNextTask()).toBe(false);
    expect(slow.started).toHaveBeenCalledTimes(1);
    slow.resolve('done');
    await flush();
    expect(queue.getResults()).toEqual(['done']);
  });

  it('a failing upload logs its message and code, never the token or the signature', async () => {
    const log = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const token = 'tok-secret-4711';
    setupHttp({ store: { getters: { token } }, toLogin: vi.fn(), toPopup: vi.fn() });
    const transport = useRecordingTransport();
    // The request fails at network level, giving an error object that carries the request and its
    // headers.
    transport.answerWith({ fail: 'network' });
    const queue = new TaskQueue();
    const onComplete = vi.fn();
    queue.setOnComplete(onComplete);
    const picture = new File(['png'], 'a.png', { type: 'image/png' });
    queue.addTask(() => uploadImage([{ uri: 'blob:pic', file: picture }]));
    await vi.waitFor(() => expect(onComplete).toHaveBeenCalledWith([]));
    transport.restore();

    const signature = transport.last().headers['X-Signature'];
    // Shows that the token and the signature really were sent; without this the search of the log
    // below would prove nothing.
    expect(transport.last().headers[settings.tokenName]).toBe(`Bearer ${token}`);
    expect(signature).toBeTruthy();
    expect(log).toHaveBeenCalledExactlyOnceWith('任务执行失败', {
      message: 'Network Error',
      code: 'ERR_NETWORK',
    });
    // Serialising every logged argument also finds a secret nested deep inside an object.
    const logged = JSON.stringify(log.mock.calls);
    for (const secret of [token, signature, 'Bearer', 'X-Signature', settings.signKey]) {
      expect(logged).not.toContain(secret);
    }
  });
});
