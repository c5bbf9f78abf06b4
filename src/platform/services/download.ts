import type { DownloadService, DownloadTask } from '../types';

type Progress = { percent: number; written: number; total: number };
type TaskStatus = 'running' | 'paused' | 'done' | 'failed' | 'aborted';

/** File download with progress, pause and resume (Range request); the file is a Blob URL. */
export function createBrowserDownload(): DownloadService {
  return {
    download: startDownload,
    async install() {
      // A web build updates by loading the new build.
      window.location.reload();
    },
    openUrl(url) {
      if (/^https?:\/\//i.test(url)) window.open(url, '_blank', 'noopener');
    },
  };
}

export function startDownload(url: string): DownloadTask {
  const chunks: Uint8Array<ArrayBuffer>[] = [];
  const listeners: Array<(progress: Progress) => void> = [];
  let written = 0;
  let total = 0;
  let status: TaskStatus = 'running';
  let controller = new AbortController();
  let finish!: (path: string) => void;
  let fail!: (error: unknown) => void;
  const done = new Promise<string>((resolve, reject) => {
    finish = resolve;
    fail = reject;
  });

  function report(): void {
    const percent = total ? Math.floor((written / total) * 100) : 0;
    listeners.forEach((listener) => listener({ percent, written, total }));
  }

  async function fetchRest(): Promise<void> {
    const headers: Record<string, string> = written ? { Range: `bytes=${written}-` } : {};
    const response = await fetch(url, { headers, signal: controller.signal });
    if (!response.ok) throw new Error(`Download failed with status ${response.status}`);
    if (written && response.status !== 206) {
      chunks.length = 0; // the server ignored the range: start over
      written = 0;
    }
    total = total || written + Number(response.headers.get('Content-Length') ?? 0);
    const reader = response.body!.getReader();
    for (;;) {
      const { done: ended, value } = await reader.read();
      if (ended) break;
      chunks.push(value);
      written += value.length;
      report();
    }
    status = 'done';
    finish(URL.createObjectURL(new Blob(chunks)));
  }

  function run(): void {
    fetchRest().catch((error) => {
      if (status === 'paused' || status === 'aborted') return;
      status = 'failed';
      fail(error);
    });
  }

  run();
  return {
    done,
    onProgress: (listener) => void listeners.push(listener),
    pause() {
      if (status !== 'running') return;
      status = 'paused';
      controller.abort();
    },
    resume() {
      if (status !== 'paused') return;
      status = 'running';
      controller = new AbortController();
      run();
    },
    abort() {
      if (status === 'done' || status === 'aborted') return;
      status = 'aborted';
      controller.abort();
      fail({ errMsg: 'downloadFile:fail abort' });
    },
  };
}
