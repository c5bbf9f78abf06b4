import { spawnSync } from 'node:child_process';
import { DIST } from './standIn';

const VITE = 'node_modules/vite/bin/vite.js';
/** Vite lets one build of a checkout run at a time; another one's is waited for this long. */
const LOCK_WAIT_MS = 120_000;

/** Global set-up of the journeys: one stand-in build of the app, shared by every worker. */
export default async function buildApp(): Promise<void> {
  const args = [VITE, 'build', '--mode', 'standin', '--outDir', DIST, '--emptyOutDir'];
  const deadline = Date.now() + LOCK_WAIT_MS;
  for (;;) {
    const build = spawnSync(process.execPath, args, { encoding: 'utf8' });
    if (build.status === 0) return;
    const locked = build.stderr.includes('Found another Vite build process');
    if (!locked || Date.now() > deadline) {
      process.stderr.write(build.stdout + build.stderr);
      throw new Error(`The stand-in build of the app failed (vite exited with ${build.status})`);
    }
    await new Promise((wait) => setTimeout(wait, 1000));
  }
}
