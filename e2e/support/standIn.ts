import { spawn, type ChildProcess } from 'node:child_process';
import { createWriteStream, mkdirSync } from 'node:fs';
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

/**
 * Where the journeys run: the app is built once per run into one folder, and each Playwright
 * worker starts its own stand-in server over that build, on the port E2E_PORT + its index.
 */

/** First port of a run; a second checkout running journeys at the same time sets its own. */
export const BASE_PORT = Number(process.env.E2E_PORT ?? 4317);

/** The built app that every worker's stand-in serves. */
export const DIST = resolve(process.env.E2E_DIST ?? 'dist');

const SERVER_ENTRY = resolve('server/src/main.ts');
// Seeding and compiling the stand-in take a few seconds alone, far longer on a loaded machine
// where every worker starts its own at once.
export const READY_TIMEOUT = 90_000;
/** A stand-in that has not closed this long after SIGTERM is killed. */
const STOP_TIMEOUT = 5_000;

export interface StandInProcess {
  port: number;
  /** "http://127.0.0.1:<port>", the app's and the API's address. */
  url: string;
  /** The server's own log (SMS codes are printed there too). */
  logFile: string;
  stop(): Promise<void>;
}

function exited(child: ChildProcess): Promise<void> {
  if (child.exitCode !== null || child.signalCode !== null) return Promise.resolve();
  return new Promise((done) => child.once('exit', () => done()));
}

async function answers(url: string): Promise<boolean> {
  try {
    return (await fetch(url)).ok;
  } catch {
    return false;
  }
}

async function waitUntilUp(url: string, child: ChildProcess, logFile: string): Promise<void> {
  const deadline = Date.now() + READY_TIMEOUT;
  while (Date.now() < deadline) {
    if (child.exitCode !== null) {
      throw new Error(
        `The stand-in for ${url} stopped with code ${child.exitCode}; see ${logFile}`,
      );
    }
    if (await answers(url)) return;
    await new Promise((wait) => setTimeout(wait, 100));
  }
  throw new Error(
    `The stand-in for ${url} did not answer within ${READY_TIMEOUT} ms; see ${logFile}`,
  );
}

/** Starts a stand-in with development routes on, its uploads in a folder of its own. */
export async function startStandIn(index: number, logDir: string): Promise<StandInProcess> {
  const port = BASE_PORT + index;
  const url = `http://127.0.0.1:${port}`;
  mkdirSync(logDir, { recursive: true });
  const logFile = join(logDir, `stand-in-${index}.log`);
  const uploads = await mkdtemp(join(tmpdir(), `lantu-e2e-uploads-${port}-`));

  const child = spawn(process.execPath, ['--import', 'tsx', SERVER_ENTRY], {
    env: {
      ...process.env,
      HOST: '127.0.0.1',
      PORT: String(port),
      DEV_ROUTES: '1',
      // Limits against guessing and flooding are for the tests that prove them.
      LIMITS: 'high',
      DIST_DIR: DIST,
      UPLOAD_DIR: uploads,
    },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  const log = createWriteStream(logFile);
  child.stdout?.pipe(log);
  child.stderr?.pipe(log);

  const stop = async () => {
    child.kill('SIGTERM');
    const stuck = setTimeout(() => child.kill('SIGKILL'), STOP_TIMEOUT);
    await exited(child);
    clearTimeout(stuck);
    await rm(uploads, { recursive: true, force: true });
  };
  try {
    await waitUntilUp(`${url}/`, child, logFile);
  } catch (error) {
    await stop();
    throw error;
  }
  return { port, url, logFile, stop };
}
