import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { heldAnswer as heldReply, setUpPages, type Body, type PageContext } from '@/pages/testing'
import { DialogLogin } from '@/common/mycomponents'
import { LOGIN_REMINDER } from '@/common/zmainFun/LoginReminder'
import {
  BUSY_TOAST, FAILURE_TEXT, LOGIN_HINT_TEXT, NO_REPLY_TEXT, STYLE_PAGE, TYPE_INTERVAL_MS, TuijianCall, WAITING_TEXT,
} from '.'

const SMART_REPLY = '/word/chatGPT'
const STEP = TYPE_INTERVAL_MS

type Box = InstanceType<typeof TuijianCall>

function answered(content: unknown): Body {
  return { code: 0, result: { assistant_response: { content } } }
}

describe('tuijian-call', () => {
  let ctx: PageContext

  /** The box in a small host page that also places the login dialog, as the search results page does. */
  function mountBox(options: { token?: string; search?: string; settings?: Record<string, unknown> } = {}) {
    $ZK_Stotage_AllConfig.setStotage(options.settings ?? { ai_show: 1 })
    const refreshMember = vi.fn()
    const Host = defineComponent({
      props: { token: { type: String, default: '' }, search: { type: String, default: '' } },
      render() {
        return h('div', [
          h(TuijianCall, { ref: 'tuijianCall', Token: this.token, searchContent: this.search, getUserInfo: refreshMember }),
          h(DialogLogin, { ref: 'dialogLogin' }),
        ])
      },
    })
    const page = ctx.mountPage(Host, {
      route: 'pages/TQhuashuku/TQhuashuDetail/TQhuashuDetail',
      props: { token: options.token ?? 'member-token', search: options.search ?? '在干嘛' },
    })
    const wrapper = page.wrapper.findComponent(TuijianCall)
    const rows = () => wrapper.findAll('.tuijian-call__row').map((row) => row.element.textContent)
    const loginDialog = () => page.wrapper.findComponent(DialogLogin).vm.$data as { showDialog: boolean; content: string }
    return { wrapper, box: wrapper.vm as Box, rows, refreshMember, loginDialog }
  }

  beforeEach(() => {
    ctx = setUpPages()
    vi.useFakeTimers()
    vi.spyOn(console, 'error').mockImplementation(() => {})
    vi.spyOn(console, 'log').mockImplementation(() => {})
  })

  afterEach(() => {
    vi.useRealTimers()
    delete globalThis.$GetYuQiCiFun
  })

  describe('typing an answer', () => {
    it('types one unit every 50 ms, the first at once, and starts a row at every backslash-n', async () => {
      ctx.answer(SMART_REPLY, answered('好\\n\\n晚安'))
      const { box, rows } = mountBox()
      await box.getReply()
      expect(box.callContent).toBe('好')
      await vi.advanceTimersByTimeAsync(STEP - 1)
      expect(box.callContent).toBe('好')
      await vi.advanceTimersByTimeAsync(1)
      expect(rows()).toEqual(['好', ''])
      await vi.advanceTimersByTimeAsync(STEP * 3)
      expect(rows()).toEqual(['好', '', '晚安'])
      expect(box.canHandle).toBe(true)
    })

    it('stops the old text when a new answer is asked for and types only the new one, even though the old run wakes after the new one started', async () => {
      const contents = ['一二三四五六', '甲乙丙']
      ctx.answer(SMART_REPLY, () => answered(contents.shift()))
      const { box } = mountBox()
      await box.getReply()
      await vi.advanceTimersByTimeAsync(STEP * 2 + 10)
      expect(box.callContent).toBe('一二三')

      const next = box.getReply()
      expect(box.callContent).toBe(WAITING_TEXT)
      await next
      // The new run has cleared the stop mark before the old run's wait ends at the next step.
      expect(box.callContent).toBe('甲')
      await vi.advanceTimersByTimeAsync(STEP)
      expect(box.callContent).toBe('甲乙')
      await vi.advanceTimersByTimeAsync(STEP * 10)
      expect(box.callContent).toBe('甲乙丙')
    })

    it('keeps the waiting text while a new request runs, then types the new answer from the start', async () => {
      ctx.answer(SMART_REPLY, answered('一二三四五六'))
      const { box } = mountBox()
      await box.getReply()
      const held = heldReply(answered('新的'))
      ctx.answer(SMART_REPLY, held.answer)
      const next = box.getReply()
      await vi.advanceTimersByTimeAsync(STEP * 10)
      expect(box.callContent).toBe(WAITING_TEXT)
      held.release()
      await next
      await vi.advanceTimersByTimeAsync(STEP * 5)
      expect(box.callContent).toBe('新的')
    })
  })

  describe('while a request runs', () => {
    it('refuses a second request and the copy button with the busy toast and changes nothing', async () => {
      const held = heldReply(answered('在的'))
      ctx.answer(SMART_REPLY, held.answer)
      ctx.platform.clipboard.text = 'before'
      const { box, wrapper } = mountBox()
      const first = box.getReply()
      await vi.advanceTimersByTimeAsync(0)
      expect(wrapper.findAll('.tuijian-call__btn').map((button) => button.text())).toEqual(['生成中…', '生成中…'])

      await box.getReply()
      await wrapper.find('.tuijian-call__btn--copy').trigger('click')
      expect(ctx.platform.ui.toasts.map((toast) => toast.title)).toEqual([BUSY_TOAST, BUSY_TOAST])
      expect(ctx.requestsTo(SMART_REPLY)).toHaveLength(1)
      expect(box.callContent).toBe(WAITING_TEXT)
      expect(ctx.platform.clipboard.text).toBe('before')

      held.release()
      await first
      expect(box.callContent).toBe('在')
    })
  })

  describe('replies without an answer', () => {
    it.each([
      ['the request gets no reply', 'offline' as const, false],
      ['the answer has no content', { code: 0, result: { assistant_response: {} } }, true],
    ])('shows the failure text when %s, and the buttons work again', async (_case, body, refreshed) => {
      ctx.answer(SMART_REPLY, body)
      const { box, rows, refreshMember } = mountBox()
      await box.getReply()
      expect(rows()).toEqual([FAILURE_TEXT])
      expect(box.canHandle).toBe(true)
      expect(refreshMember).toHaveBeenCalledTimes(refreshed ? 1 : 0)
    })

    it.each([
      ['a guest refused with 401', { code: 401, message: '请先登录' }],
      ['an empty result', { code: 0, result: {} }],
      ['a result without an answer member', { code: 0, result: { other: 1 } }],
      ['an empty answer', answered('')],
    ])('shows the no-reply text to a member for %s and copies nothing', async (_case, body) => {
      ctx.answer(SMART_REPLY, body)
      ctx.platform.clipboard.text = 'before'
      const { box, wrapper, rows, loginDialog } = mountBox()
      await box.getReply()
      expect(rows()).toEqual([NO_REPLY_TEXT])

      await wrapper.find('.tuijian-call__btn--copy').trigger('click')
      await wrapper.find('.tuijian-call__row').trigger('click')
      await vi.advanceTimersByTimeAsync(0)
      expect(ctx.platform.clipboard.text).toBe('before')
      expect(loginDialog().showDialog).toBe(false)
    })

    it('shows a guest the log-in hint and offers the login dialog on copy; tapping the hint does nothing', async () => {
      ctx.answer(SMART_REPLY, { code: 401, message: '请先登录' })
      ctx.platform.clipboard.text = 'before'
      const { box, wrapper, rows, loginDialog } = mountBox({ token: '' })
      await box.getReply()
      expect(rows()).toEqual([LOGIN_HINT_TEXT])

      await wrapper.find('.tuijian-call__row').trigger('click')
      await vi.advanceTimersByTimeAsync(0)
      expect(loginDialog().showDialog).toBe(false)

      await wrapper.find('.tuijian-call__btn--copy').trigger('click')
      await vi.advanceTimersByTimeAsync(0)
      expect(loginDialog()).toMatchObject({ showDialog: true, content: LOGIN_REMINDER })
      expect(ctx.platform.clipboard.text).toBe('before')
    })
  })

  describe('copying', () => {
    it('copies the text typed so far with the button, and one row without the marker on a tap', async () => {
      ctx.answer(SMART_REPLY, answered('早点睡\\n【AI回复】晚安'))
      const { box, wrapper } = mountBox()
      await box.getReply()
      await vi.advanceTimersByTimeAsync(STEP * 4)
      await wrapper.find('.tuijian-call__btn--copy').trigger('click')
      await vi.advanceTimersByTimeAsync(0)
      expect(ctx.platform.clipboard.text).toBe('早点睡\n【')

      await vi.advanceTimersByTimeAsync(STEP * 20)
      await wrapper.findAll('.tuijian-call__row')[1]!.trigger('click')
      await vi.advanceTimersByTimeAsync(0)
      expect(ctx.platform.clipboard.text).toBe('晚安')
      expect(ctx.platform.ui.lastToast).toBe('复制成功')
    })
  })

  describe('showing and requesting', () => {
    it.each([
      ['missing', {}],
      ['2', { ai_show: 2 }],
      ['0 as text', { ai_show: '0' }],
    ])('with ai_show %s draws nothing, yet sends the host\'s requests and refreshes the member', async (_case, settings) => {
      ctx.answer(SMART_REPLY, answered('在'))
      const { box, wrapper, refreshMember } = mountBox({ settings })
      expect(wrapper.find('.tuijian-call').exists()).toBe(false)
      expect(box.haveShowCall()).toBe(false)
      await box.getReply()
      expect(ctx.requestsTo(SMART_REPLY)).toHaveLength(1)
      expect(refreshMember).toHaveBeenCalledTimes(1)
    })

    it('keeps the decision taken at creation when the settings change later', () => {
      const { wrapper } = mountBox({ settings: { ai_show: 1 } })
      $ZK_Stotage_AllConfig.setStotage({ ai_show: 2 })
      expect(wrapper.find('.tuijian-call').exists()).toBe(true)
    })

    it.each([
      ['a stored style', '温柔', { id: 7, name: '温柔' }],
      ['a stored style without a name', '幽默', { id: 7, name: '' }],
    ])('sends the first request after %s with the mood "%s", and the search text unchanged', async (_case, mood, stored) => {
      $ZK_Stotage_FengGe.setStotage(stored)
      ctx.answer(SMART_REPLY, answered('在'))
      const { box, wrapper } = mountBox({ search: '' })
      expect(wrapper.find('.tuijian-call__style-name').text()).toBe(mood)
      await box.getReply()
      expect(ctx.requestsTo(SMART_REPLY)[0]).toMatchObject({ message: '', mood })
    })
  })

  describe('choosing a style', () => {
    it('opens the style page with the style in use, its values encoded', async () => {
      $ZK_Stotage_FengGe.setStotage({ id: 5, name: '甜&酷' })
      const { wrapper } = mountBox()
      await wrapper.find('.tuijian-call__style').trigger('click')
      expect(ctx.platform.pages.calls.at(-1)).toEqual({ kind: 'navigateTo', url: `${STYLE_PAGE}?id=5&name=%E7%94%9C%26%E9%85%B7` })
      expect(ctx.platform.pages.stack.at(-1)).toMatchObject({ options: { id: '5', name: '甜&酷' } })
    })

    it('takes a named style handed back, ignores a nameless one, and sends the new one next time', async () => {
      ctx.answer(SMART_REPLY, answered('在'))
      const { box, wrapper } = mountBox()
      box.gotoSel()
      globalThis.$GetYuQiCiFun?.({ id: '', name: '' })
      globalThis.$GetYuQiCiFun?.(null)
      await wrapper.vm.$nextTick()
      expect(wrapper.find('.tuijian-call__style-name').text()).toBe('幽默')

      globalThis.$GetYuQiCiFun?.({ id: 3, name: '霸气' })
      await wrapper.vm.$nextTick()
      expect(wrapper.find('.tuijian-call__style-name').text()).toBe('霸气')
      expect(ctx.requestsTo(SMART_REPLY)).toHaveLength(0)
      await box.getReply()
      expect(ctx.requestsTo(SMART_REPLY)[0]).toMatchObject({ mood: '霸气' })
    })
  })
})
