/*
 * Taps each of the six scene tiles and compares the page call it makes with the search address
 * built for the expected keyword. A second test looks at the pictures, where the last tile differs
 * from the other five.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { setUpPages } from '@/pages/testing'
import { buildSearchResultsUrl } from '@/common/zmainFun/SearchResultsUrl/SearchResultsUrl'
import HuashukuSixCate from './huashuku-six-cate.vue'

describe('huashuku-six-cate', () => {
  it.each([
    [1, '开场白', '开场白'],
    [2, '幽默回复', '幽默回复'],
    [3, '好奇开场', '好奇开场'],
    [4, '趣味聊天', '趣味聊天'],
    [5, '表达兴趣', '表达兴趣'],
    [6, '互动方法', '互动方法'],
  ])('tile %i "%s" opens the search results for "%s"', async (tile, title, keyword) => {
    const ctx = setUpPages()
    const { wrapper } = ctx.mountPage(HuashukuSixCate)
    // Tiles count from 1 in the table and from 0 in the wrapper, hence the subtraction.
    const card = wrapper.findAll('.huashuku-six-cate__card')[tile - 1]!
    expect(card.text()).toBe(title)

    await card.trigger('click')
    await flushPromises()

    // Comparing the whole list of calls also proves that one tap opens one page.
    expect(ctx.platform.pages.calls).toEqual([{ kind: 'navigateTo', url: buildSearchResultsUrl(keyword) }])
  })

  it('shows the fourth tile\'s icon and the sixth tile\'s own arrow', () => {
    const { wrapper } = setUpPages().mountPage(HuashukuSixCate)
    const cards = wrapper.findAll('.huashuku-six-cate__card')
    const picture = (index: number, part: string) => cards[index]!.find(`.huashuku-six-cate__${part}`).attributes('src')

    expect(picture(3, 'icon')).toMatch(/\/TQhuashuku\/sixCate\/sixCate4\.png$/)
    // The patterns are tied to the end of the address only, so whatever host or folder stands
    // before the path does not matter.
    expect(cards.slice(0, 5).map((_card, i) => picture(i, 'arrow'))).toEqual(Array(5).fill(expect.stringMatching(/\/TQhuashuku\/sixCate\/arrow\.png$/)))
    expect(picture(5, 'arrow')).toMatch(/\/index\/indexR\.png$/)
  })
})
