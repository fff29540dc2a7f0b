import { afterEach, describe, expect, it } from 'vitest'
import { nativeSliderDownStyle } from '@/components/native-slider-down/style'
import { nativeBackBtnStyle } from '@/components/native-back-btn/style'
import { APP_SHEET, APP_SHEET_NAME, COLOURS, adoptStyleObject, renderStyleObject, type StyleObject } from '.'

const COLOUR_NAMES = COLOURS.flatMap(([n]) => [`bg${n}`, `color${n}`, `solid${n}`])

function classNames(object: StyleObject): string[] {
  return Object.keys(object).filter((name) => !name.includes('::'))
}

afterEach(() => {
  document.head.querySelectorAll('style[data-style-object]').forEach((el) => el.remove())
  document.body.innerHTML = ''
})

describe('style objects of the natively rendered pages', () => {
  it.each<[string, StyleObject]>([
    ['the app-wide sheet', APP_SHEET],
    ['the slider object', nativeSliderDownStyle],
    ['the back-button object', nativeBackBtnStyle],
  ])('%s opens with the six-colour classes', (_name, object) => {
    expect(classNames(object).slice(0, COLOUR_NAMES.length)).toEqual(COLOUR_NAMES)
  })

  describe('the app-wide sheet', () => {
    it('has 30 line-clamp classes and 25 flex-box classes per direction', () => {
      const names = classNames(APP_SHEET)
      expect(names.filter((n) => n.startsWith('text-hidden-point'))).toHaveLength(30)
      expect(names.filter((n) => n.startsWith('flex-row'))).toHaveLength(25)
      expect(names.filter((n) => n.startsWith('flex-column'))).toHaveLength(25)
      expect(names).not.toContain('flex-row-nowrap-center-between')
      expect(names).toContain('flex-column-wrap-between-center')
    })

    it.each<[string, Record<string, string>]>([
      ['text-hidden-point', { '-webkit-line-clamp': '1', 'text-overflow': 'ellipsis' }],
      ['text-hidden-point1', { '-webkit-line-clamp': '1' }],
      ['text-hidden-point3', { '-webkit-line-clamp': '3', overflow: 'hidden' }],
      ['shrink', { 'flex-shrink': '0' }],
      ['noshrink', { 'flex-shrink': '1' }],
      ['flex-row-start-center', { display: 'flex', 'flex-direction': 'row', 'align-items': 'center' }],
      ['flex-column-start-center', { 'flex-direction': 'column', 'justify-content': 'flex-start', 'align-items': 'center' }],
      ['flex-row-wrap-between-start', { 'flex-wrap': 'wrap', 'justify-content': 'space-between' }],
      ['flex-column-nowrap-center-start', { 'flex-wrap': 'nowrap', 'justify-content': 'center', 'align-items': 'flex-start' }],
      ['bg-img-linear1', { background: 'linear-gradient(to bottom, #f8fed1 0%, #fcffe9 1%, #ffffff 80%, #ffffff)' }],
    ])('gives %s its declarations', (name, declarations) => {
      expect(APP_SHEET[name]?.declarations).toMatchObject(declarations)
    })

    it('does not move the items of a row along it for "start"', () => {
      expect(APP_SHEET['flex-row-start-center']?.declarations).not.toHaveProperty('justify-content')
      expect(APP_SHEET['flex-row-start-between']?.declarations).toEqual({ display: 'flex', 'flex-direction': 'row' })
    })

    it('colours an element with bg3 and color0 white on red', () => {
      adoptStyleObject(document, APP_SHEET_NAME, APP_SHEET)
      document.body.innerHTML = '<div class="bg3 color0">x</div>'
      const style = getComputedStyle(document.body.firstElementChild as Element)
      expect(style.backgroundColor).toBe('rgb(230, 76, 66)')
      expect(style.color).toBe('rgb(255, 255, 255)')
    })
  })

  describe('a widget object', () => {
    it('applies its inner classes only inside its root class', () => {
      const css = renderStyleObject(nativeSliderDownStyle)
      expect(css).toContain('.native-slider-down .bg3{background-color:#e64c42}')
      expect(css).toContain('.native-slider-down .mySliderBG .mySliderLeftBG{')
      expect(css).toMatch(/^\.native-slider-down\{/m)
    })
  })

  it('is written into a document once however often it is handed over', () => {
    adoptStyleObject(document, 'probe', APP_SHEET)
    adoptStyleObject(document, 'probe', APP_SHEET)
    expect(document.head.querySelectorAll('style[data-style-object="probe"]')).toHaveLength(1)
  })
})
