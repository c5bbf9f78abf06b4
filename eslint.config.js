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
);
