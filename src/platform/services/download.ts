/*
 * Fetches a file chunk by chunk, holds the chunks in memory and hands back a Blob URL once the
 * body ends. Each task is a closure over its own state: start and resume go through run to
 * fetchRest, which reports to the listeners and settles the done promise. Pause and abort change
 * the status before they abort the request, so that run can tell a wanted stop from a failure. The
 * tasks list is shared by all services made here; a task enters it when created and leaves it when
 * done, failed or aborted.
 */
import type { DownloadService, DownloadState, DownloadTask } from '../types';

type Progress = { percent: number; written: number; total: number };
type TaskStatus = 'created' | 'running' | 'paused' | 'done' | 'failed' | 'aborted';

/** The browser cannot install a package: a new web build is loaded by reloading the page. */
export const WEB_INSTALL_REFUSED = '网页版不支持安装更新包，请刷新页面使用新版本';
export const NOT_HTTPS_REFUSED = '只能打开 https 开头的网址';

/** Tasks made and not yet finished, oldest first. */
const tasks: BrowserTask[] = [];

/**
 * Adds the status to the public task so that unfinished can filter by it.
 */
type BrowserTask = DownloadTask & { status(): TaskStatus };

/**
 * File download with progress, pause and resume (Range request); the finished file is a Blob
 * URL. Installing is refused: a web build updates by loading the new build.
 */
export function createBrowserDownload(): DownloadService {
  return {
    download(url) {
      const task = createTask(url);
      task.start();
      return task;
    },
    create: createTask,
    unfinished: () =>
      tasks.filter((task) => !['done', 'failed', 'aborted'].includes(task.status())),
    removeAll() {
      // splice(0) empties the list first and loops over the removed tasks; otherwise each abort,
      // which calls forget, would shift the list under the loop.
      for (const task of tasks.splice(0)) task.abort();
    },
    async readFile(path) {
      const response = await fetch(path);
      return new Uint8Array(await response.arrayBuffer());
    },
    async install() {
      throw new Error(WEB_INSTALL_REFUSED);
    },
    async openUrl(url) {
      if (!/^https:\/\//i.test(url)) throw new Error(NOT_HTTPS_REFUSED);
      window.open(url, '_blank', 'noopener');
    },
  };
}

function createTask(url: string): BrowserTask {
  const chunks: Uint8Array<ArrayBuffer>[] = [];
  const listeners: Array<(progress: Progress) => void> = [];
  const stateListeners: Array<(state: DownloadState) => void> = [];
  let written = 0;
  let total = 0;
  let status: TaskStatus = 'created';
  let controller = new AbortController();
  let finish!: (path: string) => void;
  let fail!: (error: unknown) => void;
  const done = new Promise<string>((resolve, reject) => {
    finish = resolve;
    fail = reject;
  });
  // A task that nobody waits on must not report an unhandled rejection.
  done.catch(() => undefined);

  function tell(state: DownloadState): void {
    stateListeners.forEach((listener) => listener(state));
  }

  function report(): void {
    // Rounded down, so 8 of 12 bytes give 66 and 100 appears only when all bytes are in. An
    // unknown total is 0 and gives 0 instead of a division by zero.
    const percent = total ? Math.floor((written / total) * 100) : 0;
    listeners.forEach((listener) => listener({ percent, written, total }));
    tell({ state: 'downloading', status: 200, downloadedSize: written, totalSize: total });
  }

  function forget(): void {
    const index = tasks.indexOf(task);
    if (index !== -1) tasks.splice(index, 1);
  }

  async function fetchRest(): Promise<void> {
    // Asks only for what is missing: with 4 bytes held the range is "bytes=4-". A first request
    // sends no range.
    const headers: Record<string, string> = written ? { Range: `bytes=${written}-` } : {};
    let response: Response;
    try {
      response = await fetch(url, { headers, signal: controller.signal });
    } catch (error) {
      // A pause or an abort also makes fetch reject, but has already changed the status, so only a
      // real failure is reported. Status 0 stands for no HTTP reply at all.
      if (status === 'running')
        tell({ state: 'failed', status: 0, downloadedSize: written, totalSize: total });
      throw error;
    }
    if (!response.ok) {
      tell({ state: 'failed', status: response.status, downloadedSize: written, totalSize: total });
      throw new Error(`Download failed with status ${response.status}`);
    }
    // Only 206 means the body continues from the offset. A 200 carries the whole file, and
    // appending its 12 bytes to 4 already held would make 16.
    if (written && response.status !== 206) {
      chunks.length = 0; // the server ignored the range: start over
      written = 0;
      total = 0;
    }
    // A partial reply states only the length of its own part, so the bytes held are added: 4 + 8 =
    // 12. A total known from an earlier request is kept.
    total = total || written + Number(response.headers.get('Content-Length') ?? 0);
    const reader = response.body!.getReader();
    for (;;) {
      const { done: ended, value } = await reader.read();
      if (ended) break;
      chunks.push(value);
      written += value.length;
      report();
    }
    // Set before the listeners are told, so a pause or abort called from one of them does nothing
    // and unfinished no longer lists the task.
    status = 'done';
    forget();
    const filename = URL.createObjectURL(new Blob(chunks));
    // A resumed download ends whole: it reports 200 like one fetched in one go.
    tell({
      state: 'finished',
      status: 200,
      downloadedSize: written,
      totalSize: total || written,
      filename,
      finalUrl: response.url || url,
    });
    finish(filename);
  }

  function run(): void {
    fetchRest().catch((error) => {
      // After a pause the done promise stays pending for a later resume; after an abort it has
      // already been rejected.
      if (status === 'paused' || status === 'aborted') return;
      status = 'failed';
      forget();
      fail(error);
    });
  }

  const task: BrowserTask = {
    url,
    done,
    status: () => status,
    onProgress: (listener) => void listeners.push(listener),
    onStateChanged(listener) {
      stateListeners.push(listener);
      return () => {
        const index = stateListeners.indexOf(listener);
        if (index !== -1) stateListeners.splice(index, 1);
      };
    },
    start() {
      if (status !== 'created') return;
      status = 'running';
      run();
    },
    pause() {
      if (status !== 'running') return;
      status = 'paused';
      controller.abort();
    },
    resume() {
      if (status !== 'paused') return;
      status = 'running';
      // An aborted controller stays aborted, so the new request needs its own.
      controller = new AbortController();
      run();
    },
    abort() {
      // A finished or failed task has already settled its promise and left the list.
      if (status === 'done' || status === 'aborted' || status === 'failed') return;
      status = 'aborted';
      forget();
      controller.abort();
      fail({ errMsg: 'downloadFile:fail abort' });
    },
  };
  tasks.push(task);
  return task;
}
