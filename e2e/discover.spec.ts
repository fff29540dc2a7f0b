/*
 * Walks the discover tab: its strip of sections, the search for dubbing videos, the post materials
 * and the picture posts with their downloads. Most sections live in the tab page itself, while the
 * post materials run in an iframe with its own document, so helpers that read toasts take either a
 * page or a frame. Toasts vanish by themselves, so `recordToasts` keeps a log of them in each
 * document and must be called before the app is opened. Saving something passes through two
 * dialogs, the permission question and then the confirmation, before the browser reports a
 * download.
 */
import { describe, expect, it } from 'vitest'
import type { Frame, Page } from 'playwright-core'
import { newPhonePage } from './support/browser'
import { useAppSuite } from './support/suite'
import type { TestServer } from './support/server'
import { openHome, pageOf } from './support/app'

const suite = useAppSuite()

const DISCOVER = 'pages/TQfaxian/TQfaxian'
const HOT_SEARCH = 'pages/TQfaxian/TQhotSearch/TQhotSearch'
const VIDEO_LIST = 'pages/TQfaxian/TQvideoList/TQvideoList'
const POST_MATERIALS = 'pages/TQfaxian/TQfaquanSuCai/TQfaquanSuCai'

async function signIn(page: Page, server: TestServer): Promise<void> {
  const member = server.state.addMember({ nickName: '小鹿', gender: 2, recommender_id: 1 })
  const token = server.state.issueToken(member.user_id)
  await page.addInitScript((value) => localStorage.setItem('parlune:Token', JSON.stringify(value)), token)
}

async function openDiscover(page: Page): Promise<void> {
  await openHome(page)
  // Limited to the page now shown, because tab pages stay in the document while hidden and a tab
  // bar in one of them must not be matched.
  await page.locator('.pl-page:not(.pl-hidden)').getByRole('navigation', { name: '标签栏' }).getByRole('button', { name: '发现' }).tap()
  await expect.poll(() => pageOf(page, DISCOVER).isVisible()).toBe(true)
}

const discover = (page: Page) => pageOf(page, DISCOVER)
/**
 * Reads which section lacks the hidden class. The result is a single name, so the locator has to
 * match one section at a time.
 */
const shownSection = (page: Page) => discover(page).locator('.tq-faxian__section:not(.tq-faxian__section--hidden)').getAttribute('data-section')
/**
 * Without `exact`, Playwright also accepts a button whose name merely contains the label.
 */
const stripItem = (page: Page, label: string) => discover(page).getByRole('navigation', { name: '发现' }).getByRole('button', { name: label, exact: true })
type ToastLog = Window & { __toasts?: string[] }

/** Every document (the web view and each frame) keeps the texts of the toasts it showed, as toasts leave by themselves. */
async function recordToasts(page: Page): Promise<void> {
  await page.addInitScript(() => {
    // The same array is kept in a local constant and on `window`: the observer pushes to the one,
    // and `lastToast` reads it through the other.
    const log: string[] = ((window as ToastLog).__toasts = [])
    // Watches the whole document because the init script runs before the page's body is built.
    // Added nodes are checked themselves but not searched inside, so the `data-toast` attribute
    // has to sit on the node that is inserted.
    new MutationObserver((records) => {
      for (const record of records) {
        for (const node of record.addedNodes) {
          // Plain text nodes are reported too and have no attributes, hence the test for
          // `Element`.
          const text = node instanceof Element ? node.getAttribute('data-toast') : null
          if (text) log.push(text)
        }
      }
    }).observe(document, { childList: true, subtree: true })
  })
}

/**
 * Gives null as long as no toast has shown, so a poll can start before the first one.
 */
const lastToast = (page: Page | Frame) => page.evaluate(() => (window as ToastLog).__toasts?.at(-1) ?? null)

/** A finger drag from one point to another in steps, on the page's own coordinates. */
async function drag(page: Page, from: { x: number; y: number }, to: { x: number; y: number }): Promise<void> {
  await page.mouse.move(from.x, from.y)
  await page.mouse.down()
  // Six equal steps, the last one exactly on the target. From y 420 to y 120 the moves go to 370,
  // 320, 270, 220, 170 and 120, so the page sees a movement and not one jump.
  for (let i = 1; i <= 6; i += 1) await page.mouse.move(from.x + ((to.x - from.x) * i) / 6, from.y + ((to.y - from.y) * i) / 6)
  await page.mouse.up()
}

describe('the discover tab', () => {
  it('switches through its five sections and keeps the choice over a re-launch', async () => {
    const { page, context, consoleErrors } = await newPhonePage(suite.browser, suite.server.url)
    await openDiscover(page)
    expect(await shownSection(page)).toBe('配音')
    // The dubbing section shows its first cards.
    await expect.poll(() => discover(page).locator('.waterfall-card').count()).toBeGreaterThan(0)

    // The picture section comes twice, the second time as the last stop. That makes it the choice
    // to be kept, and it differs from the dubbing section the tab starts with.
    for (const [label, section] of [['帮你回的更好', '帮你回的更好'], ['图片', '图片'], ['文案', '文案'], ['聊天案例', '聊天案例'], ['图片', '图片']]) {
      await stripItem(page, label).tap()
      await expect.poll(() => shownSection(page)).toBe(section)
    }
    await expect.poll(() => discover(page).locator('.img-post').count()).toBeGreaterThan(0)
    // A re-launch of the app, then the tab again.
    await openDiscover(page)
    // `openDiscover` went through the home page again, so the section shown now was remembered and
    // not left standing.
    await expect.poll(() => shownSection(page)).toBe('图片')
    expect(consoleErrors).toEqual([])
    await context.close()
  })

  it('leads from the search bar through a hot keyword to the videos of that name', async () => {
    const { page, context } = await newPhonePage(suite.browser, suite.server.url)
    await openDiscover(page)
    await discover(page).getByRole('button', { name: '搜索你想配音的视频' }).tap()
    const hot = pageOf(page, HOT_SEARCH)
    await expect.poll(() => hot.locator('.tq-hot-search__chip').count()).toBe(10)
    // Matched exactly, so a longer keyword that contains this one is not tapped.
    await hot.getByRole('button', { name: '晚安', exact: true }).tap()
    const list = pageOf(page, VIDEO_LIST)
    await expect.poll(() => list.isVisible()).toBe(true)
    expect(await list.locator('.page-title__text').innerText()).toBe('晚安')
    // The whole list is compared, so a video that does not belong to the keyword would fail the
    // test as well.
    await expect.poll(() => list.locator('.waterfall-card__name').allInnerTexts()).toEqual(['晚安，我的小朋友'])
    await context.close()
  })

  it('shows a copywriting notice that arrives with status 302 and still lists its rows', async () => {
    const { page, context } = await newPhonePage(suite.browser, suite.server.url)
    await recordToasts(page)
    // The answer is made up in the browser context and does not come from the test server. It has
    // status 302 but no address to go to, and carries both a message and a row, so the test can
    // tell whether the app uses the two together.
    await context.route(/\/api\/copywrite\?/, (route) => route.fulfill({
      status: 302,
      contentType: 'application/json',
      body: JSON.stringify({ code: 0, message: '今日浏览次数已用完', result: { data: [{ id: 1, title: '唯一的一条' }], total: 1 } }),
    }))
    await openDiscover(page)
    await stripItem(page, '文案').tap()
    await expect.poll(() => lastToast(page)).toBe('今日浏览次数已用完')
    // The one row can come only from the body above, so the page has read the list in spite of the
    // status.
    expect(await discover(page).locator('.wenan-item__text').allInnerTexts()).toEqual(['唯一的一条'])
    await context.close()
  })
})

describe('post materials and picture posts', () => {
  it('swipes to the second video, copies its text and saves it to the downloads', async () => {
    const { page, context, consoleErrors } = await newPhonePage(suite.browser, suite.server.url)
    await recordToasts(page)
    await signIn(page, suite.server)
    await openDiscover(page)
    await stripItem(page, '视频').tap()
    // Searches the frames anew at each call, as the frame does not exist until the strip item has
    // been tapped.
    const postMaterials = () => page.frames().find((f) => f !== page.mainFrame() && f.url().includes(`native.html#/${POST_MATERIALS}`))
    await expect.poll(() => Boolean(postMaterials())).toBe(true)
    const frame = postMaterials() as Frame
    // Entries must be there before the drag; otherwise there would be nothing to swipe.
    await frame.waitForSelector('.su-cai__entry')
    // The mouse works in the coordinates of the outer page, so the frame's place is measured on
    // the iframe element and not inside the frame.
    const box = await page.locator('iframe.pl-frame').boundingBox()
    if (!box) throw new Error('the post-materials frame has no box')
    // The finger goes up by half the frame's height, from 70 to 20 per cent of it, which brings in
    // the next video.
    await drag(page, { x: box.x + box.width / 2, y: box.y + box.height * 0.7 }, { x: box.x + box.width / 2, y: box.y + box.height * 0.2 })
    const current = frame.locator('.pl-swiper__page--current')
    // The class value itself is not used; asking for it waits until there is a current page, and
    // then the swiper's index is read. Counting starts at 0, so `1` is the second video.
    await expect.poll(() => current.getAttribute('class').then(() => frame.locator('.pl-swiper').getAttribute('data-current'))).toBe('1')
    // `current` follows the swiper's marked page, so from here on its text and buttons belong to
    // the second video.
    await expect.poll(() => current.locator('video').getAttribute('id')).toBe('su-cai-video-1')
    const text = await current.locator('.su-cai__name').innerText()
    expect(text).toBe('周末的咖啡，一个好心情。')

    // A browser has no WeChat: the share says so.
    await current.locator('[data-action="share"]').tap()
    // Read from the frame, because this toast appears in the frame's document and not in the outer
    // one.
    await expect.poll(() => lastToast(frame)).toBe('当前环境无法分享到微信')

    await current.getByRole('button', { name: '复制文案' }).tap()
    await expect.poll(() => lastToast(frame)).toBe('复制成功')
    // Only a focused document may read the clipboard: the frame, after the tap.
    expect(await frame.evaluate(() => navigator.clipboard.readText())).toBe(text)

    await current.locator('[data-action="down"]').tap()
    // The album permission question first (asked once), then the download question.
    const dialog = frame.getByRole('dialog')
    await expect.poll(() => dialog.innerText()).toContain('相册')
    await dialog.getByRole('button', { name: '确定' }).tap()
    // The same locator now stands for the second dialog. Waiting for its text keeps the next tap
    // from landing on the permission question.
    await expect.poll(() => dialog.innerText()).toContain('是否要下载视频')
    // Listening starts before the confirmation, since the download may begin as soon as the button
    // is tapped.
    const download = page.waitForEvent('download')
    await dialog.getByRole('button', { name: '确定' }).tap()
    const file = await download
    expect(file.suggestedFilename()).toMatch(/\.mp4$/)
    // The download dialog has to be gone before the strip is used to leave the page.
    await expect.poll(() => frame.locator('.native-down-dialog').count()).toBe(0)

    // Leaving by the strip goes back to the tab on the chosen section and removes the frame.
    await frame.getByRole('navigation', { name: '发现' }).getByRole('button', { name: '文案', exact: true }).tap()
    await expect.poll(() => shownSection(page)).toBe('文案')
    await expect.poll(() => page.locator('iframe.pl-frame').count()).toBe(0)
    // The unavailable share is logged as a failure; a clip without tracks does not play.
    expect(consoleErrors.filter((line) => !line.includes('play') && !line.includes('share failed'))).toEqual([])
    await context.close()
  })

  it('saves the chosen picture of a post after the confirmation', async () => {
    const { page, context } = await newPhonePage(suite.browser, suite.server.url)
    await recordToasts(page)
    await signIn(page, suite.server)
    await openDiscover(page)
    await stripItem(page, '图片').tap()
    // Limited to the swiper's current page, so the buttons of neighbouring posts cannot be
    // matched.
    const post = discover(page).locator('.pl-swiper__page--current .img-post')
    await post.getByRole('button', { name: '第 2 张' }).tap()
    // Confirms that the second picture is the one shown before saving, so that the save is for the
    // picture chosen and not the first one.
    expect(await post.locator('.img-post__picture img').getAttribute('src')).toBe('/static/sample/picture-1b.png')
    await post.getByRole('button', { name: '保存图片' }).tap()
    // The permission question first, then the confirmation of the save.
    const dialog = page.getByRole('dialog')
    await expect.poll(() => dialog.innerText()).toContain('相册')
    await dialog.getByRole('button', { name: '确定' }).tap()
    const download = page.waitForEvent('download')
    // Waits for the wording of the save question, which the permission dialog must have made way
    // for before the button is tapped again.
    await expect.poll(() => dialog.innerText()).toContain('保存到相册')
    await dialog.getByRole('button', { name: '确定' }).tap()
    const file = await download
    expect(file.suggestedFilename()).toMatch(/\.png$/)
    // The toast is looked for after the download event, so success is checked both in the browser
    // and in what the user is told.
    await expect.poll(() => lastToast(page)).toBe('保存成功')
    await context.close()
  })
})
