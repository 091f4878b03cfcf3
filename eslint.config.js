import js from '@eslint/js'
import tseslint from 'typescript-eslint'
import vue from 'eslint-plugin-vue'
import globals from 'globals'
import featureImports from './lint/featureImports.js'

export default tseslint.config(
  { ignores: ['dist/**', 'node_modules/**', 'bench/out/**', 'test-results/**', 'playwright-report/**', 'components.d.ts'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  ...vue.configs['flat/recommended'],
  {
    files: ['**/*.vue'],
    languageOptions: { parserOptions: { parser: tseslint.parser } },
  },
  {
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    rules: {
      'vue/multi-word-component-names': 'off',
      'vue/max-attributes-per-line': 'off',
      'vue/singleline-html-element-content-newline': 'off',
      'vue/html-self-closing': 'off',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_' }],
    },
  },
  {
    // the demo backend stands for a peer: a code both sides need is written on each side
    files: ['server/**'],
    rules: {
      'no-restricted-imports': ['error', { patterns: [{ group: ['**/src/**', '@/*'], message: 'server/ imports nothing from src/; give the demo backend its own copy.' }] }],
    },
  },
  {
    // imports run pages -> components, lib, codes -> gateway; what a second feature needs leaves the page folder
    files: ['src/gateway/**', 'src/lib/**', 'src/codes/**', 'src/components/**'],
    ignores: ['**/*.test.ts'],
    rules: {
      'no-restricted-imports': ['error', { patterns: [{ group: ['@/pages/*', '**/pages/**'], message: 'Shared code imports no page; move what it needs to src/components, src/lib or src/codes.' }] }],
    },
  },
  {
    // an operation's request is built once: in the page folder of the one feature that sends it, or in src/gateway/<area>.ts
    files: ['src/lib/**', 'src/codes/**', 'src/components/**'],
    ignores: ['**/*.test.ts'],
    rules: {
      'no-restricted-syntax': ['error', {
        selector: "Property[key.name='interfaceName']",
        message: 'Tables and shared pieces build no request; call the typed function of src/gateway/<area>.ts, or build it in the page folder of the one feature that sends it.',
      }],
    },
  },
  {
    // a feature is a folder directly under an area (pages/index_wd/workOrderDetail, with its subfolders); an area's own
    // pages and its components/ are one more room. A room imports nothing from another: a shared piece leaves the page folder.
    files: ['src/pages/**'],
    plugins: { corvana: { rules: { 'feature-imports': featureImports } } },
    rules: { 'corvana/feature-imports': 'error' },
  },
)
