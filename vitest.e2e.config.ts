import { defineConfig } from 'vitest/config'

// Browser walks: each spec starts the built app on its own sample backend and
// drives the system Chromium through playwright-core.
export default defineConfig({
  test: {
    include: ['e2e/**/*.spec.ts'],
    environment: 'node',
    globalSetup: ['e2e/support/globalSetup.ts'],
    testTimeout: 60000,
    hookTimeout: 120000,
    fileParallelism: true,
    maxWorkers: 4,
    // A wait for what the user would see next: a busy machine (the other test
    // stages run beside this one) can take longer than Vitest's 1 s default.
    expect: { poll: { timeout: 5000 } },
  },
})
