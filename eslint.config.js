import tseslint from 'typescript-eslint';
import pluginVue from 'eslint-plugin-vue';

const BROWSER_GLOBALS = ['window', 'document', 'localStorage', 'navigator'];

function platformOnly(name) {
  return { name, message: `Only src/platform touches \`${name}\`: use the runtime's services.` };
}

/** Imports that leave the page folder: other pages' files, by path or by alias. */
function crossing(relative) {
  return {
    group: [relative, '@/pages/**'],
    message:
      "A page folder imports no other page folder (shared parts go to src/components or a composable); the rest of the app is imported through '@/'.",
  };
}

/**
 * Fails each import in `files` whose path matches one of `sources` (regular expressions), static
 * (`no-restricted-imports`) or `import()` (`no-restricted-syntax`), with `message`.
 */
function restricted({ files, ignores = [], sources, typesOnly = [], message }) {
  // A source is a pattern alone (it fails with `message`) or a pattern with its own message.
  const rows = sources.map((source) =>
    typeof source === 'string' ? { regex: source, message } : source,
  );
  // Sources of `typesOnly` may be imported with `import type`, never as code.
  const typeRows = typesOnly.map((source) => ({ ...source, allowTypeImports: true }));
  const typeRule = typeRows.length
    ? { '@typescript-eslint/no-restricted-imports': ['error', { patterns: typeRows }] }
    : {};
  return {
    files,
    ignores,
    rules: {
      'no-restricted-imports': ['error', { patterns: rows }],
      ...typeRule,
      'no-restricted-syntax': [
        'error',
        ...[...rows, ...typeRows].map(({ regex, message: text }) => ({
          // The selector language takes no '/' inside a pattern: it is written \x2F there.
          selector: `ImportExpression[source.value=/${regex.replaceAll('/', '\\x2F')}/]`,
          message: text,
        })),
      ],
    },
  };
}

/**
 * The imports that run the wrong way out of `folder`: `aliased` is matched against '@/…' paths,
 * `climbing(depth)` gives the pattern of a relative path that leaves the folder from a file
 * `depth` folders down in it (a file right in the folder is at depth 1). One block per depth, as
 * a relative path's meaning depends on where the file sits.
 */
function layer({ folder, depths, ignores, aliased, climbing, message }) {
  return Array.from({ length: depths }, (_, index) =>
    restricted({
      files: [`${folder}/${'*/'.repeat(index)}*.{ts,vue}`],
      ignores,
      sources: [aliased, climbing(index + 1)],
      message,
    }),
  );
}

/** `../` as many times as it takes to leave a folder from a file `depth` folders down in it. */
function leaves(depth, into = '') {
  return `^(\\.\\./){${depth}}${into}`;
}

/**
 * The test harness builds the app on the runtime, as `src/main.ts` does: these files alone of the
 * runtime may import the app's configuration, store, router, HTTP client and utilities (never its
 * pages or page parts: it opens pages through the page table).
 */
export const HARNESS_FILES = [
  'src/platform/testing/setup.ts',
  'src/platform/testing/runtime.ts',
  'src/platform/testing/mountPage.ts',
  'src/platform/testing/index.ts',
  'src/platform/testing/harness.test.ts',
];

export const RUNTIME_MESSAGE =
  'The runtime imports nothing of the app: the app hands it its tab items and settings at start-up (configureRuntime).';
export const HARNESS_MESSAGE =
  "The test harness imports only what builds the app (@/config, @/store, @/router, @/api, @/utils), through '@/'.";
export const UTILS_MESSAGE =
  'The shared utilities import no page and no page part: a page or a component calls them, not the other way round.';
export const SERVER_MESSAGE =
  'The stand-in imports nothing of the app: what both sides read lives in shared/.';
export const ROUTES_MESSAGE =
  'Only the server build (app.ts) reads the route declarations: rules and views never import routes/.';
export const PLUGIN_MESSAGE =
  "A concern's plugin reads the route declarations' types only (to type its handlers by name): `import type` from routes/.";
export const CHECKS_MESSAGE =
  'The checks read types only: the app and the stand-in meet here as types, never as code (`import type`).';

/** A concern's plugin: it attaches the concern's handlers to the declared endpoints by name. */
const PLUGIN_FILES = 'server/src/*/plugin.ts';

export const SCHEMA_TYPES_MESSAGE =
  "The app reads only types of shared/'s schema modules (records, page, replies, community): write `import type` or `export type`, so no schema code reaches its bundle.";

/** The modules of shared/ that hold schemas beside their static types. */
const SCHEMA_MODULE = /(^|\/)shared\/(records|page|replies|community)(\.ts)?$/;

/**
 * Fails every import of a schema module that is not type-only: a value import, a side-effect
 * import, an inline `{ type X }` (which still loads the module), a re-export and `import()`.
 */
const schemaTypesOnly = {
  meta: { type: 'problem', schema: [], messages: { valueImport: SCHEMA_TYPES_MESSAGE } },
  create(context) {
    const check = (node, source, typeOnly) => {
      if (typeOnly || typeof source?.value !== 'string' || !SCHEMA_MODULE.test(source.value))
        return;
      context.report({ node, messageId: 'valueImport' });
    };
    return {
      ImportDeclaration: (node) => check(node, node.source, node.importKind === 'type'),
      ExportNamedDeclaration: (node) => check(node, node.source, node.exportKind === 'type'),
      ExportAllDeclaration: (node) => check(node, node.source, node.exportKind === 'type'),
      ImportExpression: (node) => check(node, node.source, false),
    };
  },
};

/** The stand-in's imports from a file `depth` folders down in server/ (server/src/x.ts is 2). */
function standIn(depth, { routes }) {
  const sources = ['^@/', leaves(depth, 'src(/|$)')];
  if (routes) sources.push({ regex: routes, message: ROUTES_MESSAGE });
  return sources;
}

export default tseslint.config(
  { ignores: ['dist/**', 'node_modules/**', 'test-results/**', 'playwright-report/**'] },
  ...tseslint.configs.recommended,
  ...pluginVue.configs['flat/recommended'],
  {
    files: ['**/*.vue'],
    languageOptions: { parserOptions: { parser: tseslint.parser } },
  },
  {
    rules: {
      'vue/multi-word-component-names': 'off',
      'vue/max-attributes-per-line': 'off',
      'vue/singleline-html-element-content-newline': 'off',
      'vue/html-self-closing': 'off',
      'vue/attribute-hyphenation': 'off',
      'vue/v-on-event-hyphenation': 'off',
      'vue/html-indent': 'off',
      'vue/html-closing-bracket-newline': 'off',
      'vue/multiline-html-element-content-newline': 'off',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_' }],
    },
  },
  // Layout: only the runtime touches the browser; app code goes through `src/platform`.
  {
    files: ['src/**/*.{ts,vue}'],
    ignores: ['src/platform/**', 'src/**/*.test.ts', 'src/**/testing/**'],
    rules: {
      'no-restricted-globals': ['error', ...BROWSER_GLOBALS.map(platformOnly)],
    },
  },
  // Layout: a page folder imports no other page folder; what two pages share goes to
  // `src/components` or a composable. Inside a folder, imports are relative.
  {
    files: ['src/pages/*/*/*.{ts,vue}'],
    rules: { 'no-restricted-imports': ['error', { patterns: [crossing('../*')] }] },
  },
  {
    files: ['src/pages/*/*/parts/**/*.{ts,vue}'],
    rules: { 'no-restricted-imports': ['error', { patterns: [crossing('../../*')] }] },
  },
  {
    // The home switch sits beside the page folders of its group.
    files: ['src/pages/*/*.{ts,vue}'],
    rules: { 'no-restricted-imports': ['error', { patterns: [crossing('./*/**')] }] },
  },

  // Layers: the runtime under the app. It imports no folder of the app (only the harness files
  // above, which build the app for page tests).
  ...layer({
    folder: 'src/platform',
    depths: 3,
    ignores: HARNESS_FILES,
    aliased: '^@/(?!platform(/|$))',
    climbing: (depth) => leaves(depth),
    message: RUNTIME_MESSAGE,
  }),
  restricted({
    files: HARNESS_FILES,
    sources: ['^@/(?!(platform|config|store|router|api|utils)(/|$))', leaves(2)],
    message: HARNESS_MESSAGE,
  }),
  // Layers: pages and page parts call the shared utilities, never the other way round.
  ...layer({
    folder: 'src/utils',
    depths: 2,
    aliased: '^@/(pages|components)(/|$)',
    climbing: (depth) => leaves(depth, '(pages|components)(/|$)'),
    message: UTILS_MESSAGE,
  }),
  // Layers: the app takes only types from the schema modules both sides share.
  {
    files: ['src/**/*.{ts,vue}'],
    plugins: { layers: { rules: { 'schema-types-only': schemaTypesOnly } } },
    rules: { 'layers/schema-types-only': 'error' },
  },
  // Layers: the stand-in never imports the app, and its rules never import the route files.
  restricted({
    files: ['server/*.ts'],
    sources: standIn(1, {}),
    message: SERVER_MESSAGE,
  }),
  restricted({
    files: ['server/src/*.ts'],
    ignores: ['server/src/app.ts'],
    sources: standIn(2, { routes: '^\\./routes(/|$)' }),
    message: SERVER_MESSAGE,
  }),
  restricted({
    files: ['server/src/app.ts'],
    sources: standIn(2, {}),
    message: SERVER_MESSAGE,
  }),
  restricted({
    files: ['server/src/*/*.ts'],
    ignores: ['server/src/routes/**', PLUGIN_FILES],
    sources: standIn(3, { routes: '^(\\.\\./)+routes(/|$)' }),
    message: SERVER_MESSAGE,
  }),
  restricted({
    files: [PLUGIN_FILES],
    sources: standIn(3, {}),
    typesOnly: [{ regex: '^(\\.\\./)+routes(/|$)', message: PLUGIN_MESSAGE }],
    message: SERVER_MESSAGE,
  }),
  restricted({
    files: ['server/src/routes/*.ts'],
    sources: standIn(3, {}),
    message: SERVER_MESSAGE,
  }),
  // The check that the app's catalogue and the stand-in's declarations agree reads both sides,
  // as types only.
  {
    files: ['checks/**/*.ts'],
    rules: {
      'no-restricted-syntax': [
        'error',
        { selector: "ImportDeclaration[importKind!='type']", message: CHECKS_MESSAGE },
        { selector: 'ImportExpression', message: CHECKS_MESSAGE },
      ],
    },
  },
);
