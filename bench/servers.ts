import { spawn, spawnSync, type ChildProcess } from 'node:child_process';
import { createServer } from 'node:net';
import { fileURLToPath } from 'node:url';
import { build, preview, type PreviewServer } from 'vite';

export const ROOT = fileURLToPath(new URL('..', import.meta.url));
// Kept out of the lint, format and git scope.
const BENCH_OUT = 'node_modules/.cache/lantu-bench';

export function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      const port = typeof address === 'object' && address ? address.port : 0;
      server.close(() => resolve(port));
    });
  });
}

/** The app as the stand-in server serves it. */
export function buildStandIn(): void {
  const result = spawnSync('npm', ['run', 'build:standin'], { cwd: ROOT, stdio: 'inherit' });
  if (result.status !== 0) throw new Error('npm run build:standin failed');
}

/** The bench-only page: the app plus a hook that mounts a page component by itself. */
export async function buildBenchPage(): Promise<void> {
  // The app's own config (its plugins and aliases), with the bench page as the input.
  await build({
    configFile: `${ROOT}vite.config.ts`,
    root: ROOT,
    mode: 'standin',
    logLevel: 'warn',
    build: {
      outDir: BENCH_OUT,
      emptyOutDir: true,
      chunkSizeWarningLimit: 4096,
      rollupOptions: {
        input: {
          nav: `${ROOT}bench/nav.html`,
          list: `${ROOT}bench/list.html`,
          reviews: `${ROOT}bench/reviews.html`,
          bills: `${ROOT}bench/bills.html`,
          hall: `${ROOT}bench/hall.html`,
        },
        // The runtime must take its settings before the store is built. With several entries,
        // a module only one entry imports is inlined into that entry's chunk, whose own code runs
        // after every chunk it imports (the store's among them): so the start-up module gets a
        // chunk of its own, which the entry imports first.
        output: {
          manualChunks: (id: string) => (id.endsWith('/src/startRuntime.ts') ? 'start' : undefined),
        },
      },
    },
  });
}

async function waitForHttp(url: string, child: ChildProcess, timeoutMs = 60_000): Promise<void> {
  const until = Date.now() + timeoutMs;
  while (Date.now() < until) {
    if (child.exitCode !== null) throw new Error(`stand-in server exited (${child.exitCode})`);
    try {
      if ((await fetch(url)).ok) return;
    } catch {
      // not listening yet
    }
    await new Promise((resolve) => setTimeout(resolve, 250));
  }
  throw new Error(`no answer from ${url}`);
}

export interface Running {
  url: string;
  stop(): Promise<void>;
}

/** Starts `npx tsx server/src/main.ts` on a free port, serving dist/, with `env` on top. */
export async function startStandIn(env: Record<string, string> = {}): Promise<Running> {
  const port = await freePort();
  const child = spawn('npx', ['tsx', 'server/src/main.ts'], {
    cwd: ROOT,
    env: { ...process.env, PORT: String(port), HOST: '127.0.0.1', ...env },
    stdio: ['ignore', 'ignore', 'inherit'],
    detached: true,
  });
  const url = `http://127.0.0.1:${port}`;
  const stop = async () => {
    if (child.exitCode === null && child.pid) process.kill(-child.pid, 'SIGTERM');
  };
  try {
    await waitForHttp(`${url}/`, child);
  } catch (error) {
    await stop();
    throw error;
  }
  return { url, stop };
}

/** Serves the bench page; everything but its own files goes to the stand-in server. */
export async function startBenchPage(standInUrl: string): Promise<Running> {
  const port = await freePort();
  const server: PreviewServer = await preview({
    configFile: false,
    root: ROOT,
    logLevel: 'warn',
    build: { outDir: BENCH_OUT },
    preview: {
      host: '127.0.0.1',
      port,
      strictPort: true,
      // Cross-origin isolation gives the page timers of microsecond grain instead of 0.1 ms.
      headers: {
        'Cross-Origin-Opener-Policy': 'same-origin',
        'Cross-Origin-Embedder-Policy': 'require-corp',
      },
      proxy: { '^/(?!assets/|bench/)': { target: standInUrl, changeOrigin: true } },
    },
  });
  return { url: `http://127.0.0.1:${port}`, stop: () => server.close() };
}
