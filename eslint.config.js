import js from '@eslint/js'
import globals from 'globals'
import tseslint from 'typescript-eslint'
import pluginVue from 'eslint-plugin-vue'
import vueParser from 'vue-eslint-parser'
import { importPatterns, kitDeepImports, zones } from './scripts/import_zones.mjs'

// the folders and what each may not import: one table with the import graph's test (see that file)
const zone = (files, ...groups) => ({
  files,
  ignores: ['**/*.test.ts'],
  rules: {
    // a type names a shape, it runs nothing: type imports may look upwards
    '@typescript-eslint/no-restricted-imports': [
      'error',
      { patterns: [{ group: groups.flatMap(importPatterns), allowTypeImports: true, message: 'Imports go downwards only (see the README, "Folders").' }] },
    ],
  },
})

export default tseslint.config(
  { ignores: ['dist/**', 'dist-*/**', 'node_modules/**', 'public/mockServiceWorker.js', 'components.d.ts', 'coverage/**', 'e2e/.out/**', 'bench/.out/**', 'test-results/**'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  ...pluginVue.configs['flat/recommended'],
  {
    files: ['**/*.vue'],
    languageOptions: { parserOptions: { parser: tseslint.parser } },
    rules: {
      // a component tells its owner what happened with an event: listen with @tap, not :on-tap
      'vue/no-restricted-v-bind': ['error', { argument: '/^on[-A-Z]/', message: 'Listen to the event with @ instead of passing a callback.' }],
    },
  },
  // the rules that read types, for the code the type checker sees
  {
    files: ['src/**/*.ts', 'src/**/*.vue', 'sandbox/**/*.ts', 'e2e/**/*.ts'],
    extends: [...tseslint.configs.recommendedTypeChecked],
    languageOptions: { parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname, extraFileExtensions: ['.vue'] } },
    rules: {
      // hooks and handlers keep the async signature of the interface they implement
      '@typescript-eslint/require-await': 'off',
    },
  },
  // single-file components: the template parser first, TypeScript inside it
  {
    files: ['**/*.vue'],
    languageOptions: { parser: vueParser, parserOptions: { parser: tseslint.parser } },
  },
  {
    languageOptions: {
      ecmaVersion: 'latest',
      sourceType: 'module',
      globals: { ...globals.browser, ...globals.node },
    },
    rules: {
      'vue/multi-word-component-names': 'off',
      'vue/max-attributes-per-line': 'off',
      'vue/singleline-html-element-content-newline': 'off',
      'vue/html-self-closing': 'off',
      'vue/no-v-html': 'off',
      // optional props of type-literal defineProps are undefined by design
      'vue/require-default-prop': 'off',
      'vue/one-component-per-file': 'off',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/no-explicit-any': 'error',
    },
  },
  ...zones.map((z) => zone(z.files, ...z.not)),
  // a kit folder is imported by its entry (the zones' file says why); tests too
  {
    rules: {
      'no-restricted-imports': ['error', { patterns: [{ group: kitDeepImports, message: 'Import the kit folder by its entry, @/components/mv_<family>.' }] }],
    },
  },
)
