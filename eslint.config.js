/*
 * Builds the lint rules for the whole project, partly from its own sources. The names of the
 * app-wide globals are read from the declaration file at load time: an indented line such as "var
 * $name: Type" yields $name. Each name becomes a restricted global for the TypeScript modules
 * under src, while .vue files may go on using them. A local plugin adds the check on import
 * directions between layers.
 */
import js from '@eslint/js'
import tseslint from 'typescript-eslint'
import pluginVue from 'eslint-plugin-vue'
import globals from 'globals'
import { readFileSync } from 'node:fs'
import { importLayers } from './scripts/importLayers.mjs'

// The app-wide globals (src/types/globals.d.ts) stay for the pages; the project's own TypeScript modules import what they use.
const APP_GLOBALS = [...readFileSync(new URL('./src/types/globals.d.ts', import.meta.url), 'utf8').matchAll(/^\s+var ([\w$]+):/gm)].map((match) => match[1])

/**
 * Order matters, as a later entry overrides an earlier one for the same file: the project's own
 * rules must follow the presets they switch off. The first entry holds only ignores, which makes
 * it apply to the whole run.
 */
export default tseslint.config(
  { ignores: ['dist/**', 'dist-bench/**', 'dist-e2e/**', 'node_modules/**', 'coverage/**', 'static/**'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  ...pluginVue.configs['flat/recommended'],
  {
    files: ['**/*.vue'],
    languageOptions: { parserOptions: { parser: tseslint.parser } },
  },
  {
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    rules: {
      'vue/no-v-html': 'error',
      'vue/multi-word-component-names': 'off',
      'vue/max-attributes-per-line': 'off',
      'vue/singleline-html-element-content-newline': 'off',
      'vue/html-self-closing': 'off',
      'vue/attribute-hyphenation': 'off',
      'vue/v-on-event-hyphenation': 'off',
      'vue/prop-name-casing': 'off',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      'no-var': 'off',
      // The type checker already knows every global, the app's "$" names included.
      'no-undef': 'off',
    },
  },
  {
    files: ['src/**/*.ts'],
    ignores: ['src/**/*.test.ts', 'src/**/*.d.ts'],
    rules: {
      'no-restricted-globals': ['error', ...APP_GLOBALS.map((name) => ({
        name,
        message: 'Import it from its module, or the store, configuration or catalogue from its area\'s access.ts.',
      }))],
    },
  },
  {
    files: ['src/**/*.{ts,vue,mjs,js}'],
    ignores: ['**/*.test.ts', '**/testing.ts', 'src/testing/**'],
    plugins: { layers: importLayers },
    rules: { 'layers/direction': 'error' },
  },
)
