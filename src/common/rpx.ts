/**
 * Screen units in script. Style sheets write "Nrpx" and the build rewrites it;
 * lengths that script computes, or that pages hand to widgets as props
 * ("90rpx"), go through these helpers instead. 750rpx is the app column's width.
 */

const RPX = /(-?\d*\.?\d+)rpx\b/g

/** The CSS length of n screen units. */
export function rpx(n: number): string {
  return `calc(${n} * var(--rpx))`
}

/** A CSS value with every "Nrpx" rewritten; a bare number counts as screen units. */
export function toCssLength(value: string | number): string {
  if (typeof value === 'number') return rpx(value)
  return value.replace(RPX, (_m, n: string) => rpx(Number(n)))
}
