/*
 * Follows the ways into an account: phone code, invite code, device-bound guest, the fallback when
 * WeChat is missing, and WeChat's own browser. Each test acts on the page, then confirms the
 * outcome in three places: the page on show, the token in localStorage, and the requests or
 * members held by the suite's server. The server object is shared by the tests, so checks on its
 * request log filter by path and expect exact contents.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { newPhonePage } from './support/browser'
import { useAppSuite } from './support/suite'
import { smsCodeOf } from './support/server'
import { HOME, openHome, pageOf, searchFromHome } from './support/app'

const suite = useAppSuite()

const LOGIN = 'pages/TQlogin/TQlogin'
const INVITE = 'pages/TQlogin/TQinviteFriend/TQinviteFriend'
const AGREEMENT = 'pages/TQxieYi/TQuserXieYi/TQuserXieYi'
const RESULTS = 'pages/TQhuashuku/TQhuashuDetail/TQhuashuDetail'
/**
 * The MicroMessenger part is what marks this user agent as WeChat's browser; the last test alone
 * passes it.
 */
const WECHAT_AGENT = 'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0.0.0 Mobile Safari/537.36 MicroMessenger/8.0.50.2701 NetType/WIFI Language/zh_CN'

/** The browser reports the backend's 401 for a guest's AI request; that one is expected. */
const unexpected = (errors: string[]) => errors.filter((line) => !line.includes('status of 401'))

/**
 * The token is stored as JSON, so it is parsed before use. With no entry the fallback parses to an
 * empty string, which the tests read as not logged in.
 */
const storedToken = (page: Page) => page.evaluate(() => JSON.parse(localStorage.getItem('parlune:Token') ?? '""') as string)

/** Opens the app straight on the login page through its deep link, as the README tells a newcomer. */
async function openLogin(page: Page): Promise<void> {
  // The launch value is JSON inside a query parameter, so its braces, quotes and slashes have to
  // be percent-encoded.
  await page.goto(`/?launch=${encodeURIComponent(JSON.stringify({ path: LOGIN }))}`)
  await expect.poll(() => pageOf(page, LOGIN).isVisible()).toBe(true)
}

describe('logging in', () => {
  it('logs in by phone with the code the backend issued and then gets an AI reply typed out', async () => {
    const { page, context, consoleErrors } = await newPhonePage(suite.browser, suite.server.url)
    await openHome(page)
    await searchFromHome(page, '在干嘛')
    // A guest's AI box asks to log in first.
    await expect.poll(() => pageOf(page, RESULTS).getByText('登录后就能让AI帮你回复啦～').isVisible()).toBe(true)
    await page.evaluate(() => (window as unknown as { $GoToLogin(): void }).$GoToLogin())
    const login = pageOf(page, LOGIN)
    await expect.poll(() => login.isVisible()).toBe(true)
    await login.getByRole('button', { name: '手机号登录' }).tap()
    await login.getByPlaceholder('请输入手机号').fill('13911112222')
    await login.getByRole('checkbox', { name: '同意协议' }).tap()
    await login.getByRole('button', { name: '获取验证码' }).tap()
    // The code exists only once the server has handled the request, so this waits for six digits
    // before the code is read and typed below.
    await expect.poll(() => smsCodeOf(suite.server, '13911112222')).toMatch(/^\d{6}$/)
    // The countdown may tick from 60 to 59 before the first look, so either text counts as
    // started.
    await expect.poll(() => login.getByText('60s后重新发送').or(login.getByText('59s后重新发送')).isVisible()).toBe(true)
    await login.getByPlaceholder('请输入验证码').fill(smsCodeOf(suite.server, '13911112222')!)
    await login.getByRole('button', { name: '登录', exact: true }).tap()

    // A new member is tied to the default inviter and lands on the home tab.
    await expect.poll(() => pageOf(page, HOME).isVisible(), { timeout: 10_000 }).toBe(true)
    expect(await storedToken(page)).toMatch(/^[0-9a-f]{48}$/)
    const invites = suite.server.requests.filter((request) => request.path === '/member/invite')
    // Comparing the whole list also proves that the log holds one invite request and no second
    // attempt.
    expect(invites.map((request) => new URLSearchParams(request.body).get('invite_code'))).toEqual(['100001'])
    // A single page left means the search results and the login page are no longer stacked under
    // the home tab.
    expect(await page.locator('.pl-page').count()).toBe(1)

    await searchFromHome(page, '晚安')
    // Note rows are left out, so that a hint in the box is not counted as a reply.
    const rows = pageOf(page, RESULTS).locator('.tuijian-call .tuijian-call__row:not(.tuijian-call__row--note)')
    await expect.poll(() => rows.count(), { timeout: 15_000 }).toBeGreaterThan(0)
    const early = (await rows.allInnerTexts()).join('')
    // Growth shows the reply arriving piece by piece: if 5 characters were there at the first
    // sample, at least 6 must follow. The sample is therefore taken as soon as a row appears.
    await expect.poll(async () => (await rows.allInnerTexts()).join('').length, { timeout: 15_000 }).toBeGreaterThan(early.length)
    expect(unexpected(consoleErrors)).toEqual([])
    await context.close()
  })

  it('sends a member without an inviter to the invite-code page, which keeps a refused code and takes a good one', async () => {
    // A recommender_id of 0 is the state without an inviter that brings up the invite page.
    const member = suite.server.state.addMember({ nickName: '新人', recommender_id: 0 })
    const token = suite.server.state.issueToken(member.user_id)
    const { page, context, consoleErrors } = await newPhonePage(suite.browser, suite.server.url)
    // An init script runs before the page's own scripts, so the app finds the token on its very
    // first start.
    await page.addInitScript((value) => localStorage.setItem('parlune:Token', JSON.stringify(value)), token)
    await page.goto('/')
    const invite = pageOf(page, INVITE)
    await expect.poll(() => invite.isVisible(), { timeout: 10_000 }).toBe(true)

    await invite.getByLabel('邀请码').fill('999999')
    await invite.getByRole('button', { name: '确认' }).tap()
    await expect.poll(() => page.getByText('邀请码不存在').isVisible()).toBe(true)
    // The refused code must stay in the field for the member to correct.
    expect(await invite.getByLabel('邀请码').inputValue()).toBe('999999')

    // The spaces around the code are deliberate: padded input must still be accepted.
    await invite.getByLabel('邀请码').fill(' 100002 ')
    await invite.getByRole('button', { name: '确认' }).tap()
    await expect.poll(() => pageOf(page, HOME).isVisible(), { timeout: 10_000 }).toBe(true)
    // Checks the server's record, which moves from 0 to 2, and not just the page change.
    expect(suite.server.state.members.get(member.user_id)?.recommender_id).toBe(2)
    expect(consoleErrors).toEqual([])
    await context.close()
  })

  it('logs in as a guest bound to the device', async () => {
    const { page, context, consoleErrors } = await newPhonePage(suite.browser, suite.server.url)
    await openLogin(page)
    const login = pageOf(page, LOGIN)
    // Tapped before the agreement is ticked, so this must end in the notice and not in a login.
    await login.getByRole('button', { name: '游客登录' }).tap()
    await expect.poll(() => page.getByText('请先勾选同意《用户协议》和《隐私政策》').isVisible()).toBe(true)
    await login.getByRole('checkbox', { name: '同意协议' }).tap()
    await login.getByRole('button', { name: '游客登录' }).tap()
    await expect.poll(() => pageOf(page, HOME).isVisible(), { timeout: 10_000 }).toBe(true)
    expect(await storedToken(page)).not.toBe('')
    const guest = suite.server.requests.filter((request) => request.path === '/member/device_login')
    // Two taps but one request: the tap without consent sent nothing. The count is exact, so
    // another device login in the same log would fail it.
    expect(guest).toHaveLength(1)
    expect(new URLSearchParams(guest[0]!.body).get('device_id')).toMatch(/^[0-9a-f-]{36}$/)
    expect(consoleErrors).toEqual([])
    await context.close()
  })

  it('says WeChat is missing in a browser and falls back to the guest login', async () => {
    const { page, context } = await newPhonePage(suite.browser, suite.server.url)
    await openLogin(page)
    const login = pageOf(page, LOGIN)
    await login.getByRole('checkbox', { name: '同意协议' }).tap()
    await login.getByText('微信一键登录').tap()
    await expect.poll(() => page.getByText('未检测到微信，将自动游客登录').isVisible()).toBe(true)
    // No further tap happens here; the home tab has to appear from the fallback alone.
    await expect.poll(() => pageOf(page, HOME).isVisible(), { timeout: 10_000 }).toBe(true)
    expect(await storedToken(page)).not.toBe('')
    await context.close()
  })

  it('opens the user agreement from the login page without a token', async () => {
    const { page, context, consoleErrors } = await newPhonePage(suite.browser, suite.server.url)
    await openLogin(page)
    await pageOf(page, LOGIN).getByText('《用户协议》').tap()
    const agreement = pageOf(page, AGREEMENT)
    await expect.poll(() => agreement.getByText('Parlune 用户协议').isVisible()).toBe(true)
    // The agreement must be rendered without any script element inside its page.
    expect(await agreement.locator('script').count()).toBe(0)
    expect(await storedToken(page)).toBe('')
    expect(consoleErrors).toEqual([])
    await context.close()
  })

  it('inside WeChat\'s browser logs in through the official account and the stand-in authorisation', async () => {
    const { page, context, consoleErrors } = await newPhonePage(suite.browser, suite.server.url, WECHAT_AGENT)
    await page.goto('/')
    // Nothing is tapped in this test, so the token can come only from the login the app starts by
    // itself.
    await expect.poll(() => storedToken(page), { timeout: 10_000 }).toMatch(/^[0-9a-f]{48}$/)
    // A member new from the official account has no inviter yet: the member refresh asks for a code.
    await expect.poll(() => pageOf(page, INVITE).isVisible(), { timeout: 10_000 }).toBe(true)
    const logins = suite.server.requests.filter((request) => request.path === '/member/wx_official_login')
    expect(logins).toHaveLength(1)
    // The body is form-encoded and is turned into a plain object; the match covers these three
    // fields and allows others beside them.
    expect(Object.fromEntries(new URLSearchParams(logins[0]!.body))).toMatchObject({ app_id: 'wx0parlune0sample', app_secret: '无', type: '1' })
    // The code leaves the address once traded, so a reload trades nothing again.
    expect(new URL(page.url()).searchParams.has('code')).toBe(false)
    await page.reload()
    await expect.poll(() => pageOf(page, INVITE).isVisible(), { timeout: 10_000 }).toBe(true)
    // Waits for the network to go quiet, so that a second login request after the reload would
    // already be in the log when it is counted.
    await page.waitForLoadState('networkidle')
    expect(suite.server.requests.filter((request) => request.path === '/member/wx_official_login')).toHaveLength(1)
    expect(consoleErrors).toEqual([])
    await context.close()
  })
})
