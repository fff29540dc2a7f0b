// @ts-check
const RPX = /(-?\d*\.?\d+)rpx\b/g

/**
 * Rewrites every "Nrpx" length in a CSS value as a multiple of the --rpx variable.
 * @param {string} value
 */
export function rpxToCss(value) {
  return value.replace(RPX, (_m, n) => `calc(${n} * var(--rpx))`)
}
