/*
 * Checks a single dialogue line: whose picture stands beside it, what its copy control puts on the
 * clipboard, and when it draws nothing. The picture depends on both the line's `gender` and the
 * user's stored `sex`, so the mount helper can write that setting first.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { setUpPages } from '@/pages/testing'
import CallItem, { type HuaShuLine } from './call-item.vue'
import { allowErrorLogs } from '@/testing/quietLogs'

const TA = '/TQhuashuku/avatarTa.png'
const ME = '/TQhuashuku/avatarMe.png'

/**
 * Without `sex` the stored setting stays as the set-up left it. When given, it is merged into the
 * stored entity before the mount, so the first render already uses it.
 */
function mountLine(huashuItem: HuaShuLine | null, sex?: number) {
  const ctx = setUpPages()
  if (sex !== undefined) $ZK_Stotage_LoveSet.setLoveSetStotage({ ...$ZK_Stotage_LoveSet.getEntity(), sex })
  const page = ctx.mountPage(CallItem, { props: { huashuItem } })
  return { ctx, wrapper: page.wrapper }
}

describe('call-item', () => {
  // The two codes run opposite ways: `sex` 1 is a boy, while `gender` 1 marks her line. The user's
  // own picture therefore shows when the numbers differ, as with sex 1 and gender 2.
  it.each([
    ['a boy', 1, 'her line', 1, TA],
    ['a boy', 1, 'his own line', 2, ME],
    ['a girl', 2, 'her own line', 1, ME],
    ['a girl', 2, 'his line', 2, TA],
    ['a girl', 2, 'a line with a text flag "1"', '1', ME],
  ])('shows %s user %s with the picture %s', (_user, sex, _line, gender, avatar) => {
    const { wrapper } = mountLine({ gender, text: '今晚一起看星星吗', value: '好呀' }, sex)
    // Just the end of the address is matched, whatever base stands before it.
    expect(wrapper.find('.call-item__avatar').attributes('src')).toMatch(new RegExp(`${avatar}$`))
    expect(wrapper.find('.call-item__bubble').text()).toBe('今晚一起看星星吗')
    // `text()` trims, so the trailing blank is visible only in the raw `textContent`.
    expect((wrapper.find('.call-item__bubble').element as HTMLElement).textContent).toBe('今晚一起看星星吗 ')
  })

  it('copies the line\'s value, not its shown text, and confirms it', async () => {
    const { ctx, wrapper } = mountLine({ gender: 1, text: '你在干嘛', value: '在想你呀' })
    await wrapper.find('.call-item__copy').trigger('click')
    await flushPromises()
    expect(ctx.platform.clipboard.text).toBe('在想你呀')
    expect(ctx.platform.ui.toasts.map((t) => t.title)).toEqual(['复制成功'])
  })

  it('copies nothing and shows nothing for a line without a value', async () => {
    allowErrorLogs()
    const { ctx, wrapper } = mountLine({ gender: 1, text: '你在干嘛', value: '' })
    // Old content is put in first, so that overwriting the clipboard with an empty text would be
    // noticed.
    ctx.platform.clipboard.text = '旧内容'
    await wrapper.find('.call-item__copy').trigger('click')
    await flushPromises()
    expect(ctx.platform.clipboard.text).toBe('旧内容')
    expect(ctx.platform.ui.toasts).toEqual([])
  })

  it.each([
    ['a missing line', null],
    ['an empty line', {}],
  ])('draws nothing for %s', (_case, line) => {
    const { wrapper } = mountLine(line)
    expect(wrapper.find('.call-item').exists()).toBe(false)
  })
})
