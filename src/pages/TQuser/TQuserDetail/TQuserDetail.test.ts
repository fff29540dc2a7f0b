/*
 * Tests the personal information page in two layers: first the pure helpers for sex, birthday and
 * nickname, then the mounted page that uses stored data and backend replies. `openDetail` puts a
 * token and a member in storage before mounting, and `rename` drives the nickname popup from row
 * tap to confirmation. The rename tests follow the whole path: check, update request, toast, and a
 * refresh of the member after success.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { setUpPages, type Answer, type Body } from '@/pages/testing'
import TQuserDetail from './TQuserDetail.vue'
import { birthDate, checkNickname, sexLabel } from './profile'

const ROUTE = 'pages/TQuser/TQuserDetail/TQuserDetail'
const UPDATE = '/member/user_info'

describe('profile', () => {
  // The sex is compared as text, so 1 and '1' agree; a missing or unknown value falls to "女".
  it.each<[unknown, string]>([[1, '男'], ['1', '男'], [2, '女'], [undefined, '女'], ['boy', '女']])('sex %o reads "%s"', (sex, text) => {
    expect(sexLabel(sex)).toBe(text)
  })

  it.each<[unknown, string]>([
    ['1998-05-20 00:00:00', '1998-05-20'],
    ['1998-05-20', '1998-05-20'],
    [null, ''],
    [undefined, ''],
  ])('birth %o shows "%s"', (birth, text) => {
    expect(birthDate(birth)).toBe(text)
  })

  it.each<[string, string, ReturnType<typeof checkNickname>]>([
    ['a plain name', '小满', { ok: true, name: '小满' }],
    ['a name with blanks around', '  小满 ', { ok: true, name: '小满' }],
    ['an empty text', '', { ok: false, message: '请输入昵称' }],
    ['only blanks', ' \u3000 ', { ok: false, message: '请输入昵称' }],
    ['21 characters', 'a'.repeat(21), { ok: false, message: '昵称不能超过20个字' }],
  ])('checkNickname takes %s as %o', (_case, text, outcome) => {
    expect(checkNickname(text)).toEqual(outcome)
  })
})

describe('TQuserDetail', () => {
  async function openDetail(answers: Record<string, Answer> = {}, member: Body = { user_id: 9, nickName: '晴川', gender: 1 }) {
    const ctx = setUpPages(answers)
    $ZK_Stotage_Token.setTokenStotage('token-1')
    $ZK_Stotage_UserInfo.setStotage(member)
    const page = ctx.mountPage(TQuserDetail, { route: ROUTE })
    await page.load()
    await page.show()
    return { ctx, page }
  }

  async function rename(page: Awaited<ReturnType<typeof openDetail>>['page'], text: string) {
    await page.wrapper.find('.tq-user-detail__row--name').trigger('click')
    await page.wrapper.find('.add-user-info__input').setValue(text)
    await page.wrapper.find('.add-user-info__confirm').trigger('click')
    // Lets the update request, and the member refresh that follows a success, settle before the
    // caller looks at the page.
    await flushPromises()
  }

  it('shows the stored member and love settings', async () => {
    const { page } = await openDetail({ '/member/info': { code: 0, result: { user_id: 9, nickName: '晴川', gender: 0, is_agent: 1 } } })
    // The love settings change after the page is already open, so the second `show` is needed to
    // bring them into the rows.
    $ZK_Stotage_LoveSet.setLoveSetStotage({ ...$ZK_Stotage_LoveSet.getEntity(), sex: 2, birth: '1999-01-02 08:00:00' })
    await page.show()
    expect(page.wrapper.find('.tq-user-detail__row--name').text()).toContain('晴川')
    expect(page.wrapper.find('.tq-user-detail__avatar img').attributes('src')).toContain('TQhuashuGirl.jpg')
    expect(page.wrapper.find('.tq-user-detail__row--sex').text()).toContain('女')
    expect(page.wrapper.find('.tq-user-detail__row--birth').text()).toContain('1999-01-02')
    expect(page.wrapper.find('.tq-user-detail__row--birth').text()).not.toContain('08:00')
  })

  it('opens the sex-and-birthday page from both rows', async () => {
    const { ctx, page } = await openDetail()
    await page.wrapper.find('.tq-user-detail__row--sex').trigger('click')
    await page.wrapper.find('.tq-user-detail__row--birth').trigger('click')
    // Taking the last two calls keeps the check independent of any navigation made earlier.
    expect(ctx.platform.pages.calls.slice(-2).map((call) => call.url)).toEqual([
      '/pages/TQuser/TQuserDetail/TQselInfo/TQselInfo', '/pages/TQuser/TQuserDetail/TQselInfo/TQselInfo',
    ])
  })

  it('sends the trimmed nickname, says "修改成功" and shows the refreshed name', async () => {
    // Both fake endpoints share this variable: the update writes it and the member reply reads it,
    // so a refresh after the update returns the new name.
    let name = '晴川'
    const { ctx, page } = await openDetail({
      [UPDATE]: (fields) => { name = fields.nickName!; return { code: 0, result: {} } },
      '/member/info': () => ({ code: 0, result: { user_id: 9, nickName: name, gender: 1, is_agent: 1 } }),
    })
    await rename(page, '  阿南 ')
    expect(ctx.requestsTo(UPDATE)).toEqual([expect.objectContaining({ nickName: '阿南' })])
    expect(ctx.platform.ui.lastToast).toBe('修改成功')
    expect(page.wrapper.find('.tq-user-detail__row--name').text()).toContain('阿南')
  })

  // The first refusal carries its message as an object keyed by field, and the toast must show the
  // text inside it. A reply without a message and a missing reply have toasts of their own.
  it.each<[string, string, Answer, string]>([
    ['a blank name', '   ', { code: 0 }, '请输入昵称'],
    ['a refusal', '阿南', { code: 10030, message: { nickName: '昵称需为1到20个字' } }, '昵称需为1到20个字'],
    ['a refusal without a message', '阿南', { code: 500 }, '修改失败'],
    ['no reply', '阿南', 'offline', '修改失败，请检查网络'],
  ])('after %s keeps the old name and says so', async (_case, text, answer, toast) => {
    const { ctx, page } = await openDetail({ [UPDATE]: answer })
    // Counted after opening, because opening may already have asked for the member; the later
    // comparison then shows whether the rename caused another request.
    const refreshes = ctx.requestsTo('/member/info').length
    await rename(page, text)
    // A blank name is stopped by the check before sending, so it makes no request; the other three
    // cases send exactly one.
    expect(ctx.requestsTo(UPDATE)).toHaveLength(text.trim() ? 1 : 0)
    expect(ctx.platform.ui.lastToast).toBe(toast)
    expect(ctx.requestsTo('/member/info')).toHaveLength(refreshes)
    expect(page.wrapper.find('.tq-user-detail__row--name').text()).toContain('晴川')
  })
})
