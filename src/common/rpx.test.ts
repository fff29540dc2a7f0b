/*
 * Checks the generated CSS text itself: rpx lengths become calc() expressions, the rest of the
 * value is left alone, and a bare number is treated as rpx.
 */
import { describe, expect, it } from 'vitest'
import { rpx, toCssLength } from './rpx'

describe('screen units', () => {
  it('writes n screen units relative to the column width', () => {
    expect(rpx(750)).toBe('calc(750 * var(--rpx))')
  })

  it.each([
    ['90rpx', 'calc(90 * var(--rpx))'],
    ['0 20rpx', '0 calc(20 * var(--rpx))'],
    ['2rpx solid #B9C8DC', 'calc(2 * var(--rpx)) solid #B9C8DC'],
    ['-4.5rpx', 'calc(-4.5 * var(--rpx))'],
    ['100%', '100%'],
    [30, 'calc(30 * var(--rpx))'],
  ])('rewrites %j as %j', (value, css) => {
    expect(toCssLength(value)).toBe(css)
  })
})
