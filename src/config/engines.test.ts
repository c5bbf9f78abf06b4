// @vitest-environment node
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join } from 'node:path';
import { expect, it } from 'vitest';

// npm's own range parser (a dependency of the stand-in's framework).
const { satisfies } = createRequire(import.meta.url)('semver') as {
  satisfies(version: string, range: string): boolean;
};

/** The oldest Node 20 that the build (Vite 8), lint and tests run on. */
const OLDEST_NODE_20 = '20.19.0';

interface LockedPackage {
  version?: string;
  engines?: { node?: string };
}

it(`installs only packages that declare Node ${OLDEST_NODE_20} (npm ci warns of no engine)`, () => {
  // The tests run from the repository's root.
  const lock = JSON.parse(readFileSync(join(process.cwd(), 'package-lock.json'), 'utf8')) as {
    packages: Record<string, LockedPackage>;
  };
  const refusing = Object.entries(lock.packages)
    .filter(([, entry]) => entry.engines?.node && !satisfies(OLDEST_NODE_20, entry.engines.node))
    .map(([path, entry]) => `${path.replace(/^.*node_modules\//, '')}@${entry.version}`);
  expect(refusing).toEqual([]);
});
