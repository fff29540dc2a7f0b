/*
 * Opens native.html iframes inside the running app, in a real browser, and checks what each
 * frame's own window publishes, stores, sends and downloads. One browser and one test server serve
 * every test, while each test works in a phone page of its own and closes that page's context at
 * the end. openApp has to come first, because openContext appends its iframe to the document
 * openApp has loaded. From then on a test runs code inside the returned Frame and compares the
 * outcome with the parent window, localStorage or the requests the server recorded.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { Browser, Frame, Page } from 'playwright-core'
import { launchBrowser, newPhonePage, type PhonePage } from './support/browser'
import { startTestServer, type TestServer } from './support/server'

let browser: Browser
let server: TestServer

beforeAll(async () => {
  ;[browser, server] = await Promise.all([launchBrowser(), startTestServer()])
})

afterAll(async () => {
  // Optional chaining covers a failed start: if beforeAll rejects, both variables are still unset
  // and a plain call would hide the real error behind a TypeError.
  await Promise.all([browser?.close(), server?.close()])
})

const POST_MATERIALS = 'pages/TQfaxian/TQfaquanSuCai/TQfaquanSuCai'
const DUBBING_STUDIO = 'pages/TQfaxian/TQkaishiPeiYin/TQkaishiPeiYin'
const MADE_VIDEO_PLAYER = 'pages/TQuser/TQmyMake/TQshowMakeVideo/TQshowMakeVideo'

/**
 * The order counts as well as the content, since publishedNames returns names in the order they
 * were added and toEqual compares position by position. A global published earlier or later than
 * before fails the test.
 */
const POST_MATERIALS_SET = [
  '$ZK_Loading', '$Loading', '$ZK_Hide_Loading', '$Toast', '$ZK_Toast', 'DownVideoToSave', '$ZK_Stotage_UserSex',
  '$GloConfig', 'baseImgUrl', '$ZK_Stotage_RenSheMode', '$ZK_Stotage_MyYuQi', '$ZK_Stotage_AppSetInfo', '$AppSetInfo',
  '$SetAppSetInfo', '$RemoveAppSetInfo', '$ZK_Stotage_LoveSet', '$LoveSet', '$SetLoveSet', '$RemoveLoveSet', '$ZK_TimeUtil',
  '$ZK_Stotage_AllConfig', '$AllConfig', '$SetAllConfig', '$RemoveAllConfig', '$ZK_Stotage_UserInfo', '$ZK_Stotage_Token',
  '$Token', '$SetToken', '$RemoveToken', '$httpGet', '$httpPost', '$UploadImg', '$ZK_Throttle', '$ZK_ThrottleCommon',
  '$ZK_Stotage_InviteCode', '$http', '$Code', '$zk_PageInit', '$GetTopPX', '$GetTopHeight', '$zk_Data', '$zk_Data_native',
  '$ZK_GetPageThis', '$ZK_GetPageThisSync', '$PermissionShowTip', '$PerssionApply', '$http1', '$ZK_Sleep', '$GoToLogin',
  '$WxShare', '$GoToHotSearch', '$ZK_Stotage_Base', '$BoyGirlModel', '$ZK_Stotage_NavObj', '$ZK_Stotage_IsFirstEnter',
  '$ZK_Stotage_FengGe', '$HaveLogin', '$ZK_CopyText',
]

type Outcome = string | undefined
/**
 * __outcome holds the running download's promise and __settled the text it ended with. The second
 * one lets a test poll for the end from outside without awaiting the promise inside the frame.
 */
type Globals = Window & Record<string, unknown> & { __outcome?: Promise<Outcome>; __settled?: Outcome }

async function openApp(): Promise<PhonePage> {
  const phone = await newPhonePage(browser, server.url)
  await phone.page.goto('/')
  // goto resolves on the document's load event, which does not tell whether the app has mounted
  // its home page, hence the poll.
  await expect.poll(() => phone.page.locator('.pl-page[data-route="pages/TQindex/TQindex"]').isVisible()).toBe(true)
  return phone
}

/** The line a frame writes once it has set up its context for a page that is not built. */
function notBuiltLine(route: string): string {
  return `natively rendered page "${route}" is not built`
}

/**
 * Shared by the whole file and never reset, so no two iframes get the same name. The lookup in
 * openContext and the selector in closeContext both rely on that.
 */
let frames = 0

/**
 * Opens a natively rendered page's frame the way the web view does: an iframe
 * of native.html named for the host. Resolves once the frame's context is set
 * up, whether or not its page is built.
 */
async function openContext(phone: PhonePage, route: string): Promise<Frame> {
  frames += 1
  const name = `pl-frame-e2e-${frames}`
  await phone.page.evaluate(({ route, name }) => {
    const iframe = document.createElement('iframe')
    iframe.name = name
    iframe.src = `/native.html#/${route}`
    document.body.appendChild(iframe)
  }, { route, name })
  // Evaluating can throw while the iframe is still navigating, which counts as 'loading', and a
  // frame not attached yet gives undefined. Only 'object' ends the poll, so the frame's script has
  // published its globals by then.
  await expect.poll(() => phone.page.frame({ name })?.evaluate(() => typeof (window as unknown as Globals).$zk_Data_native).catch(() => 'loading')).toBe('object')
  const frame = phone.page.frame({ name })
  if (!frame) throw new Error(`frame ${name} did not open`)
  return frame
}

function closeContext(page: Page, frame: Frame): Promise<void> {
  // The name is read in the test process and passed in as data, because the callback runs in the
  // browser and cannot reach the Frame. After the removal the Frame is detached and must not be
  // used again.
  return page.evaluate((name) => document.querySelector(`iframe[name="${name}"]`)?.remove(), frame.name())
}

/** The app-wide names the frame's own global scope holds, in the order they were published. */
function publishedNames(frame: Frame): Promise<string[]> {
  // Object.keys lists string keys in insertion order. The two names without a leading $ are let
  // through one by one, so another global of that kind has to be added here before the set can
  // cover it.
  return frame.evaluate(() => Object.keys(window).filter((name) => name.startsWith('$') || name === 'DownVideoToSave' || name === 'baseImgUrl'))
}

describe('natively rendered page contexts in a real frame', () => {
  it('builds the post-materials set at every opening, writes the first-enter record again and shares no memory', async () => {
    const phone = await openApp()
    const { page, context } = phone
    await page.evaluate(() => {
      // Removing the record first makes a later non-null value proof that the frame wrote it. The
      // probe on the parent window must not turn up in the frame.
      localStorage.removeItem('parlune:IsFirstEnter')
      ;(window as unknown as Globals).__webViewOnly = 'probe'
    })

    const first = await openContext(phone, POST_MATERIALS)
    expect(await publishedNames(first)).toEqual(POST_MATERIALS_SET)
    // The context is set up before the page's own chunk has loaded; the page mounts a moment later.
    await expect.poll(() => first.evaluate(() => document.getElementById('app-column')?.childElementCount)).toBeGreaterThan(0)
    // Frame and page share an origin and therefore one localStorage, so the frame's write can be
    // read from the parent page.
    expect(await page.evaluate(() => localStorage.getItem('parlune:IsFirstEnter'))).not.toBeNull()
    expect(await first.evaluate(() => {
      const own = window as unknown as Globals
      const parent = window.parent as unknown as Globals
      return {
        ownConfig: own.$GloConfig !== parent.$GloConfig,
        ownHttp: own.$http !== parent.$http,
        probe: typeof own.__webViewOnly,
        webViewOnlyStore: typeof own.$ZK_Stotage_RandomByName,
        page: document.getElementById('app-column')?.childElementCount,
      }
    })).toEqual({ ownConfig: true, ownHttp: true, probe: 'undefined', webViewOnlyStore: 'undefined', page: 1 })
    // The app-wide sheet of the natively rendered pages is loaded.
    expect(await first.evaluate(() => {
      // The browser reports computed colours as rgb() strings, so the expectation holds whatever
      // notation the sheet uses. The element goes away with the iframe.
      const el = document.createElement('div')
      el.className = 'bg3 color0'
      document.body.appendChild(el)
      const style = getComputedStyle(el)
      return [style.backgroundColor, style.color]
    })).toEqual(['rgb(230, 76, 66)', 'rgb(255, 255, 255)'])

    await closeContext(page, first)
    // Cleared again, otherwise the record from the first opening would satisfy the check for the
    // second.
    await page.evaluate(() => localStorage.removeItem('parlune:IsFirstEnter'))
    const second = await openContext(phone, POST_MATERIALS)
    expect(await publishedNames(second)).toEqual(POST_MATERIALS_SET)
    expect(await page.evaluate(() => localStorage.getItem('parlune:IsFirstEnter'))).not.toBeNull()
    // The line about a page that is not built is tolerated, and any other console error fails the
    // test.
    expect(phone.consoleErrors.filter((line) => !line.includes(notBuiltLine(POST_MATERIALS)))).toEqual([])
    await context.close()
  })

  it('sends a token stored by a login in the web view with the frame\'s next request', async () => {
    const phone = await openApp()
    const studio = await openContext(phone, DUBBING_STUDIO)
    // evaluate waits for the promise the callback returns, so this request is finished before the
    // token is stored and the order of the two recorded requests is fixed.
    await studio.evaluate(() => window.$httpGet({ url: '/health' }))
    await phone.page.evaluate(() => window.$SetToken('token-from-the-login'))
    await studio.evaluate(() => window.$httpGet({ url: '/health' }))
    // The server records requests for the whole file, so only the last two /health entries belong
    // to this test. The undefined expected below means the first one carried no authorization
    // header at all.
    const health = server.requests.filter((r) => r.path === '/health').slice(-2)
    expect(health.map((r) => r.headers.authorization)).toEqual([undefined, 'Bearer token-from-the-login'])
    await phone.context.close()
  })

  it('shows a download\'s progress and ends it in the browser\'s downloads', async () => {
    const phone = await openApp()
    const player = await openContext(phone, MADE_VIDEO_PLAYER)
    // Registered before the download starts and awaited only later, so the event cannot slip by in
    // between.
    const download = phone.page.waitForEvent('download')
    const outcome = await player.evaluate(async () => {
      const progress: number[] = []
      const result = await window.DownVideoToSave({ videoPath: '/static/sample/video-1.mp4', downFun: (n) => progress.push(n) })
      return { result, progress, toast: document.querySelector('[data-toast]')?.getAttribute('data-toast') }
    })
    expect(outcome.result).toBe(1)
    expect(outcome.progress.length).toBeGreaterThan(0)
    expect(outcome.progress.at(-1)).toBe(100)
    // A sorted copy equal to the original means progress never falls, though it may repeat: 10,
    // 50, 50, 100 passes and 50, 10, 100 fails. Without the numeric comparator, 100 would sort
    // before 50.
    expect([...outcome.progress].sort((a, b) => a - b)).toEqual(outcome.progress)
    expect(outcome.toast).toBe('已保存到相册')
    const file = await download
    expect(file.suggestedFilename()).toMatch(/^parlune_\d+_\d+\.mp4$/)
    expect(file.page()).toBe(phone.page)
    await phone.context.close()
  })

  it('never stops one frame\'s download with another frame\'s cancelDown', async () => {
    const phone = await openApp()
    // Both videos take a while, so the cancel lands while both transfers run.
    await phone.context.route('**/static/sample/hairpin-*.mp4', async (route) => {
      await new Promise((resolve) => setTimeout(resolve, 1500))
      await route.continue()
    })
    const postMaterials = await openContext(phone, POST_MATERIALS)
    const player = await openContext(phone, MADE_VIDEO_PLAYER)
    // The block body returns nothing, so evaluate resolves as soon as the download is under way;
    // returning the promise would hold the test until it ended. Both outcomes become text, so a
    // cancelled download leaves no unhandled rejection.
    const start = (frame: Frame, videoPath: string) => frame.evaluate((path) => {
      const own = window as unknown as Globals
      own.__outcome = window.DownVideoToSave({ videoPath: path }).then((r) => `saved:${r}`, (e: { reason?: string }) => `failed:${e.reason}`)
      void own.__outcome.then((o) => { own.__settled = o })
    }, videoPath)
    await start(postMaterials, '/static/sample/hairpin-1.mp4')
    await start(player, '/static/sample/hairpin-2.mp4')
    await player.evaluate(() => window.DownVideoToSave.cancelDown())
    const settled = (frame: Frame) => frame.evaluate(() => (window as unknown as Globals).__settled)
    await expect.poll(() => settled(player)).toBe('failed:aborted')
    // The longer timeout leaves room for the 1500 ms hold in the route plus the transfer itself.
    await expect.poll(() => settled(postMaterials), { timeout: 10000 }).toBe('saved:1')
    await phone.context.close()
  })
})
