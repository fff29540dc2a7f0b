/*
 * Drives the user tab and the pages behind it as a phone user would, and checks the outcome on the
 * screen, in the page's storage and in the sample backend. Tests that need a member call signIn
 * first, then openUserTab or openSettings, which return locators for the page they reached; the
 * help and customer-service tests run as a guest. The contexts are separate for each test, but the
 * server and its recorded requests are shared by the file. Checks on the backend therefore select
 * by member or take the latest request.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { newPhonePage } from './support/browser'
import { useAppSuite } from './support/suite'
import type { TestServer } from './support/server'
import { HOME, openHome, pageOf } from './support/app'

const suite = useAppSuite()

const USER_TAB = 'pages/TQuser/TQuser'
const LIBRARY = 'pages/TQhuashuku/TQhuashuku'
const DETAIL = 'pages/TQuser/TQuserDetail/TQuserDetail'
const FEEDBACK = 'pages/TQuser/TQmyFanKui/TQmyFanKui'
const COLLECT = 'pages/TQuser/TQcollect/TQcollect'
const LIKES = 'pages/TQuser/TQdianZan/TQdianZan'
const HELP = 'pages/TQuser/TQuserHelp/TQuserHelp'
const PLAYER = 'pages/TQuser/TQuserHelp/showHelpVideo/showHelpVideo'
const SETTINGS = 'pages/TQuser/TQsetting/TQsetting'
const READER = 'pages/TQindex/TQmessageDetail/TQmessageDetail'

/** A 1x1 PNG: what a screenshot picked from the album sends. */
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64')

/**
 * The id finds the member in the backend's state; the token lets a test call the API directly as
 * that member.
 */
interface Member { user_id: number; token: string }

/** A member who logged in by phone and needs no invite code, with the token the backend issued stored before the app starts. */
async function signIn(page: Page, server: TestServer, fields: Record<string, unknown> = {}): Promise<Member> {
  // The fields are spread last, so a caller can override any of these defaults.
  const member = server.state.addMember({ nickName: '阿南', gender: 1, recommender_id: 1, phone: '13900000077', ...fields })
  const token = server.state.issueToken(member.user_id)
  // Must be registered before the page is opened. An init script runs on each document load, so a
  // later reload would store the token again.
  await page.addInitScript((value) => localStorage.setItem('parlune:Token', JSON.stringify(value)), token)
  return { user_id: member.user_id, token }
}

/** Sets a like or collect mark through the backend's own mark operation. */
async function mark(server: TestServer, member: Member, dataId: number, state: 1 | 2, classify = 'loveschool'): Promise<void> {
  // State 1 collects a case and 2 likes it: in the list test, cases 1 and 2 marked with 1 show
  // under 我的收藏, and case 3 marked with 2 under 我的点赞.
  const reply = await fetch(`${server.url}/api/collection?wid=52`, {
    method: 'POST',
    headers: { Authorization: `Bearer ${member.token}`, 'Content-Type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({ dataId: String(dataId), state: String(state), classify }).toString(),
  })
  // A refused mark fails here, in the setup, instead of showing up later as a missing row.
  expect((await reply.json()).code).toBe(0)
}

/**
 * Works signed in or as a guest. It returns only when the network is idle, so the tab's first
 * requests are over before a test acts on it.
 */
async function openUserTab(page: Page) {
  await openHome(page)
  // The exact match keeps longer labels such as 我的收藏 and 我的点赞 out.
  await page.getByText('我的', { exact: true }).last().tap()
  const tab = pageOf(page, USER_TAB)
  await expect.poll(() => tab.isVisible()).toBe(true)
  await page.waitForLoadState('networkidle')
  return tab
}

async function openSettings(page: Page) {
  const tab = await openUserTab(page)
  await tab.getByText('设置中心').tap()
  const settings = pageOf(page, SETTINGS)
  await expect.poll(() => settings.isVisible()).toBe(true)
  return settings
}

/**
 * Matches any toast that contains the text, not only one equal to it.
 */
const toast = (page: Page, text: string) => page.locator('.pl-toast', { hasText: text })

describe('the user centre', () => {
  it('switches to the girl version: the home tab is rebuilt and the next hot words are asked for the girl', async () => {
    const { page, context, consoleErrors } = await newPhonePage(suite.browser, suite.server.url)
    const member = await signIn(page, suite.server)
    const tab = await openUserTab(page)
    expect(await tab.locator('.tq-user__id').innerText()).toBe(`ID：${member.user_id}`)
    expect((await tab.locator('.tq-user__segment--on').innerText()).trim()).toBe('男生版')
    // An element handle stays bound to this one DOM node. A locator would find the rebuilt home
    // tab as well and could not show that the old one has gone.
    const oldHome = await pageOf(page, HOME).elementHandle()

    await tab.locator('.tq-user__pill').tap()
    await expect.poll(() => toast(page, '修改成功').isVisible()).toBe(true)
    // The two sides count differently: the girl version is gender 0 in the member record, but sex
    // 2 in the page's LoveSet entry and in the hot-word query.
    expect(suite.server.state.members.get(member.user_id)?.gender).toBe(0)
    await expect.poll(async () => (await tab.locator('.tq-user__segment--on').innerText()).trim()).toBe('女生版')
    expect(await page.evaluate(() => JSON.parse(localStorage.getItem('parlune:LoveSet') ?? 'null')?.sex)).toBe(2)

    await page.getByText('键盘', { exact: true }).last().tap()
    // The home tab finds the sex changed and relaunches the app on a fresh home tab.
    await expect.poll(() => oldHome!.evaluate((el) => el.isConnected)).toBe(false)
    await expect.poll(() => pageOf(page, HOME).isVisible()).toBe(true)

    await page.getByText('话术库', { exact: true }).last().tap()
    await expect.poll(() => pageOf(page, LIBRARY).isVisible()).toBe(true)
    // Takes the latest request, because earlier ones may have asked for the other sex, and polls
    // because the page can be visible before its request arrives.
    await expect.poll(() => suite.server.requests.filter((r) => r.path === '/hotwords/cate_list').at(-1)?.query.sex).toBe('2')
    expect(consoleErrors).toEqual([])
    await context.close()
  })

  it('changes the nickname on the personal information page', async () => {
    const { page, context } = await newPhonePage(suite.browser, suite.server.url)
    const member = await signIn(page, suite.server)
    const tab = await openUserTab(page)
    await tab.locator('.tq-user__header').tap()
    const detail = pageOf(page, DETAIL)
    await expect.poll(() => detail.isVisible()).toBe(true)
    await expect.poll(() => detail.locator('.tq-user-detail__row--name').innerText()).toContain('阿南')

    await detail.locator('.tq-user-detail__row--name').tap()
    // The spaces around the name are part of the test: the backend must end up with exactly 小北.
    // The check on the row uses toContain and would not notice them.
    await detail.locator('.add-user-info__input').fill('  小北 ')
    await detail.locator('.add-user-info__confirm').tap()
    await expect.poll(() => toast(page, '修改成功').isVisible()).toBe(true)
    await expect.poll(() => detail.locator('.tq-user-detail__row--name').innerText()).toContain('小北')
    expect(suite.server.state.members.get(member.user_id)?.nickName).toBe('小北')
    await context.close()
  })

  it('sends feedback with a screenshot picked as a file, then leaves for the user tab', async () => {
    const { page, context } = await newPhonePage(suite.browser, suite.server.url)
    const member = await signIn(page, suite.server)
    const tab = await openUserTab(page)
    await tab.getByText('意见反馈').tap()
    const feedback = pageOf(page, FEEDBACK)
    await expect.poll(() => feedback.isVisible()).toBe(true)

    await feedback.getByLabel('反馈内容').fill('搜索结果有时不刷新')
    await feedback.getByLabel('联系方式').fill('wx_anan')
    // The wait is started before the tap and awaited only after the dialog is confirmed. Awaiting
    // it here would block, as the picker opens only after that confirmation.
    const chooser = page.waitForEvent('filechooser')
    await feedback.locator('.tq-fankui__add').tap()
    // The album permission is explained once before the picker opens.
    await page.locator('.pl-modal').getByRole('button', { name: '确定' }).tap()
    await (await chooser).setFiles({ name: 'shot.png', mimeType: 'image/png', buffer: PNG })
    await expect.poll(() => feedback.locator('.tq-fankui__preview').isVisible()).toBe(true)

    await feedback.getByText('提交反馈').tap()
    await expect.poll(() => pageOf(page, USER_TAB).isVisible()).toBe(true)
    // Selected by member, since the backend's feedback list is shared by the tests of this file.
    const stored = (suite.server.state.data.support.feedback as Array<Record<string, unknown>>).find((entry) => entry.user_id === member.user_id)
    expect(stored).toEqual(expect.objectContaining({ content: '搜索结果有时不刷新', tel: 'wx_anan' }))
    // The stored cover is a path on the server. Fetching it and comparing the bytes shows that the
    // picked file arrived unchanged, not merely that a path was saved.
    const shot = await fetch(`${suite.server.url}${String(stored?.cover)}`)
    expect(shot.status).toBe(200)
    expect(Buffer.from(await shot.arrayBuffer())).toEqual(PNG)
    await context.close()
  })

  it('lists the collected and liked cases, removes one and opens another in the reader', async () => {
    const { page, context, consoleErrors } = await newPhonePage(suite.browser, suite.server.url)
    const member = await signIn(page, suite.server)
    // Two collected cases and one liked case, so each list can also be seen to leave out the
    // other's entries.
    await mark(suite.server, member, 1, 1)
    await mark(suite.server, member, 2, 1)
    await mark(suite.server, member, 3, 2)
    const tab = await openUserTab(page)
    await tab.getByText('我的收藏').tap()
    const collect = pageOf(page, COLLECT)
    await expect.poll(() => collect.locator('.collect-course-item').count()).toBe(2)
    const titles = await collect.locator('.collect-course-item__title').allInnerTexts()
    // Case 2, marked after case 1, comes first. The next step removes that first row, which leaves
    // case 1.
    expect(titles).toEqual(['男朋友忘了纪念日', '聊了三天就冷场了'])

    await collect.locator('.collect-course-item').first().getByRole('button', { name: '取消收藏' }).tap()
    await expect.poll(() => collect.locator('.collect-course-item').count()).toBe(1)
    // Asks the backend again, because a row gone from the screen does not show that the mark was
    // removed there too.
    const again = await fetch(`${suite.server.url}/api/collection?wid=52&state=1&classify=loveschool&page=1&size=10`, { headers: { Authorization: `Bearer ${member.token}` } })
    expect((await again.json()).result.data.map((row: { dataId: number }) => row.dataId)).toEqual([1])

    await collect.locator('.marked-list__entry').first().tap()
    // Tapping an entry writes the chosen case to parlune:msgDetail. Its id, class, title and stage
    // are checked there, before the reader's own text is looked at.
    await expect.poll(() => page.evaluate(() => JSON.parse(localStorage.getItem('parlune:msgDetail') ?? 'null'))).toEqual(
      expect.objectContaining({ id: 1, classify: 'loveschool', title: '聊了三天就冷场了', zuItem: { name: '暧昧期' } }),
    )
    const reader = pageOf(page, READER)
    await expect.poll(() => reader.locator('.tq-message-detail__body').isVisible()).toBe(true)
    // A visible body could still be nearly empty; more than 20 characters shows that the case's
    // text is there.
    expect((await reader.locator('.tq-message-detail__body').innerText()).length).toBeGreaterThan(20)
    expect(consoleErrors).toEqual([])
    // Returns from the reader to the collected list, where the link to the likes is tapped next.
    await page.goBack()

    await collect.getByText('我的点赞').tap()
    const likes = pageOf(page, LIKES)
    await expect.poll(() => likes.locator('.collect-course-item__title').allInnerTexts()).toEqual(['表白被说“你是个好人”'])
    await context.close()
  })

  it('opens help for this phone and plays a help video', async () => {
    const { page, context } = await newPhonePage(suite.browser, suite.server.url)
    const tab = await openUserTab(page)
    await tab.getByText('使用帮助').tap()
    const help = pageOf(page, HELP)
    await expect.poll(() => help.locator('.tq-help__chip').allInnerTexts()).toEqual(['键盘设置', '账号问题'])
    expect(suite.server.requests.filter((r) => r.path === '/help/cate_list').at(-1)?.query.type).toBe('1')
    await expect.poll(() => help.locator('.tq-help__card--pictures').first().locator('img').count()).toBe(3)

    await help.getByText('前往查看').first().tap()
    // The player opens in a frame of its own under native.html. Locators on the page do not reach
    // into it, so the test looks for the frame by its address and evaluates there.
    await expect.poll(() => page.frames().some((f) => f.url().includes(`native.html#/${PLAYER}`))).toBe(true)
    const frame = page.frames().find((f) => f.url().includes('native.html'))!
    // The frame can exist before its video element does; the null fallback keeps the poll going
    // until then.
    await expect.poll(() => frame.evaluate(() => document.querySelector('video')?.getAttribute('src') ?? null)).toBe('/static/sample/help-1.mp4')
    // The player starts by itself and the sample video runs.
    await expect.poll(() => frame.evaluate(() => {
      // An unpaused video may still be stuck while loading, so the position must also have passed
      // 0.2 seconds with no error set.
      const video = document.querySelector('video')
      return video !== null && video.error === null && !video.paused && video.currentTime > 0.2
    }), { timeout: 5000 }).toBe(true)
    await context.close()
  })

  it('copies the customer-service WeChat from 在线客服, and no page offers the app\'s own copy back', async () => {
    const { page, context, consoleErrors } = await newPhonePage(suite.browser, suite.server.url)
    const tab = await openUserTab(page)
    await tab.getByText('在线客服').tap()
    await expect.poll(() => toast(page, '复制成功').isVisible()).toBe(true)
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('parlune_kf')

    // Limited to the page on top, since hidden tab pages remain in the document with bars of their
    // own.
    const tabBar = (name: string) => page.locator('.pl-page:not(.pl-hidden)').getByRole('navigation', { name: '标签栏' }).getByRole('button', { name })
    const homeCopyDialog = pageOf(page, HOME).locator('.dialog-copy')
    await tabBar('键盘').tap()
    await expect.poll(() => pageOf(page, HOME).isVisible()).toBe(true)
    // A dialog that must not appear cannot be polled for: the check would pass at once. The fixed
    // pause gives the home tab time to offer the copied text if it were going to.
    await page.waitForTimeout(500)
    expect(await homeCopyDialog.isVisible()).toBe(false)

    // A text copied elsewhere is still offered.
    await tabBar('我的').tap()
    await expect.poll(() => tab.isVisible()).toBe(true)
    // Written straight to the clipboard, not through the app, so it stands for a text copied in
    // another program. This also shows that the earlier silence was about the app's own copy and
    // not a dialog that never opens.
    await page.evaluate(() => navigator.clipboard.writeText('她说周末有空'))
    await tabBar('键盘').tap()
    await expect.poll(() => homeCopyDialog.isVisible()).toBe(true)
    expect(await homeCopyDialog.locator('.dialog-copy__content').innerText()).toBe('她说周末有空')
    // The browser's clipboard outlives the context: a later test's fresh phone would be offered the text.
    await page.evaluate(() => navigator.clipboard.writeText(''))
    expect(consoleErrors).toEqual([])
    await context.close()
  })

  it('logs out from the settings and shows the user tab as a guest', async () => {
    const { page, context } = await newPhonePage(suite.browser, suite.server.url)
    await signIn(page, suite.server)
    const settings = await openSettings(page)
    expect(await settings.locator('.tq-setting__bound').allInnerTexts()).toEqual(['已绑定'])
    await settings.getByText('退出登录').tap()
    const tab = pageOf(page, USER_TAB)
    await expect.poll(() => tab.getByText('立即登录').isVisible()).toBe(true)
    // Counts instead of testing visibility, so a guest's tab must not hold the id element even
    // hidden.
    expect(await tab.locator('.tq-user__id').count()).toBe(0)
    // This also depends on logging out without a document reload: after one, signIn's init script
    // would have put the token back.
    expect(await page.evaluate(() => localStorage.getItem('parlune:Token'))).toBeNull()
    await context.close()
  })

  it('deletes the account after three confirmations, and the backend no longer knows the member', async () => {
    const { page, context } = await newPhonePage(suite.browser, suite.server.url)
    const member = await signIn(page, suite.server)
    const settings = await openSettings(page)
    await settings.getByText('注销账号').tap()
    // The confirmations share one class, so the same locator is resolved anew at each step. Fewer
    // than three dialogs would make the poll fail.
    for (let step = 0; step < 3; step += 1) {
      const dialog = settings.locator('.dialog-base')
      await expect.poll(() => dialog.isVisible()).toBe(true)
      await dialog.locator('.dialog-base__confirm').tap()
    }
    // Gets 6 seconds instead of the poll's shorter default, as the guest view appears only after
    // the deletion and the move back to the user tab.
    await expect.poll(() => pageOf(page, USER_TAB).getByText('立即登录').isVisible(), { timeout: 6000 }).toBe(true)
    expect(suite.server.state.members.has(member.user_id)).toBe(false)
    // The token issued before the deletion is used once more: the API must answer 401, so the old
    // login ends together with the member record.
    const info = await fetch(`${suite.server.url}/api/member/info?wid=52`, { headers: { Authorization: `Bearer ${member.token}` } })
    expect(info.status).toBe(401)
    await context.close()
  })
})
