/*
 * Runs the published navigation helpers against an in-memory page stack and storage. Outcomes are
 * read from the recorded stack operations, the options handed to the top page, the stored values
 * and the dialog rendered by the mounted page. `beforeEach` first builds the context, then
 * installs the helpers, then mounts that page, which the login dialog cases click through.
 * `openPage` calls the stack synchronously, so the plain helpers are checked right after the call,
 * while the `$ClickToPage` cases and the dialogs flush promises first.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { quietLogs } from '@/common/http/testing'
import { mountMixinPage, setUpMixins, type MixinContext, type MountedPage } from '@/common/partMixi/testing'
import { LOGIN_REMINDER } from './LoginReminder'
import { installNavigationHelpers } from './navigation'
import { $gotoPage } from './gotoPage/gotoPage'
import { $goBack } from './goBackPage/goBackPage'
import { $gotoFaXian, FAXIAN_SECTION_KEY } from './gotoFaXian/gotoFaXian'
import { $GetWebPath, $GoToWebPage, SANDBOX_OTHER_ORIGIN, SANDBOX_OWN_ORIGIN, webFrameFor } from './GoToWebPage/GoToWebPage'
import { GUEST_COUNT_KEY } from './ClickToPage/ClickToPage'
import { MSG_DETAIL_KEY } from './GoToMsgDetail/GoToMsgDetail'
import { SEARCH_KEY_QUERY } from './SearchResultsUrl/SearchResultsUrl'

const LOGIN = '/pages/TQlogin/TQlogin'
const SETTING = '/pages/TQuser/TQsetting/TQsetting'
/** A page that needs a login when opened from an entry. */
const GATED = '/pages/TQuser/TQcollect/TQcollect'

describe('navigation helpers', () => {
  let ctx: MixinContext
  let page: MountedPage

  function calls() {
    // Keeps only kind and url. A `navigateBack` carries a delta instead of a url, so its case
    // compares the raw records.
    return ctx.platform.pages.calls.map(({ kind, url }) => [kind, url])
  }

  function top() {
    const stack = ctx.platform.pages.stack
    return stack[stack.length - 1]!
  }

  function logIn(): void {
    // Each case starts as a guest; storing a token is what turns it into a member's.
    $ZK_Stotage_Token.setTokenStotage('member-token-1')
  }

  beforeEach(() => {
    quietLogs()
    ctx = setUpMixins()
    installNavigationHelpers()
    page = mountMixinPage(ctx, [])
  })

  describe('$gotoPage', () => {
    // Spelled out instead of taken from `TAB_PAGES`, so a changed path in the tab bar fails here.
    it.each([
      '/pages/TQindex/TQindex',
      '/pages/TQhuashuku/TQhuashuku',
      '/pages/TQbaodian/TQbaodian',
      '/pages/TQfaxian/TQfaxian',
      '/pages/TQuser/TQuser',
    ])('switches tab to %s', (url) => {
      $gotoPage(url)
      expect(calls()).toEqual([['switchTab', url]])
    })

    // The tab lookup compares whole strings, so a query or a missing leading "/" makes a tab path
    // miss the set and fall through to `navigateTo`. The attempt is recorded even where the stack
    // refuses it.
    it.each([
      SETTING,
      '/pages/TQfaxian/TQfaxian?x=1',
      'pages/TQuser/TQuser',
    ])('pushes %s', (url) => {
      $gotoPage(url)
      expect(calls()).toEqual([['navigateTo', url]])
    })
  })

  describe('$goBack', () => {
    it('relaunches the home tab from the only page', () => {
      // A stack of one takes the `<= 1` branch, where going back would have no page to return to.
      ctx.platform.pages.stack = [{ route: 'pages/TQuser/TQsetting/TQsetting', options: {} }]
      $goBack()
      expect(calls()).toEqual([['reLaunch', '/pages/TQindex/TQindex']])
    })

    it('goes back one page from a second page', () => {
      ctx.platform.pages.stack.push({ route: 'pages/TQuser/TQsetting/TQsetting', options: {} })
      $goBack()
      // `$goBack` passes no delta; the 1 is filled in by the page stack.
      expect(ctx.platform.pages.calls).toEqual([{ kind: 'navigateBack', delta: 1 }])
    })
  })

  describe('search keywords', () => {
    // The samples hold characters that would cut or change a query if left unencoded. The last one
    // catches double decoding: "x%26y+z" would arrive as "x&y+z" on a second pass, and "100%"
    // would make a second `decodeURIComponent` throw.
    it.each(['a&b=c', '#top', '100%', '她说：在吗？', ' 两个 空格 ', 'x%26y+z'])('reach the results page decoded once: %j', (keyword) => {
      $GotoHuaShuKuDetail(keyword)
      expect(top().route).toBe('pages/TQhuashuku/TQhuashuDetail/TQhuashuDetail')
      expect(top().options).toEqual({ [SEARCH_KEY_QUERY]: keyword })
    })
  })

  describe('$ClickToPage', () => {
    function opened(): Array<string | undefined> {
      // Counts pushed pages only; tab switches do not appear here, so the tab case uses `calls()`.
      return ctx.platform.pages.calls.filter((call) => call.kind === 'navigateTo').map((call) => call.url)
    }

    function loginDialogShown(): boolean {
      return page.wrapper.find('.dialog-base').exists()
    }

    // Columns are the stored counter, the url and the counter afterwards. An absent or empty
    // counter counts as 0 and becomes 1; the text "2" is read as a number, giving 3 and not "21".
    it.each([
      [undefined, GATED, 1],
      ['', GATED, 1],
      [2, GATED, 3],
      ['2', GATED, 3],
    ])('lets a guest with the counter at %j open a gated page and counts it', async (count, url, after) => {
      if (count !== undefined) ctx.platform.storage.set(GUEST_COUNT_KEY, count)
      $ClickToPage({ url })
      await flushPromises()
      expect(opened()).toEqual([url])
      expect(ctx.platform.storage.get(GUEST_COUNT_KEY)).toBe(after)
    })

    it('shows a guest who used up the allowance the login dialog and opens nothing', async () => {
      // The allowance ends at 3: a guest at 2 still gets in and is moved to 3, and from there the
      // dialog appears instead.
      ctx.platform.storage.set(GUEST_COUNT_KEY, 3)
      $ClickToPage({ url: GATED })
      await flushPromises()
      expect(opened()).toEqual([])
      expect(loginDialogShown()).toBe(true)
      expect(ctx.platform.storage.get(GUEST_COUNT_KEY)).toBe(3)
      await page.wrapper.find('.dialog-base__confirm').trigger('click')
      expect(opened()).toEqual([LOGIN])
    })

    it('always opens a gated page for a member, without counting', async () => {
      // With the counter at its limit, only the login can explain that the page opens.
      ctx.platform.storage.set(GUEST_COUNT_KEY, 3)
      logIn()
      $ClickToPage({ url: GATED })
      await flushPromises()
      expect(opened()).toEqual([GATED])
      expect(ctx.platform.storage.get(GUEST_COUNT_KEY)).toBe(3)
    })

    it('opens a free page for a guest without touching the counter', async () => {
      ctx.platform.storage.set(GUEST_COUNT_KEY, 3)
      $ClickToPage({ url: SETTING })
      await flushPromises()
      expect(opened()).toEqual([SETTING])
      expect(ctx.platform.storage.get(GUEST_COUNT_KEY)).toBe(3)
    })

    // The last path has no leading "/", and the expected url has it added. `$gotoPage` would push
    // that same path instead.
    it.each(['/pages/TQuser/TQuser', '/pages/TQfaxian/TQfaxian', 'pages/TQbaodian/TQbaodian'])('switches tab to %s for a guest', async (url) => {
      ctx.platform.storage.set(GUEST_COUNT_KEY, 3)
      $ClickToPage({ url })
      await flushPromises()
      expect(calls()).toEqual([['switchTab', `/${url.replace(/^\//, '')}`]])
    })

    it('does not count a page the stack refused', async () => {
      // The stack knows routes without the leading "/", hence the slice. Counting has to wait for
      // the stack's answer, or a refused page would use up part of the guest's allowance.
      ctx.platform.pages.unknown.add(GATED.slice(1))
      $ClickToPage({ url: GATED })
      await flushPromises()
      expect(ctx.platform.storage.get(GUEST_COUNT_KEY)).toBe('')
    })

    it('hands an entry\'s query to the page with its values intact', async () => {
      logIn()
      // The name decodes to "你好&". Were the query decoded before being split, that "&" would end
      // the value early; `id` stays the text "7".
      $ClickToPage({ url: '/pages/TQindex/TQmessageDetail/TQmessageDetail?id=7&name=%E4%BD%A0%E5%A5%BD%26' })
      await flushPromises()
      expect(top().options).toEqual({ id: '7', name: '你好&' })
    })

    // Besides foreign addresses, the list has app-like paths that are still refused: unregistered
    // pages, a ".." segment, a fragment on a real tab path, and a value that is not a string.
    it.each([
      'https://evil.example/pages/TQuser/TQuser',
      'javascript:alert(1)',
      '//evil.example/x',
      '/pages/school/school',
      '/pages/user/faiKui/faiKui',
      '/pages/TQuser/../TQuser/TQuser',
      '/pages/TQuser/TQuser#x',
      42,
    ])('logs and ignores %j, which is no page of the app', async (url) => {
      // Logged in, so the missing navigation cannot come from the login gate.
      logIn()
      $ClickToPage({ url })
      await flushPromises()
      expect(ctx.platform.pages.calls).toEqual([])
      expect(loginDialogShown()).toBe(false)
    })
  })

  describe('login gates', () => {
    it('$HaveLogin reminds a guest, opens the login page and answers false', () => {
      expect($HaveLogin()).toBe(false)
      expect(ctx.platform.ui.lastToast).toBe(LOGIN_REMINDER)
      expect(calls()).toEqual([['navigateTo', LOGIN]])
    })

    it('$HaveLogin answers true for a member and goes nowhere', () => {
      logIn()
      expect($HaveLogin()).toBe(true)
      expect(calls()).toEqual([])
    })

    it('$GoInto asks a guest to log in; cancel runs nothing, confirm opens the login page', async () => {
      let ran = 0
      $GoInto({ func: () => { ran += 1 } })
      await flushPromises()
      expect(page.wrapper.find('.dialog-base__content').text()).toBe('请登录')
      await page.wrapper.find('.dialog-base__cancel').trigger('click')
      expect(calls()).toEqual([])
      // Cancelling must leave the gate usable: the same call asks again. Confirming then only
      // opens the login page; the action is dropped, not run later, so `ran` stays 0.
      $GoInto({ func: () => { ran += 1 } })
      await flushPromises()
      await page.wrapper.find('.dialog-base__confirm').trigger('click')
      expect(calls()).toEqual([['navigateTo', LOGIN]])
      expect(ran).toBe(0)
    })

    it('$GoInto runs the action at once for a member', () => {
      logIn()
      let ran = 0
      $GoInto({ func: () => { ran += 1 } })
      // Checked without a flush, since a member's action runs inside the call itself.
      expect(ran).toBe(1)
    })
  })

  describe('hand-overs through storage', () => {
    it('$GoToMsgDetail keeps only the last record and opens the reader', () => {
      $GoToMsgDetail({ id: 1 })
      $GoToMsgDetail({ id: 2, classify: 'loveschool' })
      // The second record replaces the first as a whole; nothing is merged or queued.
      expect(ctx.platform.storage.get(MSG_DETAIL_KEY)).toEqual({ id: 2, classify: 'loveschool' })
      expect(top().route).toBe('pages/TQindex/TQmessageDetail/TQmessageDetail')
    })

    it('$GoToMsgDetail opens nothing when the record cannot be stored', () => {
      // Makes the storage write throw. The error reaches the caller, and because storing comes
      // before navigating, the reader never opens without its record.
      ctx.platform.storage.failWith = new Error('quota')
      expect(() => $GoToMsgDetail({ id: 1 })).toThrow('quota')
      expect(calls()).toEqual([])
    })

    it('$GoToWebPage twice before the page loads leaves the second address', () => {
      $GoToWebPage('https://a.example/')
      $GoToWebPage('https://b.example/')
      expect($GetWebPath()).toBe('https://b.example/')
    })

    it('$gotoFaXian stores the section and relaunches the discover tab', () => {
      $gotoFaXian('文案')
      expect(ctx.platform.storage.get(FAXIAN_SECTION_KEY)).toBe('文案')
      expect(calls()).toEqual([['reLaunch', '/pages/TQfaxian/TQfaxian']])
    })
  })

  describe('webFrameFor', () => {
    // The port belongs to the origin. The agreement page shares all of it and gets the own-origin
    // sandbox, the others do not.
    const APP = 'http://app.example:8080'

    it.each([
      ['https://partner.example/a?b=1', SANDBOX_OTHER_ORIGIN],
      ['  http://partner.example/  ', SANDBOX_OTHER_ORIGIN],
      [`${APP}/static/agreement.html`, SANDBOX_OWN_ORIGIN],
    ])('opens %j in a sandboxed frame', (address, sandbox) => {
      // `src` is the parsed form of the address, so the padded sample comes out without its
      // spaces.
      expect(webFrameFor(address, APP)).toEqual({ state: 'open', src: new URL(address.trim()).href, sandbox })
    })

    // Schemes are matched whatever their case. A bare path is refused too, although the full
    // address of a page on the app's own origin opens.
    it.each(['javascript:alert(1)', 'JavaScript:alert(1)', 'data:text/html,<b>x</b>', 'file:///etc/passwd', '/static/a.html', 'not a url'])('refuses %j', (address) => {
      expect(webFrameFor(address, APP)).toEqual({ state: 'refused' })
    })

    // Blank input is told apart from refused input: spaces alone count as no address.
    it.each(['', '   ', undefined])('has nothing to open for %j', (address) => {
      expect(webFrameFor(address, APP)).toEqual({ state: 'empty' })
    })
  })
})
