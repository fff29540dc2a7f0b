const RPX = /(-?\d*\.?\d+)rpx\b/g

/** Rewrites every "Nrpx" length in a CSS value as a multiple of the --rpx variable. */
export function rpxToCss(value: string): string {
  return value.replace(RPX, (_m, n: string) => `calc(${n} * var(--rpx))`)
}
