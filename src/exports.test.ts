// @vitest-environment node
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { findExports, type ExportEntry } from '../scripts/exports';

const key = ({ file, name }: ExportEntry) => `${file}: ${name}`;

/**
 * Exports that nothing imports and may stay, each with why. The list only shrinks: a new export
 * that nothing imports fails the case below.
 */
const UNUSED_ALLOWED: Record<string, string> = {};

/** App exports that only tests use and that stay where they are, each with why. */
const TEST_ONLY_ALLOWED: Record<string, string> = {
  // The runtime's page API, as a phone platform gives it; no page of this app takes these yet.
  'src/platform/pageHooks.ts: onBackPress': 'page hook of the runtime',
  'src/platform/pageHooks.ts: onPageScroll': 'page hook of the runtime',
  'src/platform/index.ts: onBackPress': 'page hook of the runtime',
  'src/platform/index.ts: onPageScroll': 'page hook of the runtime',
  'src/platform/dom.ts: pageScrollTop': 'page query of the runtime',
  'src/platform/index.ts: pageScrollTop': 'page query of the runtime',
  // They read or reset their module's own state, which a test-only module cannot reach.
  'src/platform/navigation.ts: navigationsSettled': "reads the navigation queue's own chain",
  'src/platform/navigation.ts: dropNavigations': "resets the navigation queue's own state",
  'src/pages/index/login_phoneCode/useCodeTimer.ts: resetCodeTimer': "resets the timer's end",
  'src/config/pages.ts: pageFiles': "the loader's own file list, which a second glob could miss",
  // The app's money checks, which no page calls yet; their tests read shared/money through them.
  'src/utils/money.ts: checkAmount': 'app money check no page calls yet',
};

describe('exports of the app, the stand-in and what both read', () => {
  const report = findExports();

  it('are all imported somewhere, but for the named few', () => {
    expect(report.unused.map(key).filter((entry) => !(entry in UNUSED_ALLOWED))).toEqual([]);
  });

  it('keep no helper that only tests use outside a test-only module, but for the named few', () => {
    expect(report.testOnly.map(key).filter((entry) => !(entry in TEST_ONLY_ALLOWED))).toEqual([]);
  });

  it('name no allowance that the code no longer needs', () => {
    const unused = new Set(report.unused.map(key));
    const testOnly = new Set(report.testOnly.map(key));
    expect(Object.keys(UNUSED_ALLOWED).filter((entry) => !unused.has(entry))).toEqual([]);
    expect(Object.keys(TEST_ONLY_ALLOWED).filter((entry) => !testOnly.has(entry))).toEqual([]);
  });
});

describe('the export listing', () => {
  const root = mkdtempSync(join(tmpdir(), 'exports-'));
  afterAll(() => rmSync(root, { recursive: true, force: true }));

  const FILES: Record<string, string> = {
    'src/a.ts': [
      'export const used = 1;',
      'export const unused = 2;',
      'export const local = 3;',
      'export const viaBarrel = 4;',
      'export const viaStar = 5;',
      'export function testHelper() {}',
      'export const readByTests = 6;',
      'export type Shape = { a: number };',
      'export const barrelOnly = 7;',
      'const twice = local + readByTests;',
      'console.log(twice);',
    ].join('\n'),
    'src/barrel/index.ts': "export { viaBarrel as renamed, barrelOnly } from '../a';\n",
    'src/star.ts': "export * from './a';\n",
    'src/ns.ts': 'export const one = 1;\nexport const two = 2;\n',
    'src/lazy.ts': 'export const later = 1;\n',
    'src/Comp.vue':
      '<script lang="ts">\nexport interface Props { a: number }\nexport const unusedInComp = 1;\n' +
      '</script>\n<script setup lang="ts">\ndefineProps<Props>();\n</script>\n',
    'src/page.ts': [
      "import { used, type Shape } from './a';",
      "import { renamed } from '@/barrel';",
      "import { viaStar } from './star';",
      "import * as ns from './ns';",
      "import type { Props } from './Comp.vue';",
      "export const all = [used, renamed, viaStar, ns, () => import('./lazy')];",
      'export type Both = Shape | Props;',
    ].join('\n'),
    'src/main.ts': "import { all, type Both } from './page';\nexport const m: Both[] = [all];\n",
    'src/a.test.ts': "import { testHelper, readByTests } from './a';\ntestHelper(readByTests);\n",
    'src/barrel/barrel.test.ts': "import { barrelOnly } from '.';\nexport const b = barrelOnly;\n",
    'e2e/journey.ts': "import { m } from '../src/main';\nexport const j = m;\n",
  };
  for (const [file, text] of Object.entries(FILES)) {
    mkdirSync(join(root, dirname(file)), { recursive: true });
    writeFileSync(join(root, file), text);
  }
  const found = findExports(root);

  it('finds what nothing imports, through barrels, stars, namespaces and import()', () => {
    const listed = found.unused.map((entry) => `${key(entry)}${entry.local ? ' (local)' : ''}`);
    expect(listed.sort()).toEqual([
      'src/Comp.vue: unusedInComp',
      'src/a.ts: local (local)',
      'src/a.ts: unused',
    ]);
  });

  it('finds the helpers only tests use, not what the app uses and tests read too', () => {
    // A journey is a test too: what only journeys import is listed.
    expect(found.testOnly.map(key).sort()).toEqual([
      'src/a.ts: barrelOnly',
      'src/a.ts: testHelper',
      'src/barrel/index.ts: barrelOnly',
      'src/main.ts: m',
    ]);
  });
});
