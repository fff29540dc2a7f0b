// @vitest-environment jsdom
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { setUpPages, type PageContext } from '@/pages/testing'
import TQuserXieYi from './TQuserXieYi/TQuserXieYi.vue'
import TQprivateXieYi from './TQprivateXieYi/TQprivateXieYi.vue'

/**
 * The `onclick` and the script are there to be removed and the picture to be kept. What remains
 * readable is 用户协议第一条, the text the first table case expects.
 */
const USER_TEXT = '<h2>用户协议</h2><p onclick="alert(1)">第一条</p><img src="/static/a.png"><script>alert(2)</script>'
const PRIVACY_TEXT = '<h2>隐私政策</h2><p>我们只收集必要的信息。</p>'

describe('agreement pages', () => {
  let ctx: PageContext

  // A new context for each test keeps an answer replaced in one of them from reaching the next.
  beforeEach(() => {
    ctx = setUpPages({ '/setting/all': { code: 0, result: { user_agreement: USER_TEXT, privacy_policy: PRIVACY_TEXT } } })
    vi.spyOn(console, 'log').mockImplementation(() => {})
  })

  async function openPage(component: typeof TQuserXieYi, route: string) {
    const page = ctx.mountPage(component, { route })
    await page.load()
    await page.show()
    return page
  }

  it.each([
    ['the user agreement', TQuserXieYi, 'pages/TQxieYi/TQuserXieYi/TQuserXieYi', '用户协议第一条'],
    ['the privacy policy', TQprivateXieYi, 'pages/TQxieYi/TQprivateXieYi/TQprivateXieYi', '隐私政策我们只收集必要的信息。'],
  ])('shows %s of the server settings, without a token', async (_case, component, route, text) => {
    const page = await openPage(component, route)
    expect(page.wrapper.find('.rich-text').text()).toBe(text)
    // The token is still empty after both hooks have run, so the text was obtained without a
    // login.
    expect($Token()).toBe('')
  })

  it('renders the text sanitised: no script, no handler, the picture kept', async () => {
    const page = await openPage(TQuserXieYi, 'pages/TQxieYi/TQuserXieYi/TQuserXieYi')
    const html = page.wrapper.find('.rich-text').html()
    expect(html).not.toContain('script')
    expect(html).not.toContain('onclick')
    expect(page.wrapper.find('.rich-text img').attributes('src')).toBe('/static/a.png')
  })

  it('lets a tap or long press on a picture do nothing', async () => {
    const page = await openPage(TQuserXieYi, 'pages/TQxieYi/TQuserXieYi/TQuserXieYi')
    const picture = page.wrapper.find('.rich-text img').element
    // Both events must be cancelable, since `preventDefault` has no effect on others and
    // `defaultPrevented` would stay false. Bubbling lets a listener on an ancestor of the picture
    // receive them.
    const tap = new MouseEvent('click', { bubbles: true, cancelable: true })
    const press = new MouseEvent('contextmenu', { bubbles: true, cancelable: true })
    picture.dispatchEvent(tap)
    picture.dispatchEvent(press)
    expect(tap.defaultPrevented).toBe(true)
    expect(press.defaultPrevented).toBe(true)
  })

  it('shows an empty page, without error, when the settings lack the text', async () => {
    // Replaced before the page opens, because the hooks request the settings. The reply still has
    // code 0; it merely carries no `privacy_policy`.
    ctx.answer('/setting/all', { code: 0, result: { copyOpen: 1 } })
    // Spied on before the mount, so an error logged while mounting or in either hook is counted
    // too.
    const error = vi.spyOn(console, 'error')
    const page = await openPage(TQprivateXieYi, 'pages/TQxieYi/TQprivateXieYi/TQprivateXieYi')
    expect(page.wrapper.find('.rich-text').text()).toBe('')
    expect(error).not.toHaveBeenCalled()
  })
})
