// @ts-check
// `npm test`: type check, lint, unit tests, browser tests. Every step runs even
// after a failure, so one run shows everything that is wrong; the last line
// sums up the tests (plus one each for the type check and lint).
// PARLUNE_SKIP_E2E=1 leaves out the browser tests for a quick local run.
// Each step's time is printed after it and again in the closing summary.
import { spawnSync } from 'node:child_process'
import { mkdirSync, readFileSync, rmSync } from 'node:fs'
import { fileURLToPath } from 'node:url'

const ROOT = fileURLToPath(new URL('..', import.meta.url))
const CACHE = `${ROOT}.cache`

/**
 * @typedef {object} Step
 * @property {string} title
 * @property {string[]} args for npx
 * @property {string} [results] vitest's JSON report, for the test count
 */

/** @type {Step[]} */
const steps = [
  { title: 'type check', args: ['vue-tsc', '--noEmit', '-p', 'tsconfig.json'] },
  { title: 'lint', args: ['eslint', '.'] },
  { title: 'unit tests', args: ['vitest', 'run'], results: `${CACHE}/unit.json` },
  { title: 'browser tests', args: ['vitest', 'run', '-c', 'vitest.e2e.config.ts'], results: `${CACHE}/e2e.json` },
]

/** @param {number} startedAt */
function seconds(startedAt) {
  return `${((performance.now() - startedAt) / 1000).toFixed(1)} s`
}

/**
 * @param {Step} step
 * @returns {{ passed: number, failed: number }}
 */
function timedRun(step) {
  const startedAt = performance.now()
  const result = run(step)
  const took = seconds(startedAt)
  times.push(`${step.title} ${took}`)
  console.log(`=== ${step.title}: ${took}`)
  return result
}

/**
 * @param {Step} step
 * @returns {{ passed: number, failed: number }}
 */
function run(step) {
  console.log(`\n=== ${step.title}: npx ${step.args.join(' ')}`)
  const args = step.results ? [...step.args, '--reporter=default', '--reporter=json', `--outputFile.json=${step.results}`] : step.args
  // A report left by an earlier run must not count for this one.
  if (step.results) rmSync(step.results, { force: true })
  const { status, error } = spawnSync('npx', args, { cwd: ROOT, stdio: 'inherit' })
  if (error) console.error(`${step.title} did not start: ${error.message}`)
  const exitedClean = status === 0
  if (!step.results) return exitedClean ? { passed: 1, failed: 0 } : { passed: 0, failed: 1 }

  const counts = readCounts(step.results)
  if (!counts) {
    console.error(`${step.title}: no report at ${step.results}`)
    return { passed: 0, failed: 1 }
  }
  // A file that failed to load, or an error outside any test, fails the run without failing a test.
  return { passed: counts.passed, failed: counts.failed === 0 && !exitedClean ? 1 : counts.failed }
}

/**
 * @param {string} file
 * @returns {{ passed: number, failed: number } | null}
 */
function readCounts(file) {
  let report
  try {
    report = JSON.parse(readFileSync(file, 'utf8'))
  } catch {
    return null
  }
  if (typeof report?.numPassedTests !== 'number' || typeof report?.numFailedTests !== 'number') return null
  return { passed: report.numPassedTests, failed: report.numFailedTests }
}

mkdirSync(CACHE, { recursive: true })
/** @type {string[]} */
const times = []
const startedAt = performance.now()
let passed = 0
let failed = 0
for (const step of steps) {
  if (step.title === 'browser tests' && process.env.PARLUNE_SKIP_E2E === '1') {
    console.log('\n=== browser tests skipped (PARLUNE_SKIP_E2E=1)')
    continue
  }
  const result = timedRun(step)
  passed += result.passed
  failed += result.failed
}
console.log(`\ntimes: ${times.join(', ')}; all ${seconds(startedAt)}`)
console.log(`${passed} passed, ${failed} failed`)
process.exit(failed > 0 ? 1 : 0)
