/*
 * Mounts the settings page on a faked backend and platform, then compares what it sends, stores
 * and shows, after testing `bindingRows` on its own. Page cases go through `openSettings`, which
 * prepares the login, mounts the page, runs load and show, and returns the context that records
 * requests, toasts and navigation. The deletion cases answer the dialog one step at a time,
 * because the request may leave only after the third confirmation. One of them swaps in a fake
 * `setTimeout` halfway, which the hook after each test takes out again.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { setUpPages, type Answer } from '@/pages/testing'
import TQsetting from './TQsetting.vue'
import { bindingRows } from './bindings'

const ROUTE = 'pages/TQuser/TQsetting/TQsetting'
const DELETE = '/member/account'
const USER_TAB = '/pages/TQuser/TQuser'

/**
 * The login is stored before mounting, so load and show already run with it. Only an explicit
 * `token: false` gives a guest; leaving the option out logs in as user 9.
 */
async function openSettings(options: { token?: boolean; answers?: Record<string, Answer> } = {}) {
  const ctx = setUpPages(options.answers)
  if (options.token !== false) {
    $ZK_Stotage_Token.setTokenStotage('token-1')
    $ZK_Stotage_UserInfo.setStotage({ ...$ZK_Stotage_UserInfo.initData(), user_id: 9 })
  }
  const page = ctx.mountPage(TQsetting, { route: ROUTE })
  await page.load()
  await page.show()
  return { ctx, page }
}

type Opened = Awaited<ReturnType<typeof openSettings>>

const dialogText = (page: Opened['page']) => page.wrapper.find('.dialog-base__content').text()
/**
 * Flushing after the click lets the next warning appear, or the dialog close, before the caller
 * looks at the page.
 */
async function answerDialog(page: Opened['page'], button: 'confirm' | 'cancel') {
  await page.wrapper.find(`.dialog-base__${button}`).trigger('click')
  await flushPromises()
}

// Runs after a failed test as well. A `setTimeout` left faked would stall delays in later tests,
// since nobody would advance them.
afterEach(() => {
  vi.useRealTimers()
})

describe('bindingRows', () => {
  it.each<[string, unknown, boolean[]]>([
    ['a phone account', { phone: '13800000001', openid: '' }, [true, false, false]],
    ['a WeChat account', { openid: 'wx_1' }, [false, true, false]],
    ['a guest account', { device_id: 'dev-12345678', phone: null }, [false, false, true]],
    ['no member record', null, [false, false, false]],
  ])('reports %s as bound on its own row only', (_case, member, bound) => {
    // The order is phone, WeChat, guest. The phone account also carries an empty `openid`, and the
    // guest a null `phone`; both count as absent, so each account has a single true.
    expect(bindingRows(member).map((row) => row.bound)).toEqual(bound)
  })
})

describe('TQsetting', () => {
  it.each([
    ['a member', true, '一个账号只能绑定一个登录方式'],
    ['a guest', false, '请登录'],
  ])('an unbound row answers %s with its toast', async (_case, token, toast) => {
    const { ctx, page } = await openSettings({ token, answers: { '/member/info': { code: 0, result: { user_id: 9, phone: '13800000001', is_agent: 1 } } } })
    const rows = page.wrapper.findAll('.tq-setting__card')[1]!
    // Both cases get the same backend answer with a phone number, yet only the member may show a
    // bound row.
    expect(rows.findAll('.tq-setting__bound').map((el) => el.text())).toEqual(token ? ['已绑定'] : [])
    await rows.find('.tq-setting__unbound').trigger('click')
    expect(ctx.platform.ui.lastToast).toBe(toast)
  })

  it('turns a switch on and off again, and starts with both off', async () => {
    const { page } = await openSettings()
    const first = page.wrapper.findAll('.my-switch')[0]!
    await first.trigger('click')
    expect(first.classes()).toContain('my-switch--on')
    await first.trigger('click')
    // Counting over all switches also covers the ones never clicked: a second switch that started
    // on would still be found here.
    expect(page.wrapper.findAll('.my-switch--on')).toHaveLength(0)
  })

  it('names each switch by its row, and makes the rows without a control of their own buttons named by their text', async () => {
    const { page } = await openSettings()
    // Follows `aria-labelledby` to the element with that id; `get` throws if the id points
    // nowhere, so a broken reference fails the test.
    const names = page.wrapper.findAll('[role="switch"]').map((el) => page.wrapper.get(`#${el.attributes('aria-labelledby')}`).text())
    expect(names).toEqual(['通知设置', '个性化推荐'])
    expect(page.wrapper.findAll('.user-set-item button').map((el) => el.text())).toEqual(['填写授权', '注销账号'])
    expect(page.wrapper.findAll('.user-set-item[role], .user-set-item[tabindex]')).toHaveLength(0)
  })

  it.each([
    ['a member', true],
    ['a guest', false],
  ])('logout of %s forgets the login, keeps the love settings and relaunches on the user tab', async (_case, token) => {
    const { ctx, page } = await openSettings({ token })
    // Taken before the click, as the comparison below needs the settings from before the logout.
    const loveSet = $ZK_Stotage_LoveSet.getLoveSetStotage()
    await page.wrapper.find('.tq-setting__logout').trigger('click')
    await flushPromises()
    expect($Token()).toBe('')
    expect($ZK_Stotage_UserInfo.getStotage()).toBe('')
    expect($ZK_Stotage_LoveSet.getLoveSetStotage()).toEqual(loveSet)
    expect(ctx.platform.pages.calls.at(-1)).toEqual({ kind: 'reLaunch', url: USER_TAB })
    expect(ctx.platform.ui.lastToast).toBe('已退出登录')
  })

  describe('account deletion', () => {
    it.each([1, 2, 3])('cancelling at confirmation %i sends nothing', async (cancelAt) => {
      const { ctx, page } = await openSettings({ answers: { [DELETE]: { code: 0 } } })
      await page.wrapper.find('.tq-setting__delete').trigger('click')
      await flushPromises()
      // Confirms the steps before the one to cancel: for `cancelAt` 3 it confirms twice and the
      // third dialog is cancelled, for 1 the loop does not run.
      for (let step = 1; step < cancelAt; step += 1) await answerDialog(page, 'confirm')
      await answerDialog(page, 'cancel')
      expect(page.wrapper.find('.dialog-base').exists()).toBe(false)
      expect(ctx.requestsTo(DELETE)).toEqual([])
      expect($Token()).toBe('token-1')
    })

    it('deletes after three different warnings, waits two seconds, then ends the session', async () => {
      const { ctx, page } = await openSettings({ answers: { [DELETE]: { code: 0, message: '账号已注销' } } })
      await page.wrapper.find('.tq-setting__delete').trigger('click')
      await flushPromises()
      const warnings = [dialogText(page)]
      await answerDialog(page, 'confirm')
      warnings.push(dialogText(page))
      await answerDialog(page, 'confirm')
      warnings.push(dialogText(page))
      // A set drops equal texts, so a size of 3 means that no two warnings read the same.
      expect(new Set(warnings).size).toBe(3)

      // Installed only now, after the first two dialogs were answered in real time. From here the
      // test moves time by hand, and advancing by 0 lets the request go out without using up any
      // of the delay.
      vi.useFakeTimers({ toFake: ['setTimeout'] })
      await page.wrapper.find('.dialog-base__confirm').trigger('click')
      await vi.advanceTimersByTimeAsync(0)
      expect(ctx.requestsTo(DELETE)).toHaveLength(1)
      // At 1900 ms the login must still be there under the loading notice; the 100 ms that follow
      // complete the two seconds and end the session.
      await vi.advanceTimersByTimeAsync(1900)
      expect($Token()).toBe('token-1')
      expect(ctx.platform.ui.loading).toEqual(expect.objectContaining({ title: '注销中...' }))
      await vi.advanceTimersByTimeAsync(100)
      expect($Token()).toBe('')
      expect(ctx.platform.ui.lastToast).toBe('注销成功')
      expect(ctx.platform.pages.calls.at(-1)).toEqual({ kind: 'reLaunch', url: USER_TAB })
    })

    it.each<[string, Answer]>([
      ['a refusal', { code: 10050, message: '请先处理未完成的订单' }],
      ['no reply', 'offline'],
    ])('after %s says "注销失败" and keeps the login', async (_case, answer) => {
      const { ctx, page } = await openSettings({ answers: { [DELETE]: answer } })
      await page.wrapper.find('.tq-setting__delete').trigger('click')
      await flushPromises()
      for (let step = 0; step < 3; step += 1) await answerDialog(page, 'confirm')
      expect(ctx.requestsTo(DELETE)).toHaveLength(1)
      // The text is the same for both failures: the message in the refusal is not what the user
      // sees.
      expect(ctx.platform.ui.lastToast).toBe('注销失败')
      expect(ctx.platform.ui.loading).toBeNull()
      expect($Token()).toBe('token-1')
      expect(ctx.platform.pages.calls.filter((call) => call.kind === 'reLaunch')).toEqual([])
    })

    it('asks a guest to log in and shows no dialog', async () => {
      const { ctx, page } = await openSettings({ token: false })
      await page.wrapper.find('.tq-setting__delete').trigger('click')
      await flushPromises()
      expect(page.wrapper.find('.dialog-base').exists()).toBe(false)
      expect(ctx.platform.ui.lastToast).toBe('请登录')
    })
  })
})
