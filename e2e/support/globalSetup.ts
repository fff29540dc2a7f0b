// Builds the app once for every browser spec. PARLUNE_SKIP_BUILD=1 reuses an
// existing dist/ while iterating on the specs alone.
import { execFileSync } from 'node:child_process'
import { existsSync } from 'node:fs'
import { fileURLToPath } from 'node:url'

const ROOT = fileURLToPath(new URL('../..', import.meta.url))

export default function setup(): void {
  if (process.env.PARLUNE_SKIP_BUILD === '1' && existsSync(`${ROOT}dist/index.html`)) return
  try {
    execFileSync('npx', ['vite', 'build'], { cwd: ROOT, stdio: 'inherit' })
  } catch (error) {
    throw new Error('The app did not build (see the vite output above); the browser tests need dist/.', { cause: error })
  }
}
