/*
 * Mounts the page background with different props and checks which of its forms appears: a
 * picture, a gradient or a plain coloured block. The type picks the form and may be a number or
 * its text. The mount helper supplies the values the template expects from the app, and a new
 * memory platform is set before each test.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { setPlatform } from '@/platform'
import { createMemoryPlatform } from '@/platform/memory'
import { BGPath1 } from '@/app/properties'
import PageBg from './page-bg.vue'

function mountBg(props: Record<string, unknown>) {
  return mount(PageBg, { props, global: { mocks: { ImageBaseUrl: '/static', BGPath1 } } })
}

describe('page-bg', () => {
  beforeEach(() => {
    setPlatform(createMemoryPlatform())
  })

  // A given `bgImg` replaces the default picture of types 1 and 2 and is used exactly as passed,
  // without the image base in front.
  it.each([
    ['no type', {}, '/static/TQtabbars/comBG.png'],
    ['type "1"', { type: '1' }, '/static/TQtabbars/comBG.png'],
    ['type 2', { type: 2 }, '/static/TQtabbars/comBG2.png'],
    ['type 1 with a picture', { type: 1, bgImg: '/static/user/userDetail/myName/myName1.png' }, '/static/user/userDetail/myName/myName1.png'],
    ['type "2" with a picture', { type: '2', bgImg: '/static/x.png' }, '/static/x.png'],
  ])('with %s shows the picture %s', (_case, props, src) => {
    const wrapper = mountBg(props)
    expect(wrapper.find('img').attributes('src')).toBe(src)
  })

  it('with type "3" shows the page gradient and no picture', () => {
    const wrapper = mountBg({ type: '3' })
    expect(wrapper.find('img').exists()).toBe(false)
    // Checks only that there is a gradient, so its colours can change without breaking this test.
    expect(wrapper.find('.page-bg__gradient').attributes('style')).toContain('linear-gradient')
  })

  it('with any other type is only the coloured block', () => {
    const wrapper = mountBg({ type: 5 })
    expect(wrapper.element.children).toHaveLength(0)
    expect(wrapper.classes()).toContain('page-bg--colour')
    // The colour is on by default; only an explicit false removes it.
    expect(mountBg({ type: 5, showBGColor: false }).classes()).not.toContain('page-bg--colour')
  })

  it('is screen-high and placed as asked', () => {
    const style = (mountBg({ position: 'absolute' }).element as HTMLElement).style
    expect(style.position).toBe('absolute')
    expect(style.height).toBe('812px')
  })
})
