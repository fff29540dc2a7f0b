// @ts-check
// `npm test`: type check, lint, unit tests, browser tests. Every step runs even
// after a failure, so one run shows everything that is wrong; the last line
// sums up the tests (plus one each for the type check and lint).
// PARLUNE_SKIP_E2E=1 leaves out the browser tests for a quick local run.
//
// The steps read the tree and write nothing another step reads, so they run
// side by side; each one's output is printed whole when it ends, with its
// time, and the times again in the closing summary.
import { spawn } from 'node:child_process'
import { mkdirSync, readFileSync, rmSync } from 'node:fs'
import { availableParallelism } from 'node:os'
import { fileURLToPath } from 'node:url'

const ROOT = fileURLToPath(new URL('..', import.meta.url))
const CACHE = `${ROOT}.cache`
// The unit tests take half the cores, so the browser walks beside them keep theirs.
const UNIT_WORKERS = Math.max(2, Math.floor(availableParallelism() / 2))

/**
 * @typedef {object} Step
 * @property {string} title
 * @property {string[]} args for npx
 * @property {string} [results] vitest's JSON report, for the test count
 */

/**
 * @typedef {object} Outcome
 * @property {number} passed
 * @property {number} failed
 * @property {string} took
 */

/** @type {Step[]} */
const steps = [
  { title: 'type check', args: ['vue-tsc', '--noEmit', '-p', 'tsconfig.json'] },
  { title: 'lint', args: ['eslint', '.'] },
  { title: 'unit tests', args: ['vitest', 'run', `--maxWorkers=${UNIT_WORKERS}`], results: `${CACHE}/unit.json` },
  { title: 'browser tests', args: ['vitest', 'run', '-c', 'vitest.e2e.config.ts'], results: `${CACHE}/e2e.json` },
]

/** @param {number} startedAt */
function seconds(startedAt) {
  return `${((performance.now() - startedAt) / 1000).toFixed(1)} s`
}

/**
 * Runs one step with its output kept, and prints that output once the step has ended.
 * @param {Step} step
 * @returns {Promise<Outcome>}
 */
async function run(step) {
  const startedAt = performance.now()
  const args = step.results ? [...step.args, '--reporter=default', '--reporter=json', `--outputFile.json=${step.results}`] : step.args
  // A report left by an earlier run must not count for this one.
  if (step.results) rmSync(step.results, { force: true })
  /** @type {Buffer[]} */
  const output = []
  const { status, error } = await new Promise((resolve) => {
    const child = spawn('npx', args, { cwd: ROOT, stdio: ['ignore', 'pipe', 'pipe'] })
    child.stdout.on('data', (chunk) => output.push(chunk))
    child.stderr.on('data', (chunk) => output.push(chunk))
    child.on('error', (spawnError) => resolve({ status: null, error: spawnError }))
    child.on('close', (code) => resolve({ status: code, error: undefined }))
  })
  const took = seconds(startedAt)
  console.log(`\n=== ${step.title}: npx ${step.args.join(' ')}`)
  process.stdout.write(Buffer.concat(output))
  if (error) console.error(`${step.title} did not start: ${error.message}`)
  console.log(`=== ${step.title}: ${took}`)
  const exitedClean = status === 0
  if (!step.results) return exitedClean ? { passed: 1, failed: 0, took } : { passed: 0, failed: 1, took }

  const counts = readCounts(step.results)
  if (!counts) {
    console.error(`${step.title}: no report at ${step.results}`)
    return { passed: 0, failed: 1, took }
  }
  // A file that failed to load, or an error outside any test, fails the run without failing a test.
  return { passed: counts.passed, failed: counts.failed === 0 && !exitedClean ? 1 : counts.failed, took }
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
const startedAt = performance.now()
const skipE2e = process.env.PARLUNE_SKIP_E2E === '1'
const running = steps.filter((step) => !(skipE2e && step.title === 'browser tests'))
const outcomes = await Promise.all(running.map(run))
if (skipE2e) console.log('\n=== browser tests skipped (PARLUNE_SKIP_E2E=1)')
const passed = outcomes.reduce((sum, outcome) => sum + outcome.passed, 0)
const failed = outcomes.reduce((sum, outcome) => sum + outcome.failed, 0)
console.log(`\ntimes (side by side): ${running.map((step, index) => `${step.title} ${outcomes[index]?.took}`).join(', ')}; all ${seconds(startedAt)}`)
console.log(`${passed} passed, ${failed} failed`)
process.exit(failed > 0 ? 1 : 0)
