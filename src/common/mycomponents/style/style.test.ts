/*
 * Pins how style props become an inline style record, which colours the map holds and what is
 * published globally. `$GetStyleGeneral` gets plain objects in place of widgets, because it only
 * reads the style props by name.
 */
import { describe, expect, it } from 'vitest'
import { $GetStyleGeneral, $ScssData, installStyleProps, numberedColour } from './style'

describe('style helpers', () => {
  describe('$GetStyleGeneral', () => {
    it('keeps the filled style props, in screen units, and adds the line height', () => {
      const style = $GetStyleGeneral({
        height: '90rpx', width: '100%', padding: '', margin: '0', marginTop: '', border: 'none',
        borderRadius: '10rpx', fontSize: '', color: '#fff', background: '', disabled: false,
      })
      // Empty texts and the false `disabled` leave no key behind, while the margin '0' stays
      // because only the number 0 counts as empty. The line height is 90 less 2, so 88 screen
      // units.
      expect(style).toEqual({
        height: 'calc(90 * var(--rpx))',
        width: '100%',
        margin: '0',
        border: 'none',
        borderRadius: 'calc(10 * var(--rpx))',
        color: '#fff',
        lineHeight: 'calc(calc(90 * var(--rpx)) - calc(2 * var(--rpx)))',
      })
    })

    it.each([[''], [0], [false], [null]])('drops an entry whose value is %j', (value) => {
      expect($GetStyleGeneral({ color: value })).toEqual({})
    })

    it('carries disabled when it is set, for the widget to draw', () => {
      expect($GetStyleGeneral({ disabled: true })).toEqual({ disabled: true })
    })

    it('gives nothing for a missing widget', () => {
      expect($GetStyleGeneral(null)).toBeUndefined()
    })
  })

  describe('$ScssData', () => {
    it('has the eleven colours with the known values', () => {
      expect(Object.keys($ScssData)).toHaveLength(11)
      expect($ScssData).toMatchObject({ color0: '#f8f8f8', color3: '#e64c42', fontColor: '#a6a6a6' })
      expect($ScssData.color4).toBe($ScssData.inputColor)
    })

    // Both forms build the same key, `color3`.
    it.each([[3], ['3']])('finds the numbered colour of type %j', (type) => {
      expect(numberedColour(type)).toBe('#e64c42')
    })

    it('is published with the style props and the style helper', () => {
      installStyleProps()
      expect(globalThis.$ScssData).toBe($ScssData)
      expect(globalThis.$GetStyleGeneral).toBe($GetStyleGeneral)
      // Comparing arrays also pins the order, which is the order of declaration in `$StyleProps`.
      expect(Object.keys(globalThis.$StyleProps)).toEqual([
        'height', 'width', 'padding', 'margin', 'marginTop', 'border', 'borderRadius', 'fontSize', 'color', 'background', 'disabled',
      ])
    })
  })
})
