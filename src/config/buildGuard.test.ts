// @vitest-environment node
import { spawnSync } from 'node:child_process';
import { describe, expect, it } from 'vitest';
import { DEV_DEFAULTS } from '../../shared/devDefaults';

/** Runs `vite build --mode <mode>` with only the given VITE_ settings; answers its ending. */
function build(mode: string, settings: Record<string, string>) {
  // Settings inherited from the shell could satisfy the guard and hide a failure, so VITE_ names
  // are dropped; the rest, such as PATH, stays because npx needs it.
  const env = Object.fromEntries(
    Object.entries(process.env).filter(([name]) => !name.startsWith('VITE_')),
  );
  const run = spawnSync(
    'npx',
    ['vite', 'build', '--mode', mode, '--outDir', '/tmp/lantu-build-guard', '--emptyOutDir'],
    { env: { ...env, ...settings }, encoding: 'utf8', timeout: 60_000 },
  );
  // Both streams are joined, so the match does not depend on which one carries the message.
  return { status: run.status, output: `${run.stdout}${run.stderr}` };
}

describe('the build guard', () => {
  it.each([
    [
      'no settings',
      {},
      'A staging build needs its own settings: set VITE_BASE_URL and VITE_SIGN_KEY',
    ],
    [
      'the development key',
      { VITE_BASE_URL: 'https://api.lantu.example', VITE_SIGN_KEY: DEV_DEFAULTS.signKey },
      'A staging build must not use the development signing key',
    ],
    [
      'the development update key',
      { VITE_BASE_URL: 'https://api.lantu.example', VITE_SIGN_KEY: 'x'.repeat(46) },
      'A staging build must not trust the development update key',
    ],
  ])(
    'stops a staging build with %s',
    (_name, settings, message) => {
      const run = build('staging', settings);
      // A run killed by the timeout has status null, which also differs from 0; the message check
      // below is what ties the ending to the guard.
      expect(run.status).not.toBe(0);
      expect(run.output).toContain(message);
    },
    60_000,
  );
});
