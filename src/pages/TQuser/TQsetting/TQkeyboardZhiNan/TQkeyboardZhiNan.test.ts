/*
 * Checks the keyboard set-up guide and the picture guide on both phone systems, with and without
 * the native floating-ball module. setUp has to run before a page is mounted: it fixes the
 * platform, the settings answer and the presence of the module, which decide what the pages show.
 * The tests then run the page's lifecycle and look at the module's calls, the button labels, the
 * note and the picture.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { setUpPages, type PageContext } from '@/pages/testing'
import { installGloConfig } from '@/common/GloConfig'
import { XUANFUQIU_MODULE, installXuanFuQiu } from '@/common/zmainFun/XuanFuQiu'
import TQkeyboardZhiNan from './TQkeyboardZhiNan.vue'
import TQopenJiaoCheng from '../TQopenJiaoCheng/TQopenJiaoCheng.vue'

describe('keyboard guides', () => {
  let ctx: PageContext

  function setUp(platform: 'android' | 'ios', module?: Record<string, () => void>, settings: Record<string, unknown> = {}) {
    // The row's settings are spread last, so they add to or override the default answer.
    ctx = setUpPages({ '/setting/all': { code: 0, result: { copyOpen: 2, ...settings } } })
    ctx.platform.app.systemInfo.platform = platform
    installGloConfig({})
    // Registered before installXuanFuQiu runs; when no module is passed, it stays missing as in a
    // browser.
    if (module) ctx.platform.nativeModules.register(XUANFUQIU_MODULE, module)
    installXuanFuQiu()
  }

  beforeEach(() => {
    vi.spyOn(console, 'log').mockImplementation(() => {})
  })
  // Gives console.log back, so that the muting does not outlast the test.
  afterEach(() => vi.restoreAllMocks())

  it('opens the floating ball once per load, not again on a later show', async () => {
    const module = { open: vi.fn(), switchJianPan: vi.fn(), openXuanFuQiu: vi.fn() }
    setUp('android', module)
    const page = ctx.mountPage(TQkeyboardZhiNan, { route: 'pages/TQuser/TQsetting/TQkeyboardZhiNan/TQkeyboardZhiNan' })
    await page.load()
    // The page is shown twice but loaded once, so a single open call ties the ball to load and not
    // to show.
    await page.show()
    await page.hide()
    await page.show()
    expect(module.open).toHaveBeenCalledTimes(1)
    // Found by its label, so the test does not depend on the order of the buttons.
    await page.wrapper.findAll('button, .zk-button').find((b) => b.text() === '第二步 切换输入法')!.trigger('click')
    expect(module.switchJianPan).toHaveBeenCalledTimes(1)
    expect(ctx.platform.ui.toasts).toEqual([])
  })

  // Each absent label belongs to the other system's body, so a page that rendered both would fail.
  it.each([
    ['ios', ['去设置', '稍后设置'], '第二步 切换输入法'],
    ['android', ['第一步 添加键盘', '第二步 切换输入法'], '稍后设置'],
  ] as const)('shows the %s body only', async (platform, shown, absent) => {
    setUp(platform)
    const page = ctx.mountPage(TQkeyboardZhiNan)
    await page.load()
    const texts = page.wrapper.findAll('button, .zk-button').map((b) => b.text())
    for (const text of shown) expect(texts).toContain(text)
    expect(texts).not.toContain(absent)
  })

  it.each([
    ['missing', undefined, true],
    ['there', { open: () => {}, switchJianPan: () => {}, openXuanFuQiu: () => {} }, false],
  ])('says on the page that the keyboard is set up in the phone app only when the module is %s', async (_case, module, said) => {
    setUp('android', module)
    const page = ctx.mountPage(TQkeyboardZhiNan)
    await page.load()
    await page.wrapper.findAll('button, .zk-button').find((b) => b.text() === '第二步 切换输入法')!.trigger('click')
    expect(page.wrapper.find('[role="note"]').exists()).toBe(said)
    // Holds in both rows: the message stands on the page as a note and is not raised as a toast.
    expect(ctx.platform.ui.toasts).toEqual([])
  })

  // The last row has only the Android picture, and iOS then shows none instead of borrowing it.
  it.each([
    ['ios', { guide_apple_pic: '/ios.png', guide_pic: '/android.png' }, '/ios.png'],
    ['android', { guide_apple_pic: '/ios.png', guide_pic: '/android.png' }, '/android.png'],
    ['ios', { guide_pic: '/android.png' }, null],
  ] as const)('shows the %s picture guide from the settings %j', async (platform, settings, picture) => {
    setUp(platform, undefined, settings)
    const page = ctx.mountPage(TQopenJiaoCheng)
    await page.load()
    await page.show()
    const img = page.wrapper.find('img.tq-picture-guide__picture')
    // A missing image becomes null, so one column covers both a picture and its absence.
    expect(img.exists() ? img.attributes('src') : null).toBe(picture)
  })
})
