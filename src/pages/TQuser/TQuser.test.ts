/*
 * Exercises the user tab as guest and as member: its header, the switch between the boy and girl
 * versions, and the entries that open other pages. `openTab` registers the answers, stores a token
 * unless told otherwise, and runs load and show before a test clicks anything. The version switch
 * is followed through the request, the stored love settings, the data handed to the keyboard and
 * the refreshed member record. Its failure cases check that the stored version and the highlight
 * stay as they were.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { setUpPages, type Answer, type Body } from '@/pages/testing'
import TQuser from './TQuser.vue'
import { allowErrorLogs } from '@/testing/quietLogs'

const ROUTE = 'pages/TQuser/TQuser'
const UPDATE = '/member/user_info'
/**
 * `fields` is spread last and so wins: `member({ gender: 0 })` replaces the default gender 1 and
 * keeps the other values.
 */
const member = (fields: Body = {}): Body => ({ code: 0, result: { user_id: 9, nickName: '晴川', gender: 1, is_agent: 1, recommender_id: 15, ...fields } })

async function openTab(options: { token?: boolean; answers?: Record<string, Answer> } = {}) {
  const ctx = setUpPages(options.answers)
  if (options.token !== false) $ZK_Stotage_Token.setTokenStotage('token-1')
  const page = ctx.mountPage(TQuser, { route: ROUTE })
  await page.load()
  await page.show()
  return { ctx, page }
}

/**
 * Storage counts differently from the backend: sex 1 is the boy and 2 the girl, where the
 * backend's gender is 1 and 0.
 */
const storedSex = () => ($ZK_Stotage_LoveSet.getLoveSetStotage() as { sex: number }).sex
const highlighted = (page: Awaited<ReturnType<typeof openTab>>['page']) => page.wrapper.find('.tq-user__segment--on').text()

describe('TQuser', () => {
  describe('header', () => {
    it.each([
      ['a guest', false, true, ''],
      ['a member', true, false, 'ID：9'],
    ])('%s sees the login button %s and the id line "%s"', async (_case, token, button, idLine) => {
      const { page } = await openTab({ token })
      expect(page.wrapper.find('.tq-user__login').exists()).toBe(button)
      // Calling `text()` on an element that was not found throws, so a missing id line is turned
      // into an empty text first.
      expect(page.wrapper.find('.tq-user__id').exists() ? page.wrapper.find('.tq-user__id').text() : '').toBe(idLine)
    })

    it.each([
      ['a guest to the login page', false, '/pages/TQlogin/TQlogin'],
      ['a member to the personal information page', true, '/pages/TQuser/TQuserDetail/TQuserDetail'],
    ])('takes %s', async (_case, token, url) => {
      const { ctx, page } = await openTab({ token })
      await page.wrapper.find('.tq-user__header').trigger('click')
      expect(ctx.platform.pages.calls.at(-1)).toEqual({ kind: 'navigateTo', url })
    })

    it.each<[string, unknown, string, string]>([
      ['gender 1', 1, 'TQhuashuBoy.jpg', '男生版'],
      ['gender 0', 0, 'TQhuashuGirl.jpg', '女生版'],
      ['no gender', undefined, 'TQhuashuBoy.jpg', '女生版'],
    ])('a member record with %s shows the avatar %s and highlights %s', async (_case, gender, avatar, segment) => {
      const { page } = await openTab({ answers: { '/member/info': member({ gender }) } })
      // The mixin stores the refreshed record; a record without gender is put in place as it came.
      ;(page.vm as { UserInfo: Record<string, unknown> }).UserInfo = { user_id: 9, ...(gender === undefined ? {} : { gender }) }
      // The record was assigned directly to the page, and its new avatar and highlight are
      // rendered only after this flush.
      await flushPromises()
      expect(page.wrapper.find('.tq-user__photo img').attributes('src')).toContain(avatar)
      expect(highlighted(page)).toBe(segment)
    })
  })

  describe('version switch', () => {
    it.each([
      ['a boy switches to the girl version', 1, '0', 2],
      ['a girl switches to the boy version', 0, '1', 1],
    ])('%s once the backend accepts the gender', async (_case, gender, sent, sex) => {
      // A backend that keeps the gender it was sent, so the refresh after the switch brings it back.
      let kept: unknown = gender
      const { ctx, page } = await openTab({
        answers: {
          '/member/info': () => member({ gender: kept }),
          // The page sends the gender as text, while member records hold a number; '0' is
          // therefore kept as 0.
          [UPDATE]: (fields) => { kept = Number(fields.gender); return { code: 0, result: {} } },
        },
      })
      // Starts storage on the opposite of the expected result. In the girl's case 1 is expected
      // and 2 is stored, so the check below passes only if the switch really writes the value.
      $ZK_Stotage_LoveSet.setLoveSetStotage({ ...$ZK_Stotage_LoveSet.getEntity(), sex: sex === 2 ? 1 : 2 })
      // Drops the pushes made while the page opened, so that `calls[0]` below is the first one
      // caused by the switch.
      ctx.keyboard.setMyYuQiList.mockClear()
      // Opening the page may already have fetched the record, so the test counts from here and
      // expects exactly one more fetch.
      const refreshesBefore = ctx.requestsTo('/member/info').length
      await page.wrapper.find('.tq-user__pill').trigger('click')
      await flushPromises()
      expect(ctx.requestsTo(UPDATE)).toEqual([expect.objectContaining({ gender: sent })])
      expect(storedSex()).toBe(sex)
      // The keyboard receives its data as JSON text, and it must already carry the new sex.
      expect(JSON.parse(ctx.keyboard.setMyYuQiList.mock.calls[0]![0]).loveSet.sex).toBe(sex)
      expect(ctx.requestsTo('/member/info').length).toBe(refreshesBefore + 1)
      expect(ctx.platform.ui.lastToast).toBe('修改成功')
      expect(highlighted(page)).toBe(sex === 2 ? '女生版' : '男生版')
    })

    // The toast is the backend's message if there is one, a general text if the refusal has none,
    // and a hint at the network if no reply came.
    it.each<[string, Answer, string]>([
      ['a refusal', { code: 10030, message: '性别无效' }, '性别无效'],
      ['a refusal without a message', { code: 500 }, '切换失败'],
      ['no reply', 'offline', '切换失败，请检查网络'],
    ])('after %s keeps the version and says so', async (_case, answer, toast) => {
      const { ctx, page } = await openTab({ answers: { [UPDATE]: answer } })
      const refreshesBefore = ctx.requestsTo('/member/info').length
      await page.wrapper.find('.tq-user__pill').trigger('click')
      await flushPromises()
      expect(ctx.requestsTo(UPDATE)).toHaveLength(1)
      // Nothing in this test writes the sex, so 1 is the value from before the click.
      expect(storedSex()).toBe(1)
      expect(ctx.requestsTo('/member/info').length).toBe(refreshesBefore)
      expect(ctx.platform.ui.loading).toBeNull()
      expect(ctx.platform.ui.lastToast).toBe(toast)
      expect(highlighted(page)).toBe('男生版')
    })

    // The page does not stop a guest itself here, unlike at the favourites entry: the request goes
    // out, and the refusal supplies the toast.
    it('sends the switch without a token too, and keeps the version when the backend refuses it', async () => {
      const { ctx, page } = await openTab({ token: false, answers: { [UPDATE]: { code: 401, message: '登录已过期，请重新登录' } } })
      await page.wrapper.find('.tq-user__pill').trigger('click')
      await flushPromises()
      expect(ctx.requestsTo(UPDATE)).toHaveLength(1)
      expect(storedSex()).toBe(1)
      expect(ctx.platform.ui.lastToast).toBe('登录已过期，请重新登录')
    })
  })

  describe('menu and rows', () => {
    // An undefined call means that no navigation may happen, an undefined toast that none may
    // appear. Only the favourites entry asks for a login; help and settings open for a guest too.
    it.each<[string, boolean, { kind: string; url: string } | undefined, string | undefined]>([
      ['我的收藏', true, { kind: 'navigateTo', url: '/pages/TQuser/TQcollect/TQcollect' }, undefined],
      ['我的收藏', false, undefined, '请登录'],
      ['使用帮助', false, { kind: 'navigateTo', url: '/pages/TQuser/TQuserHelp/TQuserHelp' }, undefined],
      ['设置中心', false, { kind: 'navigateTo', url: '/pages/TQuser/TQsetting/TQsetting' }, undefined],
    ])('the entry %s (logged in: %s) opens %o or toasts %s', async (label, token, call, toast) => {
      const { ctx, page } = await openTab({ token })
      // Only calls after this point are compared, which leaves out any navigation made while
      // opening.
      const before = ctx.platform.pages.calls.length
      const card = page.wrapper.findAll('.user-four-cate__card').find((entry) => entry.text().trim() === label)
      await card!.trigger('click')
      await flushPromises()
      expect(ctx.platform.pages.calls.slice(before)).toEqual(call ? [call] : [])
      expect(ctx.platform.ui.lastToast).toBe(toast)
    })

    it.each([
      ['copies the customer-service id', { serviceWechat: 'parlune_kf' }, 'parlune_kf', '复制成功'],
      ['copies nothing without an id', {}, '', undefined],
    ])('the online service entry %s', async (_case, settings, copied, toast) => {
      allowErrorLogs()
      // `settings` adds the id in the first case only; the rest of the reply is the same, so the
      // missing id alone makes the difference.
      const { ctx, page } = await openTab({ answers: { '/setting/all': { code: 0, result: { copyOpen: 2, ...settings } } } })
      await page.wrapper.findAll('.user-four-cate__card')[1]!.trigger('click')
      await flushPromises()
      expect(ctx.platform.clipboard.text).toBe(copied)
      expect(ctx.platform.ui.lastToast).toBe(toast)
    })

    it.each([
      ['意见反馈', 'the feedback page', '/pages/TQuser/TQmyFanKui/TQmyFanKui'],
      ['推广赚佣金', 'the become-an-agent poster', '/pages/TQuser/TQagency/TQangencyImg/TQangencyImg'],
    ])('the row %s opens %s without a login', async (label, _page, url) => {
      const { ctx, page } = await openTab({ token: false })
      // Matches a row that contains the label, so other text in the same row does no harm.
      await page.wrapper.findAll('.tq-user__row').find((row) => row.text().includes(label))!.trigger('click')
      expect(ctx.platform.pages.calls.at(-1)).toEqual({ kind: 'navigateTo', url })
    })
  })
})
