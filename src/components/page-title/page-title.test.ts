/*
 * Mounts the title bar, the bare back strip and the status-bar spacer, and checks their heights,
 * backgrounds and back arrow. The heights come from the status-bar offset published on the global
 * object and the window width held by the memory platform. Both are read when a bar is created, so
 * a test sets them before it mounts. Leaving the page goes through a mocked `$goBack`, renewed for
 * each test so that calls are counted from zero.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { setPlatform } from '@/platform'
import { createMemoryPlatform, type MemoryPlatform } from '@/platform/memory'
import PageTitle from './page-title.vue'
import PageBack from './page-back.vue'
import TopPx from './top-px.vue'

const g = globalThis as { $GetTopPX?: () => number }

const units = (n: number) => `calc(${n} * var(--rpx))`

/**
 * Finds descendants only, not the component's root element, and throws when nothing matches.
 */
function heightOf(wrapper: { element: Element }, selector: string): string {
  return (wrapper.element.querySelector(selector) as HTMLElement).style.height
}

describe('title bars', () => {
  let platform: MemoryPlatform
  let goBack: ReturnType<typeof vi.fn>

  function mountTitle(props: Record<string, unknown> = {}, title = '设置') {
    return mount(PageTitle, { props, slots: { default: title }, global: { mocks: { $goBack: goBack } } })
  }

  beforeEach(() => {
    platform = createMemoryPlatform()
    setPlatform(platform)
    g.$GetTopPX = () => 50
    goBack = vi.fn()
    vi.spyOn(console, 'log').mockImplementation(() => {})
  })

  afterEach(() => {
    delete g.$GetTopPX
  })

  describe('page-title', () => {
    // The 50 px offset is converted to screen units and the 65-unit title row added: 50 * 750 /
    // 375 + 65 = 165, and 50 * 750 / 750 + 65 = 115.
    it.each([
      [375, 165],
      [750, 115],
    ])('on a %i px wide window is %i screen units high, placeholder included', (windowWidth, height) => {
      platform.app.systemInfo.windowWidth = windowWidth
      const wrapper = mountTitle()
      expect(heightOf(wrapper, '.page-title__place')).toBe(units(height))
      expect(heightOf(wrapper, '.page-title__bg')).toBe(units(height))
      expect(heightOf(wrapper, '.page-title__bar')).toBe(units(height))
    })

    it('keeps its size when the window changes after creation', () => {
      const wrapper = mountTitle()
      platform.app.systemInfo.windowWidth = 750
      // A bar created at this new width would be 115 units high.
      expect(heightOf(wrapper, '.page-title__place')).toBe(units(165))
    })

    it('takes no room in the page flow with isZhan false, yet still covers the top', () => {
      const wrapper = mountTitle({ isZhan: false, opacity: '0' })
      // Only the placeholder gives up its height; the bar itself keeps the full 165 units.
      expect(heightOf(wrapper, '.page-title__place')).toBe('0px')
      expect(heightOf(wrapper, '.page-title__bar')).toBe(units(165))
      expect((wrapper.find('.page-title__bg').element as HTMLElement).style.opacity).toBe('0')
    })

    it('shows a picture cut to the header with showImg, and a background value without', () => {
      const picture = mountTitle({ showImg: true, bgImg: '/static/tabbars/bg.png' })
      expect(picture.find('.page-title__bg img').attributes('src')).toBe('/static/tabbars/bg.png')
      expect(picture.find('.page-title__fill').exists()).toBe(false)

      const gradient = 'linear-gradient(to bottom, rgb(252, 224, 222), rgb(255, 255, 255))'
      // Without `showImg`, `bgImg` is taken as a CSS background value and not as a picture's
      // address. The fill is as high as the screen, so the gradient runs over that height and not
      // just over the header's.
      const fill = mountTitle({ bgImg: gradient }).find('.page-title__fill').element as HTMLElement
      expect(fill.style.background).toBe(gradient)
      expect(fill.style.height).toBe(`${platform.app.systemInfo.screenHeight}px`)
    })

    it('draws the title and the back arrow in its colour, and the arrow leaves the page', async () => {
      const wrapper = mountTitle({ color: 'white' }, '关于我们')
      expect(wrapper.find('h1').text()).toBe('关于我们')
      expect((wrapper.find('h1').element as HTMLElement).style.color).toBe('white')
      const back = wrapper.find('button[aria-label="返回"]')
      expect((back.element as HTMLElement).style.color).toBe('white')
      await back.trigger('click')
      expect(goBack).toHaveBeenCalledTimes(1)
    })

    it('has no back arrow with showBack false', () => {
      expect(mountTitle({ showBack: false }).find('button').exists()).toBe(false)
    })
  })

  describe('top-px', () => {
    it('is the status-bar offset less 10 px high', () => {
      // 50 - 10, in real pixels: unlike the bars, the spacer does not depend on the window width.
      expect((mount(TopPx).element as HTMLElement).style.height).toBe('40px')
    })
  })

  describe('page-back', () => {
    it('is a header-high strip whose arrow leaves the page', async () => {
      const wrapper = mount(PageBack, { global: { mocks: { $goBack: goBack } } })
      // The strip is the root element itself, which `heightOf` would not find. Its height matches
      // the title bar's, 100 units of offset plus 65.
      expect((wrapper.element as HTMLElement).style.height).toBe(units(165))
      expect(wrapper.find('h1').exists()).toBe(false)
      await wrapper.find('button[aria-label="返回"]').trigger('click')
      expect(goBack).toHaveBeenCalledTimes(1)
    })
  })
})
