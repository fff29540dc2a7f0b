/*
 * Runs the app with a localStorage that fails, either from the start or once a small remaining
 * space is used up, and checks that it still opens and reports the loss exactly once. The faults
 * are planted by init scripts that patch Storage.prototype, so they and the toast recorder must be
 * in place before the page is loaded. Toasts are collected inside the browser and read back at the
 * end, while the server's request log shows whether the login token was really sent.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { newPhonePage } from './support/browser'
import { useAppSuite } from './support/suite'
import { HOME, pageOf } from './support/app'

const suite = useAppSuite()

const STORAGE_NOTICE = '存储空间不可用，本次使用的内容不会被保存'
const NO_NETWORK = ' 啊哦～没有网络了 '

type Refusal = 'full' | 'unreadable'

/**
 * Breaks localStorage before the app runs, the way browsers do: a full one
 * throws QuotaExceededError on every write, an unreadable one throws
 * SecurityError on every read and write. A returning user's token is stored first.
 */
async function breakStorage(page: Page, refusal: Refusal, token: string | null): Promise<void> {
  await page.addInitScript(({ refusal, token }) => {
    // Must come before the patches below, since setItem throws from then on.
    if (token !== null) localStorage.setItem('parlune:Token', JSON.stringify(token))
    const proto = Storage.prototype
    // Patching the prototype affects localStorage and sessionStorage alike. In the 'full' case
    // reading and removing keep working.
    proto.setItem = () => { throw new DOMException('the quota has been exceeded', 'QuotaExceededError') }
    if (refusal === 'unreadable') {
      proto.getItem = () => { throw new DOMException('access denied', 'SecurityError') }
      proto.removeItem = () => { throw new DOMException('access denied', 'SecurityError') }
    }
  }, { refusal, token })
}

/** Counts every toast the app shows, by its text. */
async function recordToasts(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const seen: string[] = []
    ;(window as unknown as { toasts: string[] }).toasts = seen
    // Watches additions as they happen, so a toast that has vanished before the test looks is
    // still counted. It observes the document because the body doesn't exist yet when an init
    // script runs.
    new MutationObserver((records) => {
      for (const record of records) {
        for (const node of record.addedNodes) {
          if (!(node instanceof HTMLElement)) continue
          // A toast may be the added node itself or lie deeper inside it, and querySelectorAll
          // alone would miss the first case.
          for (const el of [node, ...node.querySelectorAll<HTMLElement>('[data-toast]')]) {
            if (el.dataset.toast !== undefined) seen.push(el.dataset.toast)
          }
        }
      }
    }).observe(document, { childList: true, subtree: true })
  })
}

describe('a device storage that refuses', () => {
  it.each<[string, Refusal, boolean]>([
    ['full, for a new user', 'full', false],
    ['full, for a returning user', 'full', true],
    ['unreadable, for a new user', 'unreadable', false],
    ['unreadable, for a returning user', 'unreadable', true],
  ])('when %s: the home tab opens, no network fault is claimed and the loss is said once', async (_case, refusal, returning) => {
    const { page, context, consoleErrors } = await newPhonePage(suite.browser, suite.server.url)
    let token: string | null = null
    if (returning) {
      const member = suite.server.state.addMember({ nickName: '阿南', gender: 1, recommender_id: 1 })
      token = suite.server.state.issueToken(member.user_id)
    }
    await breakStorage(page, refusal, token)
    await recordToasts(page)
    await page.goto('/')
    await expect.poll(() => pageOf(page, HOME).isVisible()).toBe(true)
    expect(await page.locator('#splash').count()).toBe(0)
    await page.waitForLoadState('networkidle')
    // Gives late messages time to appear, as the checks below are about absence and an exact
    // count.
    await page.waitForTimeout(500)
    expect(await page.getByText(NO_NETWORK).count()).toBe(0)
    const toasts = await page.evaluate(() => (window as unknown as { toasts: string[] }).toasts)
    expect(toasts.filter((text) => text === STORAGE_NOTICE)).toHaveLength(1)

    // A full storage can still be read: the returning user's login holds for the run.
    const sentToken = suite.server.requests.some((request) => token !== null && request.headers.authorization === `Bearer ${token}`)
    // True only for a returning user with a full storage. If it is unreadable, getItem throws and
    // the stored token can't be reached; a new user has none.
    expect(sentToken).toBe(returning && refusal === 'full')
    // Chromium logs a console error for a 401 answer, which is expected in the runs without a
    // login; other errors still fail the test.
    expect(consoleErrors.filter((line) => !line.includes('status of 401'))).toEqual([])
    await context.close()
  })
})

describe('a device storage that fills up after start', () => {
  it('keeps a returning member logged in with 200 characters left, moves the run to memory and says so once', async () => {
    // Clears earlier entries, because the check near the end demands the token on every recorded
    // request.
    suite.server.requests.length = 0
    const { page, context, consoleErrors } = await newPhonePage(suite.browser, suite.server.url)
    const member = suite.server.state.addMember({ nickName: '阿南', gender: 1, recommender_id: 1 })
    const token = suite.server.state.issueToken(member.user_id)
    await page.addInitScript((token) => {
      localStorage.setItem('parlune:Token', JSON.stringify(token))
      const proto = Storage.prototype
      const setItem = proto.setItem
      // Measures the storage in characters, keys and values together.
      const used = (storage: Storage) => {
        let total = 0
        for (let i = 0; i < storage.length; i += 1) {
          const key = storage.key(i) ?? ''
          total += key.length + (storage.getItem(key) ?? '').length
        }
        return total
      }
      // Taken after the token is stored. If that is the only entry, a 32 character token counts 13
      // for the key and 34 with its quotes, 47 in all, so the limit is 247.
      const limit = used(localStorage) + 200
      proto.setItem = function (this: Storage, key: string, value: string) {
        const old = this.getItem(key)
        // An overwritten entry is subtracted first, so only growth counts. With 47 used, a new 5
        // character key fits with a value of 195 characters and is refused with 196.
        if (used(this) - (old === null ? 0 : key.length + old.length) + key.length + value.length > limit) {
          throw new DOMException('the quota has been exceeded', 'QuotaExceededError')
        }
        setItem.call(this, key, value)
      }
    }, token)
    await recordToasts(page)
    await page.goto('/')
    await expect.poll(() => pageOf(page, HOME).isVisible()).toBe(true)
    await page.waitForLoadState('networkidle')
    await expect.poll(() => suite.server.requests.some((request) => request.path === '/member/info')).toBe(true)

    await page.locator('.zk-tabbar').getByRole('button', { name: '发现' }).tap()
    await expect.poll(() => pageOf(page, 'pages/TQfaxian/TQfaxian').isVisible()).toBe(true)
    await page.waitForLoadState('networkidle')
    await page.waitForTimeout(500)
    expect(await page.getByText('页面出错了').count()).toBe(0)

    // The login holds: the token stays on the device and every request carried it.
    expect(await page.evaluate(() => localStorage.getItem('parlune:Token'))).toBe(JSON.stringify(token))
    // An empty list alone would also pass if nothing had been sent; the earlier wait for
    // /member/info rules that out.
    expect(suite.server.requests.filter((request) => request.headers.authorization !== `Bearer ${token}`)).toEqual([])
    // What no longer fits lives in memory for the run.
    expect(await page.evaluate(() => localStorage.getItem('parlune:UserInfo'))).toBeNull()
    const toasts = await page.evaluate(() => (window as unknown as { toasts: string[] }).toasts)
    expect(toasts.filter((text) => text === STORAGE_NOTICE)).toHaveLength(1)
    expect(consoleErrors).toEqual([])
    await context.close()
  })
})
