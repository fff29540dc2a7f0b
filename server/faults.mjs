// @ts-check
/**
 * Faults that tests switch on to see how the app meets a failing backend.
 * A fault applies to the API requests of its path (or all of them), first
 * added first served, and retires after `times` uses.
 */

/** @typedef {'401' | 'code' | 'html502' | 'delay' | 'drop'} FaultMode */

/**
 * @typedef {object} FaultSpec
 * @property {FaultMode} mode
 * @property {string} [path] API path such as "/member/info"; absent for every API path
 * @property {number} [times] how many requests it hits; absent for all of them
 * @property {number} [delayMs] for 'delay'
 * @property {number} [code] for 'code' (default 1)
 * @property {string} [message] for 'code'
 */

/**
 * @typedef {object} Faults
 * @property {(spec: FaultSpec) => void} add throws a TypeError for a malformed spec
 * @property {() => void} clear
 * @property {(apiPath: string) => FaultSpec | null} take the fault for this request, counting one use
 */

const MODES = ['401', 'code', 'html502', 'delay', 'drop']

/** @returns {Faults} */
export function createFaults() {
  /** @type {Array<{ spec: FaultSpec, left: number }>} */
  const active = []

  return {
    add(spec) {
      active.push({ spec: checkSpec(spec), left: spec.times ?? Infinity })
    },
    clear() {
      active.length = 0
    },
    take(apiPath) {
      const index = active.findIndex(({ spec }) => spec.path === undefined || spec.path === apiPath)
      if (index === -1) return null
      const fault = active[index]
      fault.left -= 1
      if (fault.left <= 0) active.splice(index, 1)
      return fault.spec
    },
  }
}

/**
 * Specs also arrive as JSON from browser tests, so each field is checked.
 * @param {unknown} value
 * @returns {FaultSpec}
 */
function checkSpec(value) {
  if (typeof value !== 'object' || value === null) throw new TypeError('a fault is an object')
  const spec = /** @type {Record<string, unknown>} */ (value)
  if (typeof spec.mode !== 'string' || !MODES.includes(spec.mode)) throw new TypeError(`fault mode must be one of ${MODES.join(', ')}`)
  if (spec.path !== undefined && (typeof spec.path !== 'string' || !spec.path.startsWith('/'))) throw new TypeError('fault path must start with "/"')
  if (spec.times !== undefined && !(Number.isInteger(spec.times) && Number(spec.times) > 0)) throw new TypeError('fault times must be a positive whole number')
  if (spec.delayMs !== undefined && !(typeof spec.delayMs === 'number' && spec.delayMs >= 0 && Number.isFinite(spec.delayMs))) throw new TypeError('fault delayMs must be a number of milliseconds')
  if (spec.code !== undefined && !Number.isInteger(spec.code)) throw new TypeError('fault code must be a whole number')
  if (spec.message !== undefined && typeof spec.message !== 'string') throw new TypeError('fault message must be a text')
  return { ...(/** @type {FaultSpec} */ (spec)) }
}
