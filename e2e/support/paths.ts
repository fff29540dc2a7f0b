import { fileURLToPath } from 'node:url'

// The walks build into a folder of their own, so a test run never rewrites
// the dist/ that `npm start` may be serving.
export const E2E_DIST = fileURLToPath(new URL('../../dist-e2e', import.meta.url))
