// Walks the links that cross from one area of the app into another: the
// handbook into the AI and persona areas, the home tab into discover, the
// discover sections that host pages of the handbook and AI areas, and the
// user centre into the login, referral, dubbing and agreement pages.
import { describe, expect, it } from 'vitest'
import type { Frame, Locator, Page } from 'playwright-core'
import { newPhonePage } from './support/browser'
import { useAppSuite } from './support/suite'
import { smsCodeOf } from './support/server'
import { HOME, openHome, pageOf, searchFromHome } from './support/app'

const suite = useAppSuite()

const HANDBOOK = 'pages/TQbaodian/TQbaodian'
const TEACHER_CHAT = 'pages/TQindex/TQlianAiTeacher/TQlianAiTeacher'
const PERSONA_START = 'pages/TQuser/TQuserDetail/TQstartDingZhi/TQstartDingZhi'
const PERSONA_LIST = 'pages/TQbaodian/TQrenshe/TQrenshe'
const PERSONA_AREA = 'pages/TQhuashuku/TQhuashuDetail/TQsearchHuaShu/TQsearchHuaShu'
const LIBRARY = 'pages/TQhuashuku/TQhuashuku'
const RESULTS = 'pages/TQhuashuku/TQhuashuDetail/TQhuashuDetail'
const DISCOVER = 'pages/TQfaxian/TQfaxian'
const ANALYSIS = 'pages/TQfenxi/TQfenxiDetail/TQfenxiDetail'
const READER = 'pages/TQindex/TQmessageDetail/TQmessageDetail'
const STUDIO = 'pages/TQfaxian/TQkaishiPeiYin/TQkaishiPeiYin'
const POST_MATERIALS = 'pages/TQfaxian/TQfaquanSuCai/TQfaquanSuCai'
const WEB_VIEW = 'pages/TQwebView/TQwebView'
const USER_TAB = 'pages/TQuser/TQuser'
const LOGIN = 'pages/TQlogin/TQlogin'
const POSTER = 'pages/TQuser/TQagency/TQangencyImg/TQangencyImg'
const AGENCY = 'pages/TQuser/TQagency/TQagency'
const COLLECT = 'pages/TQuser/TQcollect/TQcollect'
const COLLECTED_VIDEOS = 'pages/TQuser/TQmyCollectVideo/TQmyCollectVideo'
const MADE_VIDEOS = 'pages/TQuser/TQmyMake/TQmyMake'
const SETTINGS = 'pages/TQuser/TQsetting/TQsetting'
const PERSONAL_INFO = 'pages/TQuser/TQuserDetail/TQuserDetail'
const SEX_AND_BIRTHDAY = 'pages/TQuser/TQuserDetail/TQselInfo/TQselInfo'
const AUTHORISE_GUIDE = 'pages/TQuser/TQsetting/TQopenJiaoCheng/TQopenJiaoCheng'
const ABOUT = 'pages/TQuser/TQaboutUs/TQaboutUs'
const USER_AGREEMENT = 'pages/TQxieYi/TQuserXieYi/TQuserXieYi'
const PRIVACY = 'pages/TQxieYi/TQprivateXieYi/TQprivateXieYi'

/** The page on top of the stack, whatever it is. */
const topRoute = (page: Page) => page.locator('.pl-page:not(.pl-hidden)').last().getAttribute('data-route')

async function shows(page: Page, route: string): Promise<Locator> {
  const target = pageOf(page, route)
  await expect.poll(() => target.isVisible(), { timeout: 10_000 }).toBe(true)
  return target
}

/** The platform's back action, and the page under it on top again. */
async function back(page: Page, route: string): Promise<void> {
  await page.goBack()
  await shows(page, route)
}

const tabBar = (page: Page) => page.locator('.pl-page:not(.pl-hidden)').getByRole('navigation', { name: '标签栏' })

function frameOf(page: Page, route: string): Frame | undefined {
  return page.frames().find((frame) => frame.url().includes(`native.html#/${route}`))
}

/** The studio frame, opened, and the video record it was handed. */
async function studioVideo(page: Page): Promise<{ frame: Frame; poster: string | null; stored: Record<string, unknown> }> {
  await expect.poll(() => Boolean(frameOf(page, STUDIO)), { timeout: 10_000 }).toBe(true)
  const frame = frameOf(page, STUDIO)!
  await expect.poll(() => frame.locator('#peiYinMainVideo').count(), { timeout: 10_000 }).toBe(1)
  const poster = await frame.locator('#peiYinMainVideo').getAttribute('poster')
  const stored = await frame.evaluate(() => JSON.parse(localStorage.getItem('parlune:videoDetail') ?? 'null') as Record<string, unknown>)
  return { frame, poster, stored }
}

describe('links between areas', () => {
  it('leads from the handbook tab to a teacher\'s chat, persona customising, the persona list and the library', async () => {
    const { page, context, consoleErrors } = await newPhonePage(suite.browser, suite.server.url)
    await openHome(page)
    await page.evaluate((route) => window.__parluneHost?.navigate('switchTab', `/${route}`), HANDBOOK)
    const handbook = await shows(page, HANDBOOK)

    // Each teacher card, named by the text it shows, opens the chat of its own teacher, named in the title, with the greeting.
    for (const name of ['情感助理', '情话达人']) {
      await handbook.getByRole('link', { name: new RegExp(`^${name} .* 聊天$`) }).tap()
      const chat = await shows(page, TEACHER_CHAT)
      expect((await chat.locator('.page-title__text').innerText()).trim()).toBe(name)
      expect(await chat.locator('.teacher-chat__greeting').innerText()).toContain('你好，请输入或粘贴Ta说的话吧～')
      await expect.poll(() => chat.locator('.teacher-chat__greeting img.teacher-line__avatar').evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0)
      await back(page, HANDBOOK)
    }

    // Below the pill, which sits over the card's middle.
    await handbook.getByRole('button', { name: '定制我的人设' }).tap({ position: { x: 88, y: 135 } })
    const start = await shows(page, PERSONA_START)
    expect(await start.getByText('开始定制', { exact: true }).isVisible()).toBe(true)
    await back(page, HANDBOOK)

    // The pill inside the persona card opens the persona area, not the card's own target.
    await handbook.locator('.tq-baodian__pill').tap()
    await shows(page, PERSONA_AREA)
    expect(await pageOf(page, PERSONA_START).count()).toBe(0)
    await back(page, HANDBOOK)

    await handbook.getByRole('button', { name: '人设列表' }).tap()
    const personas = await shows(page, PERSONA_LIST)
    await expect.poll(() => personas.locator('.tq-renshe__card').count()).toBeGreaterThan(0)
    await back(page, HANDBOOK)

    await handbook.getByRole('button', { name: '话术库' }).first().tap()
    await shows(page, LIBRARY)
    expect(await topRoute(page)).toBe(LIBRARY)
    expect(consoleErrors).toEqual([])
    await context.close()
  })

  it('leads from the home tab\'s tiles into the discover sections, whose hosted pages load and open their own pages', async () => {
    const { page, context, consoleErrors } = await newPhonePage(suite.browser, suite.server.url)
    await openHome(page)
    await pageOf(page, HOME).getByRole('button', { name: '帮你回的更好' }).tap()
    const discover = await shows(page, DISCOVER)
    const shown = discover.locator('.tq-faxian__section:not(.tq-faxian__section--hidden)')
    await expect.poll(() => shown.getAttribute('data-section')).toBe('帮你回的更好')

    // The analysis kinds show inside the tab; a kind opens its analysis.
    const kinds = shown.locator('.tq-fenxi__row')
    await expect.poll(() => kinds.count()).toBe(8)
    const third = (await kinds.nth(2).locator('.tq-fenxi__row-name').innerText()).trim()
    await kinds.nth(2).tap()
    const analysis = await shows(page, ANALYSIS)
    expect((await analysis.locator('.page-title__text').innerText()).trim()).toBe(third)
    await back(page, DISCOVER)
    // The banner opens the first kind with the picture choice open.
    await shown.locator('.tq-fenxi__hotspot').tap()
    await shows(page, ANALYSIS)
    expect((await analysis.locator('.page-title__text').innerText()).trim()).toBe('高情商回复')
    await expect.poll(() => analysis.locator('.img-source-popup').isVisible()).toBe(true)
    await back(page, DISCOVER)

    // The chat cases show inside the tab with their list loaded; a case opens the reader.
    await discover.getByRole('navigation', { name: '发现' }).getByRole('button', { name: '聊天案例', exact: true }).tap()
    await expect.poll(() => shown.getAttribute('data-section')).toBe('聊天案例')
    const cases = shown.locator('.recommend-page').first().locator('.recommend-page__row')
    await expect.poll(() => cases.count()).toBe(6)
    // Its list pages on inside the tab.
    await shown.locator('.recommend-page').first().evaluate((el) => { el.scrollTop = el.scrollHeight })
    await expect.poll(() => cases.count()).toBe(12)
    const title = (await cases.nth(1).locator('.tuijian-message-item__title').innerText()).trim()
    await cases.nth(1).tap()
    const reader = await shows(page, READER)
    await expect.poll(() => reader.locator('.tq-message-detail__body').innerText()).not.toBe('')
    // The reader shows the tapped case: its summary line is that case's.
    const { cases: all } = suite.server.state.data.handbook as { cases: Array<{ title: string; desc: string }> }
    expect(await reader.locator('.tq-message-detail__desc').innerText()).toBe(all.find((item) => item.title === title)?.desc)
    await back(page, DISCOVER)

    // The dubbing tile of the home tab lands on the dubbing section; a card opens the studio with its video.
    await tabBar(page).getByRole('button', { name: '键盘' }).tap()
    await pageOf(page, HOME).getByRole('button', { name: '定制专属配音' }).tap()
    const again = await shows(page, DISCOVER)
    const dubbing = again.locator('.tq-faxian__section:not(.tq-faxian__section--hidden)')
    await expect.poll(() => dubbing.getAttribute('data-section')).toBe('配音')
    const card = dubbing.locator('.waterfall-card').nth(1)
    await expect.poll(() => card.isVisible()).toBe(true)
    const name = (await card.locator('.waterfall-card__name').innerText()).trim()
    const cover = await card.locator('img').first().getAttribute('src')
    await card.tap()
    const studio = await studioVideo(page)
    expect(studio.stored.title ?? studio.stored.name).toBe(name)
    expect(studio.poster).toBe(cover)
    // A guest who starts recording is sent to the login page, over the studio.
    await studio.frame.getByRole('button', { name: '录制配音' }).click()
    await shows(page, LOGIN)
    expect(await page.locator('iframe.pl-frame').isVisible()).toBe(false)
    await page.goBack()
    await expect.poll(() => page.locator('iframe.pl-frame').isVisible()).toBe(true)
    await page.goBack()
    await shows(page, DISCOVER)

    // The post materials, natively rendered, leave by their own tab bar for the user tab.
    await again.getByRole('navigation', { name: '发现' }).getByRole('button', { name: '视频', exact: true }).tap()
    await expect.poll(() => Boolean(frameOf(page, POST_MATERIALS)), { timeout: 10_000 }).toBe(true)
    const materials = frameOf(page, POST_MATERIALS)!
    await materials.waitForSelector('.su-cai__entry')
    await materials.getByRole('button', { name: '我的', exact: true }).tap()
    await shows(page, USER_TAB)
    await expect.poll(() => page.locator('iframe.pl-frame').count()).toBe(0)
    expect(consoleErrors.filter((line) => !line.includes('play'))).toEqual([])
    await context.close()
  })

  it('takes a guest from the AI box\'s and the user tab\'s login prompts to a phone login, then through the user centre into referral, dubbing, persona and keyboard pages', async () => {
    const { page, context, consoleErrors } = await newPhonePage(suite.browser, suite.server.url)
    await openHome(page)
    // The AI box of the search results asks a guest to log in, and its prompt opens the login page.
    await searchFromHome(page, '在干嘛')
    const results = pageOf(page, RESULTS)
    await expect.poll(() => results.getByText('登录后就能让AI帮你回复啦～').isVisible()).toBe(true)
    await results.locator('.tuijian-call__btn--copy').tap()
    const prompt = results.locator('.dialog-base')
    await expect.poll(() => prompt.innerText()).toContain('请先登录')
    await prompt.locator('.dialog-base__confirm').tap()
    await shows(page, LOGIN)
    await back(page, RESULTS)
    await back(page, LIBRARY)

    await tabBar(page).getByRole('button', { name: '我的' }).tap()
    const tab = await shows(page, USER_TAB)
    await tab.getByText('立即登录').tap()
    const login = await shows(page, LOGIN)
    const mobile = '13922223333'
    await login.getByRole('button', { name: '手机号登录' }).tap()
    await login.getByPlaceholder('请输入手机号').fill(mobile)
    await login.getByRole('checkbox', { name: '同意协议' }).tap()
    await login.getByRole('button', { name: '获取验证码' }).tap()
    await expect.poll(() => smsCodeOf(suite.server, mobile)).toMatch(/^\d{6}$/)
    await login.getByPlaceholder('请输入验证码').fill(smsCodeOf(suite.server, mobile)!)
    await login.getByRole('button', { name: '登录', exact: true }).tap()
    await shows(page, HOME)
    const token = await page.evaluate(() => JSON.parse(localStorage.getItem('parlune:Token') ?? '""') as string)
    expect(token).toMatch(/^[0-9a-f]{48}$/)

    // The member collects a video, through the backend's own mark operation.
    const mark = await fetch(`${suite.server.url}/api/collection?wid=52`, {
      method: 'POST',
      headers: { Authorization: `Bearer ${token}`, 'Content-Type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams({ dataId: '3', state: '1', classify: 'video' }).toString(),
    })
    expect((await mark.json()).code).toBe(0)

    await tabBar(page).getByRole('button', { name: '我的' }).tap()
    const member = await shows(page, USER_TAB)
    await expect.poll(() => member.locator('.tq-user__id').isVisible()).toBe(true)

    // The agency row opens the become-an-agent poster, whose button joins the agency home.
    await member.getByText('推广赚佣金').tap()
    const poster = await shows(page, POSTER)
    await poster.getByRole('button', { name: '立即加入' }).tap()
    await shows(page, AGENCY)
    await back(page, POSTER)
    await back(page, USER_TAB)

    await member.getByText('我的收藏').tap()
    const collect = await shows(page, COLLECT)
    await collect.getByRole('button', { name: '收藏的视频 ›' }).tap()
    const videos = await shows(page, COLLECTED_VIDEOS)
    const card = videos.locator('.tq-collect-video__card')
    await expect.poll(() => card.count()).toBe(1)
    const name = (await card.locator('.tq-collect-video__name').innerText()).trim()
    await card.tap()
    const studio = await studioVideo(page)
    expect(studio.stored).toMatchObject({ id: 3, name })
    expect(studio.poster).toBe(await card.locator('img').getAttribute('src'))
    await page.goBack()
    await expect.poll(() => page.frames().length).toBe(1)
    await back(page, COLLECT)

    // A video the member dubbed earlier is found again under the dubbed videos.
    const memberId = [...suite.server.state.members.values()].find((m) => m.phone === mobile)?.user_id
    expect(memberId).toBeGreaterThan(0)
    const dubbing = (suite.server.state.data.dubbing ??= { lastMadeId: 0, made: [] }) as { lastMadeId: number; made: unknown[] }
    dubbing.lastMadeId += 1
    dubbing.made.push({ id: dubbing.lastMadeId, user_id: memberId, my_video_path: '/static/sample/video-2.mp4', video: { id: 2, title: '今天也想你了', cover: '/static/sample/video-2.png' }, created_at: new Date().toISOString() })
    await collect.getByRole('button', { name: '我的配音 ›' }).tap()
    const made = await shows(page, MADE_VIDEOS)
    await expect.poll(() => made.locator('.tq-my-make__title').allInnerTexts()).toEqual(['今天也想你了'])
    await back(page, COLLECT)
    await back(page, USER_TAB)

    // The personal information's sex row opens the sex-and-birthday page of the persona area.
    await member.locator('.tq-user__header').tap()
    const detail = await shows(page, PERSONAL_INFO)
    await detail.locator('.tq-user-detail__row--sex').tap()
    await shows(page, SEX_AND_BIRTHDAY)
    await back(page, PERSONAL_INFO)
    await back(page, USER_TAB)

    await member.getByText('设置中心').tap()
    const settings = await shows(page, SETTINGS)
    await settings.getByText('填写授权').tap()
    await shows(page, AUTHORISE_GUIDE)
    // The guest's AI request is answered 401; the browser reports that one.
    expect(consoleErrors.filter((line) => !line.includes('play') && !line.includes('status of 401'))).toEqual([])
    await context.close()
  })

  it('opens both agreements and the website from the about page', async () => {
    const { page, context, consoleErrors } = await newPhonePage(suite.browser, suite.server.url)
    await page.goto(`/?launch=${encodeURIComponent(JSON.stringify({ path: ABOUT }))}`)
    const about = await shows(page, ABOUT)
    await about.getByText('用户协议').tap()
    const agreement = await shows(page, USER_AGREEMENT)
    await expect.poll(() => agreement.innerText()).toContain('用户协议')
    await back(page, ABOUT)
    await about.getByText('隐私政策').tap()
    const privacy = await shows(page, PRIVACY)
    await expect.poll(() => privacy.innerText()).toContain('隐私政策')
    await back(page, ABOUT)
    // The website line opens the web view on the sample backend's own about page.
    await about.getByRole('button', { name: '访问 Parlune 官网' }).tap()
    const web = await shows(page, WEB_VIEW)
    const site = `${suite.server.url}/about`
    expect(await web.locator('iframe').getAttribute('src')).toBe(site)
    const frame = () => page.frames().find((entry) => entry.url() === site)
    await expect.poll(() => frame()?.locator('h1').innerText()).toBe('Parlune')
    expect(await frame()?.getByRole('heading', { name: '我们能做什么' }).isVisible()).toBe(true)
    await expect.poll(() => frame()?.getByRole('img', { name: 'Parlune' }).evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0)
    await page.screenshot({ path: '.cache/about-site.png' })
    expect(consoleErrors).toEqual([])
    await context.close()
  })
})
