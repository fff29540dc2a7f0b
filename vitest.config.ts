/*
 * Runs the unit tests of src, server and scripts in jsdom, with the app build's `@` alias and its
 * Vue, route and operation-name plugins, so those imports resolve here too.
 */
import { defineConfig } from 'vitest/config'
import vue from '@vitejs/plugin-vue'
import { fileURLToPath, URL } from 'node:url'
import { builtRoutesPlugin } from './scripts/builtRoutes.ts'
import { operationNamesPlugin } from './scripts/operationNames.ts'

export default defineConfig({
  plugins: [vue(), builtRoutesPlugin(), operationNamesPlugin()],
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  test: {
    include: ['src/**/*.test.ts', 'server/**/*.test.ts', 'scripts/**/*.test.ts'],
    environment: 'jsdom',
    restoreMocks: true,
    setupFiles: ['src/testing/quietLogs.ts'],
  },
})
