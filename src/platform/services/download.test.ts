/*
 * Runs the browser download against a stubbed fetch that streams bytes in chunks of 4 and honours
 * Range and abort. The tests follow a task through pause and resume, an unknown size and an HTTP
 * error, then check the refusals to install and to open addresses. serve returns the Range header
 * of each request in order, which is how the resume test sees what was asked for. Tasks sit in a
 * list shared by all services, so afterEach empties it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { DownloadState } from '../types';
import { createBrowserDownload, NOT_HTTPS_REFUSED, WEB_INSTALL_REFUSED } from './download';

const URL_A = 'http://127.0.0.1:4850/packages/a.wgt';

/** A server that answers `bytes`, by range when asked, in chunks of 4; `length` false leaves out Content-Length. */
function serve(bytes: Uint8Array, { length = true, status = 200 } = {}) {
  const calls: Array<string | undefined> = [];
  const fetchStub = vi.fn(async (_url: string, init?: RequestInit) => {
    const range = (init?.headers as Record<string, string> | undefined)?.Range;
    calls.push(range);
    if (status !== 200) return new Response(null, { status });
    // "bytes=4-" gives 4, so 12 bytes leave a part of 8; Content-Length then states those 8, not
    // the whole size.
    const start = range ? Number(/bytes=(\d+)-/.exec(range)![1]) : 0;
    const part = bytes.subarray(start);
    let offset = 0;
    // As a real reply does, the body stops when the request is aborted.
    const body = new ReadableStream<Uint8Array>({
      pull(controller) {
        if (init?.signal?.aborted)
          return controller.error(new DOMException('aborted', 'AbortError'));
        if (offset >= part.length) return controller.close();
        // slice stops at the end of the part, so a last chunk may be shorter than 4.
        controller.enqueue(part.slice(offset, offset + 4));
        offset += 4;
      },
    });
    const headers: Record<string, string> = length ? { 'Content-Length': String(part.length) } : {};
    return new Response(body, { status: range ? 206 : 200, headers });
  });
  vi.stubGlobal('fetch', fetchStub);
  return calls;
}

afterEach(() => {
  vi.unstubAllGlobals();
  // A new service can clear the tasks of the others because the list belongs to the module, not to
  // the service.
  createBrowserDownload().removeAll();
});

describe('browser download', () => {
  it('resumes with a range and reports the resumed end as 200 with the whole size', async () => {
    const bytes = Uint8Array.from({ length: 12 }, (_, i) => i);
    const calls = serve(bytes);
    const service = createBrowserDownload();
    const task = service.create(URL_A);
    const states: DownloadState[] = [];
    task.onStateChanged((state) => {
      states.push(state);
      // Pauses once, on the first report; the length check keeps later reports from pausing again.
      if (state.downloadedSize === 4 && states.length === 1) task.pause();
    });
    task.start();
    await vi.waitFor(() => expect(states.length).toBeGreaterThan(0));
    // Pausing aborts the request. The wait lets that settle, so the next check shows that a paused
    // task still counts as unfinished.
    await new Promise((wait) => setTimeout(wait, 10));
    expect(service.unfinished()).toEqual([task]);
    task.resume();
    const path = await task.done;
    // The second request asks for what is missing (the stream may have read one chunk ahead).
    expect(calls).toHaveLength(2);
    expect(calls[0]).toBeUndefined();
    expect(calls[1]).toMatch(/^bytes=(4|8)-$/);
    expect(states.at(-1)).toMatchObject({
      state: 'finished',
      status: 200,
      downloadedSize: 12,
      totalSize: 12,
    });
    expect(service.unfinished()).toEqual([]);
    expect(path).toMatch(/^blob:/);
  });

  it('keeps the per cent at 0 while the size is unknown', async () => {
    serve(new Uint8Array(8), { length: false });
    const task = createBrowserDownload().download(URL_A);
    const percents: number[] = [];
    // The download has already started, but fetch answers asynchronously, so the listener is in
    // place before the first report.
    task.onProgress(({ percent }) => percents.push(percent));
    await task.done;
    // Eight bytes arrive as two chunks, hence two reports, both at 0 because the total stays 0.
    expect(percents).toEqual([0, 0]);
  });

  it('reports another HTTP status once, and forgets the task', async () => {
    serve(new Uint8Array(0), { status: 404 });
    const service = createBrowserDownload();
    const task = service.download(URL_A);
    const states: DownloadState[] = [];
    task.onStateChanged((state) => states.push(state));
    await expect(task.done).rejects.toThrow('404');
    // One entry only: the status check reports the failure, and the handler that then rejects the
    // promise reports nothing more.
    expect(states).toEqual([{ state: 'failed', status: 404, downloadedSize: 0, totalSize: 0 }]);
    expect(service.unfinished()).toEqual([]);
  });

  it('refuses to install, and opens only https addresses', async () => {
    const service = createBrowserDownload();
    const open = vi.fn();
    vi.stubGlobal('open', open);
    await expect(service.install('blob:x')).rejects.toThrow(WEB_INSTALL_REFUSED);
    for (const url of ['javascript:alert(1)', 'data:text/html,x', 'http://x.example/']) {
      await expect(service.openUrl(url)).rejects.toThrow(NOT_HTTPS_REFUSED);
    }
    await service.openUrl('https://x.example/');
    // Exactly one call also proves that the three refused addresses never reached window.open.
    expect(open).toHaveBeenCalledExactlyOnceWith('https://x.example/', '_blank', 'noopener');
  });
});
