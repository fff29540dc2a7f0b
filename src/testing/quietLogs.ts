/**
 * Unit-test set-up: the console stays quiet, and an error logged during a test
 * fails it unless the test said it expects one. Logs below the error level are
 * dropped; a test that wants to read them spies on the console itself.
 */
import { afterEach, beforeEach } from 'vitest'

const unexpected: unknown[][] = []
let allowed = false

/** Lets the running test log errors (a failure path it provokes on purpose). */
export function allowErrorLogs(): void {
  allowed = true
}

const quiet = (): void => {}
console.log = quiet
console.info = quiet
console.debug = quiet
console.warn = quiet
console.error = (...values: unknown[]): void => {
  if (!allowed) unexpected.push(values)
}

beforeEach(() => {
  allowed = false
  unexpected.length = 0
})

afterEach(() => {
  if (unexpected.length === 0) return
  const first = unexpected[0].map((value) => (value instanceof Error ? value.stack ?? value.message : String(value))).join(' ')
  const count = unexpected.length
  unexpected.length = 0
  throw new Error(`${count} unexpected error log(s); the first: ${first.slice(0, 600)}`)
})
