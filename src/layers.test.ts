// @vitest-environment node
import { readdirSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { ESLint } from 'eslint';
import { beforeAll, describe, expect, it } from 'vitest';

/**
 * The lint rules that keep the layers: each wrong-way import fails with its rule's message, and
 * the right-way imports beside it pass. The snippets are linted as if they were the named file.
 */

const ROOT = fileURLToPath(new URL('..', import.meta.url));

/**
 * Each of these constants is a piece of the message a lint rule reports, and the tests look for it
 * inside the reported text. Reword a rule's message and its constant has to follow, or cases fail
 * although the rule still works.
 */
const RUNTIME = 'The runtime imports nothing of the app';
const HARNESS = 'The test harness imports only what builds the app';
const UTILS = 'The shared utilities import no page and no page part';
const SERVER = 'The stand-in imports nothing of the app';
const ROUTES = 'Only the server build (app.ts) reads the route declarations';
const PLUGIN = "A concern's plugin reads the route declarations' types only";
const CHECKS = 'The checks read types only';
/**
 * The whole statement has to be type-only to pass: import type and export type do, while an inline
 * type inside ordinary braces, a bare import for side effects and import() are refused.
 */
const SCHEMA_TYPES = "The app reads only types of shared/'s schema modules";

/**
 * One snippet and the verdict expected for it. The text linted is code; file only selects the
 * rules that apply, and the two need not match what is on disk.
 */
interface Case {
  what: string;
  file: string;
  code: string;
  /** The rule's message (its first words) of the one failure expected, or null for none. */
  fails: string | null;
}

/**
 * Turns script text into a whole single-file component. Plain TypeScript under a .vue name would
 * hold no script block for the import rules to look at.
 */
function vue(script: string): string {
  return `<script setup lang="ts">\n${script}\n</script>\n\n<template><div /></template>\n`;
}

/**
 * A failing case holds one forbidden import, because the test expects one message; a passing case
 * can combine several permitted ones. Near misses count too: '@/platformer/x' catches a pattern
 * that lets through everything starting with '@/platform'.
 */
const CASES: Case[] = [
  // The runtime (src/platform) imports no folder of the app.
  {
    what: 'runtime service reads the settings',
    file: 'src/platform/services/location.ts',
    code: "import { settings } from '@/config/settings';\nexport const s = settings;\n",
    fails: RUNTIME,
  },
  {
    what: 'runtime reads the tab items by a relative path',
    file: 'src/platform/tabBar.ts',
    code: "import { TAB_BAR_ITEMS } from '../config/app';\nexport const t = TAB_BAR_ITEMS;\n",
    fails: RUNTIME,
  },
  {
    what: 'runtime service climbs out to the store',
    file: 'src/platform/services/system.ts',
    code: "import { store } from '../../store';\nexport const s = store;\n",
    fails: RUNTIME,
  },
  {
    what: 'runtime component imports the utilities',
    file: 'src/platform/components/TabBar.vue',
    code: vue("import { utils } from '@/utils';\nutils.toLogin();"),
    fails: RUNTIME,
  },
  {
    what: 'runtime passes on the page table',
    file: 'src/platform/pageTable.ts',
    code: "export { pages } from '@/config/pages';\n",
    fails: RUNTIME,
  },
  {
    what: 'runtime loads a page by import()',
    file: 'src/platform/pageComponents.ts',
    code: "export const load = () => import('@/pages/index/index/index.vue');\n",
    fails: RUNTIME,
  },
  {
    what: 'runtime loads the app configuration by a relative import()',
    file: 'src/platform/services/payment.ts',
    code: "export const load = () => import('../../config/settings');\n",
    fails: RUNTIME,
  },
  {
    what: 'a folder whose name only starts like the runtime is the app',
    file: 'src/platform/stack.ts',
    code: "import { x } from '@/platformer/x';\nexport const y = x;\n",
    fails: RUNTIME,
  },
  {
    what: 'a runtime test imports the page table',
    file: 'src/platform/navigation.test.ts',
    code: "import { pageUrl } from '@/config/pages';\nexport const p = pageUrl;\n",
    fails: RUNTIME,
  },
  {
    what: 'a harness file outside the exception imports the store',
    file: 'src/platform/testing/fakePages.ts',
    code: "import { store } from '@/store';\nexport const s = store;\n",
    fails: RUNTIME,
  },
  {
    what: 'runtime imports its own modules, relative and by alias',
    file: 'src/platform/services/payment.ts',
    code:
      "import { reactive } from 'vue';\nimport { closeOnBack } from '../backLayers';\n" +
      "import type { TabBarItem } from '@/platform/types';\nimport { services } from '@/platform';\n" +
      'export const all = [reactive, closeOnBack, services];\nexport type Item = TabBarItem;\n' +
      "export const load = () => import('../feedback');\n",
    fails: null,
  },
  {
    what: 'runtime component imports the runtime',
    file: 'src/platform/components/TabBar.vue',
    code: vue("import { tabBar } from '../tabBar';\ntabBar.color = '';"),
    fails: null,
  },
  // The harness builds the app: its files may import what main.ts builds, not pages or parts.
  {
    what: 'the harness builds the store, router and page table',
    file: 'src/platform/testing/mountPage.ts',
    code:
      "import { createAppStore } from '@/store';\nimport { setupRouter } from '@/router';\n" +
      "import { pages } from '@/config/pages';\nimport { setupHttp } from '@/api/http';\n" +
      "import { toLogin } from '@/utils/session';\n" +
      'export const all = [createAppStore, setupRouter, pages, setupHttp, toLogin];\n',
    fails: null,
  },
  {
    what: 'the harness starts the runtime with the app configuration',
    file: 'src/platform/testing/setup.ts',
    code: "import { RUNTIME_CONFIG } from '@/config/runtime';\nexport const c = RUNTIME_CONFIG;\n",
    fails: null,
  },
  {
    what: 'the harness imports a page',
    file: 'src/platform/testing/mountPage.ts',
    code: "import Login from '@/pages/index/Login/Login.vue';\nexport const l = Login;\n",
    fails: HARNESS,
  },
  {
    what: 'the harness imports a page part',
    file: 'src/platform/testing/index.ts',
    code: "export { default } from '@/components/PagingList';\n",
    fails: HARNESS,
  },
  {
    what: 'the harness climbs out of the runtime',
    file: 'src/platform/testing/runtime.ts',
    code: "import { RUNTIME_CONFIG } from '../../config/runtime';\nexport const c = RUNTIME_CONFIG;\n",
    fails: HARNESS,
  },
  // The shared utilities (src/utils) import no page and no component.
  {
    what: 'a utility imports a page',
    file: 'src/utils/session.ts',
    code: "import Login from '@/pages/index/Login/Login.vue';\nexport const l = Login;\n",
    fails: UTILS,
  },
  {
    what: 'a utility imports a component by a relative path',
    file: 'src/utils/filters.ts',
    code: "import PagingList from '../components/PagingList';\nexport const p = PagingList;\n",
    fails: UTILS,
  },
  {
    what: 'a utility double climbs to a page',
    file: 'src/utils/testing/platformDouble.ts',
    code: "import Home from '../../pages/PageA/owner_home/owner_home.vue';\nexport const h = Home;\n",
    fails: UTILS,
  },
  {
    what: 'a utility loads a component by import()',
    file: 'src/utils/index.ts',
    code: "export const load = () => import('@/components/list');\n",
    fails: UTILS,
  },
  {
    what: 'a utility uses the page table, the runtime and other utilities',
    file: 'src/utils/toPopup.ts',
    code:
      "import { pageUrl } from '@/config/pages';\nimport { services } from '@/platform';\n" +
      "import { toLogin } from './session';\nexport const all = [pageUrl, services, toLogin];\n",
    fails: null,
  },
  // The app takes only types from the schema modules of shared/: no schema code in its bundle.
  {
    what: 'a catalogue file takes a record schema as a value',
    file: 'src/api/truck.ts',
    code: "import { TruckSendOrder } from '../../shared/records';\nexport const t = TruckSendOrder;\n",
    fails: SCHEMA_TYPES,
  },
  {
    what: 'a component names a type inline, which still loads the module',
    file: 'src/components/order/Confirm/OrderConfirm.vue',
    code: vue(
      "import { type TruckSendOrder } from '../../../../shared/records';\nlet o: TruckSendOrder;",
    ),
    fails: SCHEMA_TYPES,
  },
  {
    what: 'a utility loads the reply table for its side effects',
    file: 'src/utils/index.ts',
    code: "import '../../shared/replies';\n",
    fails: SCHEMA_TYPES,
  },
  {
    what: 'a component passes on the paged schemas',
    file: 'src/components/PagingList/index.ts',
    code: "export { PageResult } from '../../../shared/page';\n",
    fails: SCHEMA_TYPES,
  },
  {
    what: 'a catalogue file passes on every community schema',
    file: 'src/api/communityRecords.ts',
    code: "export * from '../../shared/community.ts';\n",
    fails: SCHEMA_TYPES,
  },
  {
    what: 'the store loads the records by import()',
    file: 'src/store/modules/app.ts',
    code: "export const load = () => import('../../../shared/records');\n",
    fails: SCHEMA_TYPES,
  },
  {
    what: 'the app imports and passes on the shared types, and values of the other shared modules',
    file: 'src/api/vehicle.ts',
    code:
      "import type { VehicleOrder } from '../../shared/records';\n" +
      "import type * as Replies from '../../shared/replies';\n" +
      "export type { PageResult } from '../../shared/page';\n" +
      "export type * from '../../shared/community';\n" +
      "import { amountMessage } from '../../shared/money';\n" +
      'export type Row = VehicleOrder | keyof typeof Replies;\nexport const m = amountMessage;\n',
    fails: null,
  },
  // The stand-in imports nothing of the app; its rules and views never import the route files.
  {
    what: 'the stand-in reads the app settings',
    file: 'server/src/settings.ts',
    code: "import { DEV_DEFAULTS } from '../../src/config/devDefaults';\nexport const d = DEV_DEFAULTS;\n",
    fails: SERVER,
  },
  {
    what: 'a stand-in test reads the app by alias',
    file: 'server/src/orders/create.test.ts',
    code: "import { truckCreateOrder } from '@/api';\nexport const t = truckCreateOrder;\n",
    fails: SERVER,
  },
  {
    what: 'an order rule tells the messages through a route file',
    file: 'server/src/orders/steps.ts',
    code: "import { messageEndpoints } from '../routes/message';\nexport const m = messageEndpoints;\n",
    fails: ROUTES,
  },
  {
    what: 'the web part reads the route list',
    file: 'server/src/web.ts',
    code: "import { ENDPOINTS } from './routes';\nexport const e = ENDPOINTS;\n",
    fails: ROUTES,
  },
  {
    what: 'the server build registers the routes; a rule reads shared/ and its own concern',
    file: 'server/src/app.ts',
    code:
      "import { ENDPOINTS } from './routes';\nimport { NETWORK_TIMEOUT } from '../../shared/network';\n" +
      'export const all = [ENDPOINTS, NETWORK_TIMEOUT];\n',
    fails: null,
  },
  {
    what: "a concern's plugin types its handlers by the declarations",
    file: 'server/src/orders/plugin.ts',
    code: "import type { Handlers } from '../routes';\nexport type H = Handlers;\n",
    fails: null,
  },
  {
    what: "a concern's plugin reads the declarations as code",
    file: 'server/src/orders/plugin.ts',
    code: "import { ENDPOINTS } from '../routes';\nexport const e = ENDPOINTS;\n",
    fails: PLUGIN,
  },
  {
    what: "a concern's plugin reads the app",
    file: 'server/src/wallet/plugin.ts',
    code: "import type { Row } from '../../../src/api/endpoint';\nexport type R = Row;\n",
    fails: SERVER,
  },
  // The check of the endpoint lists reads both sides, as types only.
  {
    what: 'the endpoint check reads both sides as types',
    file: 'checks/endpoints.check.ts',
    code:
      "import type * as Api from '../src/api';\nimport type { DeclaredRoute } from '../server/src/routes';\n" +
      'export type All = [typeof Api, DeclaredRoute];\n',
    fails: null,
  },
  {
    what: 'the endpoint check runs the stand-in',
    file: 'checks/endpoints.check.ts',
    code: "import { ENDPOINTS } from '../server/src/routes';\nexport const e = ENDPOINTS;\n",
    fails: CHECKS,
  },
  {
    what: 'a route file names its handlers in a concern',
    file: 'server/src/routes/truck.ts',
    code: "import * as orders from '../orders/handlers';\nexport const o = orders;\n",
    fails: null,
  },
];

/**
 * Only messages of these rules count, so a snippet may break a style rule without disturbing its
 * case. The import rules look at static statements, so a ban on import() needs a rule of another
 * kind. A layer rule under a new name has to be listed here too: otherwise its reports are
 * dropped, and cases expecting null pass without testing it.
 */
const LAYER_RULES = [
  'no-restricted-imports',
  '@typescript-eslint/no-restricted-imports',
  'no-restricted-syntax',
  'layers/schema-types-only',
];

/**
 * Shared by the tests through lint. It gets its value in beforeAll, after the describe bodies have
 * run, so lint can be called inside tests but not while the test tables are being built.
 */
let eslint: ESLint;

beforeAll(() => {
  // With the root as cwd, the relative file names of the cases resolve there, wherever the test
  // run was started.
  eslint = new ESLint({ cwd: ROOT, overrideConfigFile: 'eslint.config.js' });
});

/**
 * Lints code under the name file and returns just the layer messages. A parse error or an ignored
 * file fails the test in here, so callers can read an empty array as no layer broken.
 */
async function lint(file: string, code: string) {
  // One text gives one result. With warnIgnored an ignored file still has a result, carrying a
  // warning without a ruleId that the expectation below catches; were it off, the list would be
  // empty and result undefined.
  const [result] = await eslint.lintText(code, { filePath: file, warnIgnored: true });
  // A snippet that does not parse, or a file the config ignores, would pass for nothing.
  expect(result.messages.filter((message) => message.ruleId === null)).toEqual([]);
  return result.messages.filter((message) => LAYER_RULES.includes(message.ruleId ?? ''));
}

describe('lint keeps the layers', () => {
  it.each(CASES)('$what ($file)', async ({ file, code, fails }) => {
    const messages = await lint(file, code);
    if (fails === null) {
      expect(messages).toEqual([]);
    } else {
      // Zero messages mean the rule missed the import; two mean that overlapping rules report it
      // or that the snippet breaks a layer it was not written for.
      expect(messages).toHaveLength(1);
      // The import rules put their own text first, naming the source, and the configured message
      // after it, so the constant is looked for anywhere in the text.
      expect(messages[0].message).toContain(fails);
    }
  });
});

/** The code files under `folder` (relative to the root), each with its depth in the folder. */
function filesOf(folder: string): Array<{ file: string; depth: number }> {
  // ROOT ends in a slash, so no separator is needed. The names come relative to folder, subfolders
  // included: services/location.ts under src/platform splits into 2 parts and has depth 2, while a
  // file directly in the folder has depth 1.
  return readdirSync(`${ROOT}${folder}`, { recursive: true, encoding: 'utf8' })
    .filter((name) => /\.(ts|vue)$/.test(name))
    .map((name) => ({ file: `${folder}/${name}`, depth: name.split('/').length }));
}

/**
 * Writes one default import per source, named by position: '@/store' and '../store' become m0 and
 * m1, and the export [m0, m1] uses both. The sources need no default export, as the text is linted
 * and never run.
 */
function importing(file: string, sources: string[]): string {
  const lines = sources.map((source, index) => `import m${index} from '${source}';`);
  const code = `${lines.join('\n')}\nexport const all = [${sources.map((_, i) => `m${i}`).join(', ')}];`;
  return file.endsWith('.vue') ? vue(code) : `${code}\n`;
}

/** The sources of `sources` that the rules refuse in `file`, each with the message `expected`. */
async function refused(file: string, sources: string[], expected: string): Promise<string[]> {
  const messages = await lint(file, importing(file, sources));
  // Being refused for the wrong reason does not count: a report with another rule's text fails
  // here. With no messages the loop does nothing, and the caller's comparison finds the missing
  // source.
  messages.forEach((message) => expect(message.message).toContain(expected));
  // Messages are traced to a source by their opening words, which suits static imports reported by
  // the import rules. The closing quote keeps a source from matching a longer one. The result
  // keeps the order of sources and names each once, so callers can compare it with toEqual.
  return sources.filter((source) =>
    messages.some((message) => message.message.startsWith(`'${source}' import`)),
  );
}

// The rules are written per depth of folder: a file deeper than they reach would escape them.
describe('every file of the runtime and of the utilities is under its rule', () => {
  // These files are held to the harness rule, any other file in src/platform to the runtime rule,
  // even in the testing folder. If the lint config's exception gains or loses a file, this list
  // has to change with it, or that file's test fails.
  const HARNESS_FILES = [
    'src/platform/testing/setup.ts',
    'src/platform/testing/runtime.ts',
    'src/platform/testing/mountPage.ts',
    'src/platform/testing/index.ts',
    'src/platform/testing/harness.test.ts',
  ];

  // The folder is read while the tests are collected, so a new file gets its own test without
  // being entered anywhere.
  it.each(filesOf('src/platform'))('$file', async ({ file, depth }) => {
    // One step up per level leaves the folder: src/platform/services/location.ts has depth 2, and
    // '../../store' from there is src/store.
    const climbing = `${'../'.repeat(depth)}store`;
    if (HARNESS_FILES.includes(file)) {
      // The harness may build the store, through '@/' only.
      expect(await refused(file, ['@/store', climbing], HARNESS)).toEqual([climbing]);
    } else {
      expect(await refused(file, ['@/store', climbing], RUNTIME)).toEqual(['@/store', climbing]);
    }
  });

  it.each(filesOf('src/utils'))('$file', async ({ file, depth }) => {
    const sources = ['@/pages/index/index/index.vue', `${'../'.repeat(depth)}components/list`];
    expect(await refused(file, sources, UTILS)).toEqual(sources);
  });
});

describe('every file of the stand-in is under its rules', () => {
  it.each(filesOf('server'))('$file', async ({ file, depth }) => {
    // Depth counts from server, not server/src: server/src/app.ts has depth 2, and
    // '../../src/config/app' climbs from there to the root before entering the app's src.
    const sources = ['@/config/app', `${'../'.repeat(depth)}src/config/app`];
    expect(await refused(file, sources, SERVER)).toEqual(sources);
    const readsRoutes = file === 'server/src/app.ts' || file.startsWith('server/src/routes/');
    // A file directly in server has depth 1 and sits above server/src, so the paths worked out
    // below do not fit it: the repeat count would be -1, which throws.
    if (readsRoutes || depth < 2) return;
    // Two levels are taken up by src and the file name, so only the rest is climbed:
    // server/src/orders/steps.ts, depth 3, uses '../routes'. At depth 2 nothing is left to climb,
    // and a bare 'routes' would name a package, hence './routes'.
    const routes = depth === 2 ? './routes' : `${'../'.repeat(depth - 2)}routes`;
    // Matches a plugin.ts exactly one folder below server/src, such as
    // server/src/wallet/plugin.ts; one directly in server/src or deeper down is expected to draw
    // the ROUTES message.
    const plugin = /^server\/src\/\w+\/plugin\.ts$/.test(file);
    expect(await refused(file, [routes], plugin ? PLUGIN : ROUTES)).toEqual([routes]);
  });
});
