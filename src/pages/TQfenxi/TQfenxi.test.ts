/*
 * Drives the list page of analysis kinds through the shared page harness and checks the rows it
 * shows and the addresses its taps open, both as a page of its own and as a section inside another
 * component. Each test gets a new context from setUpPages and reads navigation back from its
 * platform's recorded calls and page stack. Row names and usage figures are read from the rendered
 * elements. The last group mounts nothing and calls the table and address builders directly.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { defineComponent } from 'vue'
import { flushPromises } from '@vue/test-utils'
import { setUpPages, type PageContext } from '@/pages/testing'
import TQfenxi, { USAGE_SUFFIX } from './TQfenxi.vue'
import { DETAIL_PAGE, createKindsTable, detailAddress } from './kinds'

/**
 * Order counts: rows are compared as an array and tapped by index, so index 0 is 高情商回复 and index 6
 * is 心动对象.
 */
const ORDER = ['高情商回复', '识图找话题', '对话分析', '资料找话题', '朋友圈搭讪', '快速加好友', '心动对象', '心情解读']

describe('TQfenxi', () => {
  let ctx: PageContext
  beforeEach(() => {
    ctx = setUpPages()
  })

  const names = (root: ReturnType<PageContext['mountPage']>['wrapper']) => root.findAll('.tq-fenxi__row-name').map((n) => n.text())
  // The suffix must go before the conversion, because leftover text would give NaN and fail the
  // integer check.
  const usage = (root: ReturnType<PageContext['mountPage']>['wrapper']) =>
    root.findAll('.tq-fenxi__row-usage').map((n) => Number(n.text().replace(USAGE_SUFFIX, '')))

  it('lists the eight kinds in order, each with its description and a usage figure that never falls', async () => {
    const page = ctx.mountPage(TQfenxi, { route: 'pages/TQfenxi/TQfenxi' })
    await page.load()
    await page.show()
    expect(names(page.wrapper)).toEqual(ORDER)
    expect(page.wrapper.find('.tq-fenxi__row-desc').text()).toBe('上传你与Ta的聊天截图，针对上下文给出挽救回复，增进感情拒绝尬聊！')
    const first = usage(page.wrapper)
    expect(first.every((n) => Number.isInteger(n) && n >= 0 && n < 100000)).toBe(true)
    page.unload()

    // This second page is mounted but neither loaded nor shown, so its figures must be there from
    // mounting on. A first figure of 120 allows 120 to 129 here.
    const again = ctx.mountPage(TQfenxi, { route: 'pages/TQfenxi/TQfenxi' })
    const second = usage(again.wrapper)
    second.forEach((n, i) => {
      expect(n).toBeGreaterThanOrEqual(first[i]!)
      expect(n).toBeLessThanOrEqual(first[i]! + 9)
    })
  })

  it('opens the tapped kind, and the banner opens the first kind with the picture choice', async () => {
    const page = ctx.mountPage(TQfenxi, { route: 'pages/TQfenxi/TQfenxi' })
    await page.wrapper.findAll('.tq-fenxi__row')[0]!.trigger('click')
    await page.wrapper.find('.tq-fenxi__hotspot').trigger('click')
    await flushPromises()
    // The calls are compared in tap order: the row's address first, then the banner's, which
    // differs only by the added open=1.
    expect(ctx.platform.pages.calls.slice(-2)).toEqual([
      { kind: 'navigateTo', url: `${DETAIL_PAGE}?name=%E9%AB%98%E6%83%85%E5%95%86%E5%9B%9E%E5%A4%8D` },
      { kind: 'navigateTo', url: `${DETAIL_PAGE}?name=%E9%AB%98%E6%83%85%E5%95%86%E5%9B%9E%E5%A4%8D&open=1` },
    ])
    // The stack holds decoded options, so the detail page receives the plain name, not its
    // percent-encoded form.
    expect(ctx.platform.pages.stack.at(-1)?.options).toEqual({ name: '高情商回复', open: '1' })
  })

  it('works as the discover tab\'s section, mounted without props or query inside another page', async () => {
    const Discover = defineComponent({
      components: { BangNiHuiCon: TQfenxi },
      template: '<div class="host"><h1>发现</h1><BangNiHuiCon /></div>',
    })
    const page = ctx.mountPage(Discover, { route: 'pages/TQfaxian/TQfaxian' })
    await page.load()
    await page.show()
    expect(names(page.wrapper)).toEqual(ORDER)
    await page.wrapper.findAll('.tq-fenxi__row')[6]!.trigger('click')
    await flushPromises()
    expect(ctx.platform.pages.stack.at(-1)).toMatchObject({ route: 'pages/TQfenxi/TQfenxiDetail/TQfenxiDetail', options: { name: '心动对象' } })
  })

  describe('the kinds table', () => {
    it('gives every page its own copy, keyed by each kind\'s name, with pictures under the image base', () => {
      const one = createKindsTable('/static')
      const two = createKindsTable('/static')
      // A write to one table must not show in the other, since the analysis page writes into its
      // entries.
      one['对话分析']!.realResult = '写进了一份'
      expect(two['对话分析']!.realResult).toBe('')
      expect(Object.entries(one).every(([key, kind]) => key === kind.name)).toBe(true)
      expect(one['高情商回复']).toMatchObject({ type: 'liaotianjilu', image: '/static/TQfenxi/TQfenxi1.png' })
      expect(one['资料找话题']).toMatchObject({ type: 'shejiaozhuye', liTu: '/static/TQfenxi/TQlitu/TQgerenzhuye.png' })
      expect(new Set(Object.values(one).map((kind) => kind.type)).size).toBe(8)
    })

    it.each([
      ['a plain name', '对话分析', false, '?name=%E5%AF%B9%E8%AF%9D%E5%88%86%E6%9E%90'],
      ['a name with query characters', 'a&open=1#x', false, '?name=a%26open%3D1%23x'],
      ['the picture choice open', '心动对象', true, '?name=%E5%BF%83%E5%8A%A8%E5%AF%B9%E8%B1%A1&open=1'],
    ])('builds the address of %s with its values encoded', (_case, name, open, query) => {
      // For 'a&open=1#x' the ampersand, equals sign and hash become %26, %3D and %23, so the name
      // cannot add an open parameter or cut the query short.
      expect(detailAddress(name, open)).toBe(`${DETAIL_PAGE}${query}`)
    })
  })
})
