// Builds the app once for every browser spec, into the walks' own folder.
// PARLUNE_SKIP_BUILD=1 reuses that build while iterating on the specs alone.
import { execFileSync } from 'node:child_process'
import { existsSync } from 'node:fs'
import { fileURLToPath } from 'node:url'
import { E2E_DIST } from './paths'

const ROOT = fileURLToPath(new URL('../..', import.meta.url))

export default function setup(): void {
  if (process.env.PARLUNE_SKIP_BUILD === '1' && existsSync(`${E2E_DIST}/index.html`)) return
  try {
    execFileSync('npx', ['vite', 'build', '--outDir', E2E_DIST, '--emptyOutDir'], { cwd: ROOT, stdio: 'inherit' })
  } catch (error) {
    throw new Error(`The app did not build (see the vite output above); the browser tests need ${E2E_DIST}.`, { cause: error })
  }
}
