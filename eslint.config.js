import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import pluginVue from 'eslint-plugin-vue';
import vueParser from 'vue-eslint-parser';
import globals from 'globals';

export default [
  { ignores: ['dist/**', 'dist-*/**', 'node_modules/**', 'src/components.d.ts', 'test-results/**', 'test-results-*/**', 'playwright-report/**'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  ...pluginVue.configs['flat/recommended'],
  {
    files: ['**/*.vue'],
    languageOptions: {
      parser: vueParser,
      parserOptions: { parser: tseslint.parser, extraFileExtensions: ['.vue'], sourceType: 'module' },
    },
  },
  {
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    rules: {
      'vue/multi-word-component-names': 'off',
      'vue/max-attributes-per-line': 'off',
      'vue/singleline-html-element-content-newline': 'off',
      'vue/html-self-closing': 'off',
      'vue/html-indent': 'off',
      'vue/html-closing-bracket-newline': 'off',
      'vue/multiline-html-element-content-newline': 'off',
      'vue/attribute-hyphenation': 'off',
      'vue/v-on-event-hyphenation': 'off',
      'vue/no-v-html': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  {
    // pages reach the browser only through the platform layer
    files: ['src/pages/**/*.{ts,vue}', 'src/components/**/*.{ts,vue}', 'src/api/**/*.ts'],
    rules: {
      'no-restricted-globals': ['error', 'localStorage', 'fetch', 'navigator', 'location', 'history'],
    },
  },
  // layers point down: a wrong import fails the lint (ARCHITECTURE.md lists what each folder may import)
  ...layerRules(),
];

function layerRules() {
  // an import that leaves the file's folder for one of these app folders
  const into = (folders, message, allowTypeImports = false) => ({ regex: `^(\\.\\./)+(${folders.join('|')})(/|$)`, message, allowTypeImports });
  const noPages = { regex: '(^|/)pages/', message: 'pages are imported only by the page loader (src/pageLoader.ts)' };
  const nothingOfTheApp = (message) => ({ regex: '^(\\.\\./|@/)', message });
  const above = (...folders) => into(folders, `this layer may not import ${folders.join(', ')} (ARCHITECTURE.md: layers)`);
  const layers = [
    { files: ['src/**/*.{ts,vue}'], ignores: ['src/pages/**', 'src/pageLoader.ts'], patterns: [noPages] },
    { files: ['src/platform/**/*.{ts,vue}'], patterns: [nothingOfTheApp('the platform imports nothing of the app; main.ts hands it what it needs at start-up')] },
    { files: ['src/config/**/*.ts'], patterns: [nothingOfTheApp('the settings import nothing of the app')] },
    {
      files: ['src/store/**/*.ts'],
      patterns: [noPages, above('http', 'flows', 'common', 'composables', 'components', 'utils', 'test-kit'), into(['api'], 'the store takes only record types from api', true)],
    },
    { files: ['src/http/**/*.ts'], patterns: [noPages, above('api', 'flows', 'common', 'composables', 'components', 'utils', 'test-kit')] },
    {
      files: ['src/api/*/**/*.ts'],
      patterns: [noPages, {
        regex: '^@/|^\\.\\./\\.\\./(?!(http/(client|direct)|config/settings|platform/network)$)',
        message: 'api modules import only the HTTP client and its direct requests, the network types, the settings and each other',
      }],
    },
    { files: ['src/api/*.ts'], patterns: [nothingOfTheApp('the shared envelopes and record types import nothing of the app')] },
    { files: ['src/utils/**/*.ts'], patterns: [noPages, above('flows', 'common', 'composables', 'components', 'test-kit')] },
    { files: ['src/flows/**/*.ts'], patterns: [noPages, above('common', 'composables', 'components', 'test-kit')] },
    { files: ['src/composables/**/*.ts'], patterns: [noPages, above('common', 'components', 'test-kit')] },
    { files: ['src/components/**/*.{ts,vue}'], patterns: [noPages, above('common', 'test-kit')] },
    { files: ['src/forms/**/*.ts'], patterns: [noPages, above('flows', 'common', 'composables', 'components', 'store', 'test-kit')] },
    { files: ['src/common/**/*.ts'], patterns: [noPages, above('composables', 'components', 'test-kit')] },
  ];
  // a test may reach the test kit and the modules it fakes
  return layers.map(({ files, ignores = [], patterns }) => ({
    files,
    ignores: [...ignores, 'src/**/*.test.ts'],
    rules: { 'no-restricted-imports': ['error', { patterns }] },
  }));
}
