/*
 * Drives the page mixins end to end against an in-memory platform and a small fake backend, then
 * checks the SHA-256 helper against Node's own hash. Each test starts from a fresh context, may
 * replace it with one that gives other answers, fills the stores, mounts a page and fires its show
 * hook. The loads behind that hook run on after it returns, so tests of fetched data flush
 * promises first, while tests of stored data look without waiting. Results are read from the
 * page's fields, the stores, the recorded requests and page calls, and the rendered dialogs.
 */
import { createHash } from 'node:crypto'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import { callHook, installHookMerging } from '@/platform/pageStack/hooks'
import { quietLogs } from '@/common/http/testing'
import { INVITE_CODE_MARKER } from '@/common/Storage'
import { sha256Hex } from './digest/sha256'
import { $ZK_CopyText } from '@/common/zmainFun/CopyText'
import { $CheckCopyMixi, $GetTopHeight, $InviteCodeMixi, $ToRpx, $zk_PageInit, CLIPBOARD_KEY } from '.'
import { INVITE_CODE_PAGE } from './zk_PageInit/zk_PageInit'
import { mountMixinPage, setUpMixins, type Backend, type MixinContext, type MountedPage } from './testing'

const TOKEN = 'member-token-1'

/**
 * Must run before the page is shown: without a stored token the member refresh returns before it
 * sends its request.
 */
function logIn(): void {
  $ZK_Stotage_Token.setTokenStotage(TOKEN)
}

/**
 * Filters the recorded navigation calls, so comparing with a one-element list also proves that the
 * page was opened just once.
 */
function relaunches(ctx: MixinContext): Array<string | undefined> {
  return ctx.platform.pages.calls.filter((call) => call.kind === 'reLaunch').map((call) => call.url)
}

/**
 * Null means that no copied-text dialog is rendered, which keeps that case apart from a dialog
 * with empty text.
 */
function copyDialogText(page: MountedPage): string | null {
  const dialog = page.wrapper.find('.dialog-copy__content')
  return dialog.exists() ? dialog.text() : null
}

describe('page mixins', () => {
  let ctx: MixinContext

  // Replaces the context made by the hook below. Tests that need other answers call it before they
  // store anything or mount a page, so that both belong to the new context.
  function setUp(backend: Partial<Backend> = {}): void {
    ctx = setUpMixins(backend)
  }

  beforeEach(() => {
    quietLogs()
    setUp()
  })

  afterEach(() => {
    // One test freezes the clock; without this step its fixed time would leak into the tests after
    // it.
    vi.useRealTimers()
  })

  describe('on every show', () => {
    it.each([
      ['the home tab', [$zk_PageInit, $CheckCopyMixi, $InviteCodeMixi]],
      ['the discover tab', [$zk_PageInit, $InviteCodeMixi]],
    ])('%s runs its mixins in the order it lists them, all before its own show hook', (_page, mixins) => {
      // The spies call through to the real hooks. They have to be in place before the page is
      // mounted, because mounting is when Vue reads the hooks from the mixin objects.
      const spies = mixins.map((mixin) => vi.spyOn(mixin as { onShow: () => void }, 'onShow'))
      const own = vi.fn()
      const page = mountMixinPage(ctx, mixins, own)
      page.show()
      // Vitest numbers calls with one counter shared by all mocks, so the numbers of different
      // spies can be compared.
      const order = [...spies.map((spy) => spy.mock.invocationCallOrder[0]), own.mock.invocationCallOrder[0]]
      // Sorting puts undefined last, so an own hook that never ran would still look correctly
      // ordered in the next check. This line rules that out.
      expect(order.every((n) => typeof n === 'number')).toBe(true)
      expect(order).toEqual([...order].sort((a, b) => (a as number) - (b as number)))
    })

    // The second column names a page field, except "love list", which stands for the nested tone
    // list. The settings row is stored without loginInviteType and expected with 1, so the store
    // has to supply that default.
    it.each([
      ['the user sex', 'userSex', { type: 2, name: '女' }],
      ['the persona mode', 'renSheMode', { type: 2, name: '工作模式', mode: 'work' }],
      ['the stored server settings', 'AllConfig', { loginInviteType: 1, copyOpen: 0, shareText: 's' }],
      ['the stored member record', 'UserInfo', { user_id: 3, nickName: 'Bo' }],
      ['the stored love tone list', 'love list', [{ id: 1, name: '甜' }]],
      ['the token', 'Token', TOKEN],
    ])('hands the page %s before its own show hook runs', (_what, field, expected) => {
      $ZK_Stotage_UserSex.setUserSexGirlStotage()
      $ZK_Stotage_RenSheMode.setRenSheModeWorkStotage()
      $ZK_Stotage_AllConfig.setStotage({ copyOpen: 0, shareText: 's' })
      $ZK_Stotage_UserInfo.setStotage({ user_id: 3, nickName: 'Bo' })
      $ZK_Stotage_MyYuQi.setLoveStotage([{ id: 1, name: '甜' }] as never)
      logIn()
      let seen: unknown
      const page = mountMixinPage(ctx, [$zk_PageInit], (vm) => {
        // The JSON round trip takes a plain snapshot at the moment the own hook runs. A live
        // reference could show later values: the member reply, for example, replaces the stored
        // user 3 with the backend's user 9.
        seen = JSON.parse(JSON.stringify(field === 'love list' ? vm.baseRensheList.love.list : vm[field as 'Token']))
      })
      page.show()
      expect(seen).toEqual(expected)
    })

    it('sets both show ticks to the time of the show', () => {
      // Only Date is faked, so promises and timers keep working. The clock stands still, which
      // lets the assertions compare with Date.now() exactly.
      vi.useFakeTimers({ toFake: ['Date'] })
      vi.setSystemTime(new Date(2024, 0, 5, 9, 0, 0))
      const page = mountMixinPage(ctx, [$zk_PageInit])
      page.show()
      expect(page.vm.zk_NowTime).toBe(Date.now())
      expect(page.vm.nowtime).toBe(Date.now())
    })
  })

  describe('the tone lists', () => {
    it('fetches an empty list once, stores it for the keyboard and shows the current mode', async () => {
      setUp({ mood: { love: [{ id: 7, name: '撒娇' }], work: [{ id: 8, name: '正式' }] } })
      const page = mountMixinPage(ctx, [$zk_PageInit])
      await page.vm.initRenSheList()
      // Page, size and type come back as text because they are read from the request address. Love
      // precedes work since the second fetch starts only after the first has answered.
      expect(ctx.requestsTo('/mood').map((q) => [q.page, q.size, q.type])).toEqual([['1', '18', 'love'], ['1', '18', 'work']])
      expect($ZK_Stotage_MyYuQi.getLoveStotage()).toEqual([{ id: 7, name: '撒娇' }])
      expect(page.vm.baseSingleRensheList).toEqual([{ id: 7, name: '撒娇' }])
      expect(ctx.keyboard.setMyYuQiList).toHaveBeenCalled()
      await page.vm.initRenSheList()
      // Still two requests, not four: the first run stored both lists, and a stored list that is
      // not empty is taken without a fetch.
      expect(ctx.requestsTo('/mood')).toHaveLength(2)
    })

    it('keeps what it had when the fetch fails', async () => {
      setUp({ mood: 'offline' })
      const page = mountMixinPage(ctx, [$zk_PageInit])
      // Puts a recognisable row on the page. The failed love fetch ends the loading before the
      // current-mode list is assigned, so this row has to survive.
      page.vm.baseSingleRensheList = [{ id: 1 }] as never
      await expect(page.vm.initRenSheList()).resolves.toBeUndefined()
      expect(page.vm.baseSingleRensheList).toEqual([{ id: 1 }])
    })

    // Both pages spread the same page-data record. The nested love record is therefore one object
    // for both, while UserInfo is a top-level field that each page holds for itself.
    it('shares a new list with every page of the context, while a new member record stays with its page', async () => {
      $ZK_Stotage_MyYuQi.setLoveStotage([{ id: 5, name: '温柔' }] as never)
      const first = mountMixinPage(ctx, [$zk_PageInit])
      const second = mountMixinPage(ctx, [$zk_PageInit])
      await first.vm.initRenSheList()
      expect(second.vm.baseRensheList.love.list).toEqual([{ id: 5, name: '温柔' }])
      // Assigns a new object on purpose. Writing nickName into the existing record would reach the
      // second page too, since both start with the same one.
      first.vm.UserInfo = { ...first.vm.UserInfo, nickName: 'only mine' }
      expect(second.vm.UserInfo.nickName).toBe('')
    })
  })

  describe('the member refresh', () => {
    // The rows cover the defaults and conversions of the invite check. A missing is_agent counts
    // as 2 and a missing recommender_id as 0; text is compared by value, and both an empty text
    // and null convert to the number 0. Recommender 15 stays 15, so that member is not sent away.
    it.each([
      { member: 'is_agent 2 and recommender_id 0', fields: { is_agent: 2, recommender_id: 0 }, relaunched: true },
      { member: 'both as text', fields: { is_agent: '2', recommender_id: '0' }, relaunched: true },
      { member: 'an empty recommender', fields: { is_agent: 2, recommender_id: '' }, relaunched: true },
      { member: 'a null recommender', fields: { is_agent: 2, recommender_id: null }, relaunched: true },
      { member: 'neither field', fields: {}, relaunched: true },
      { member: 'recommender 15', fields: { is_agent: 2, recommender_id: 15 }, relaunched: false },
      { member: 'is_agent 1', fields: { is_agent: 1, recommender_id: 0 }, relaunched: false },
    ])('relaunches to the invite-code page for a member with $member: $relaunched', async ({ fields, relaunched }) => {
      setUp({ member: { code: 0, result: { user_id: 9, gender: 1, ...fields } } })
      logIn()
      mountMixinPage(ctx, [$zk_PageInit]).show()
      await flushPromises()
      expect(relaunches(ctx)).toEqual(relaunched ? [INVITE_CODE_PAGE] : [])
    })

    // The page and the love settings get different forms of the same gender. The page's field
    // becomes 0 because 2 is not 1, while the love settings are worked out from the original 2,
    // giving sex 2 and loveSex 1. An is_agent of 1 keeps the invite-code page out of this test.
    it('turns gender 2 into 0 and hands sex, the other sex and the birthday to the love settings', async () => {
      setUp({ member: { code: 0, result: { user_id: 9, gender: 2, is_agent: 1, birthday: '1999-03-21' } } })
      logIn()
      const page = mountMixinPage(ctx, [$zk_PageInit])
      page.show()
      await flushPromises()
      expect(page.vm.UserInfo.gender).toBe(0)
      expect($ZK_Stotage_LoveSet.getLoveSetStotage()).toMatchObject({ sex: 2, loveSex: 1, birth: '1999-03-21' })
    })

    // The stored record is put on the page before the token is looked at, so a guest sees it
    // although the refresh stops there.
    it('sends no member request for a guest, who keeps the stored record', async () => {
      $ZK_Stotage_UserInfo.setStotage({ user_id: 3, nickName: 'Bo' })
      const page = mountMixinPage(ctx, [$zk_PageInit])
      page.show()
      await flushPromises()
      expect(ctx.requestsTo('/member/info')).toEqual([])
      expect(page.vm.UserInfo).toEqual({ user_id: 3, nickName: 'Bo' })
      expect(relaunches(ctx)).toEqual([])
    })
  })

  describe('the server settings', () => {
    // Calls the loader directly and awaits it, which the show hook does not do; after a show the
    // settings would need a flush.
    it('replace the stored ones once the cached call answers', async () => {
      const page = mountMixinPage(ctx, [$zk_PageInit])
      await page.vm.getAllConfig()
      expect(page.vm.AllConfig).toEqual({ copyOpen: 1, loginInviteType: 1 })
    })

    it('stay as stored when the call fails, instead of becoming an empty record', async () => {
      setUp({ settings: 'offline' })
      $ZK_Stotage_AllConfig.setStotage({ copyOpen: 1, shareText: 's' })
      const page = mountMixinPage(ctx, [$zk_PageInit])
      await page.vm.getAllConfig()
      expect(page.vm.AllConfig).toEqual({ loginInviteType: 1, copyOpen: 1, shareText: 's' })
    })
  })

  describe('the clipboard check', () => {
    let page: MountedPage

    // The text has to be set before the show, since the show starts the read. The flush lets the
    // read, the comparison and the dialog finish.
    async function showWithClipboard(text: string): Promise<void> {
      ctx.platform.clipboard.text = text
      page.show()
      await flushPromises()
    }

    // Runs after the outer hook, so the settings land in the current context. Without copyOpen 1
    // the clipboard is not read at all.
    beforeEach(() => {
      $ZK_Stotage_AllConfig.setStotage({ copyOpen: 1 })
      page = mountMixinPage(ctx, [$CheckCopyMixi])
    })

    // Only the latest offered text is remembered, not a history: the first text is refused when
    // repeated at once, but offered again after another one took its place. The dialog is closed
    // between shows, so one left open cannot pass for a new offer.
    it('offers a new text once, and again after another text was offered', async () => {
      await showWithClipboard('她说今天好累')
      expect(copyDialogText(page)).toBe('她说今天好累')
      await page.wrapper.find('.dialog-copy__close').trigger('click')
      await showWithClipboard('她说今天好累')
      expect(copyDialogText(page)).toBeNull()
      await showWithClipboard('在干嘛')
      await page.wrapper.find('.dialog-copy__close').trigger('click')
      await showWithClipboard('她说今天好累')
      expect(copyDialogText(page)).toBe('她说今天好累')
    })

    it('keeps only a digest of the offered text, never the text', async () => {
      await showWithClipboard('my password is hunter2')
      const stored = ctx.platform.storage.get(CLIPBOARD_KEY)
      expect(stored).toBe(sha256Hex('my password is hunter2'))
      // Searches every stored value, so the plain text would also be found under a different key.
      expect([...ctx.platform.storage.data.values()].join('\n')).not.toContain('hunter2')
    })

    // The stored value here is the text itself, so comparing digests alone would offer it again.
    // The check has to recognise both forms and leave the digest behind even though no dialog
    // opens.
    it('replaces a text an older version kept in the clear, and still counts it as offered', async () => {
      ctx.platform.storage.set(CLIPBOARD_KEY, 'old secret 123456')
      await showWithClipboard('old secret 123456')
      expect(copyDialogText(page)).toBeNull()
      expect(ctx.platform.storage.get(CLIPBOARD_KEY)).toBe(sha256Hex('old secret 123456'))
    })

    // An empty clipboard is still a successful read: the notices go, but nothing is noted as
    // offered.
    it('dismisses the loading notice and the toast after a read', async () => {
      ctx.platform.ui.showLoading({ title: '加载中...' })
      ctx.platform.ui.showToast({ title: 'x' })
      await showWithClipboard('')
      expect(ctx.platform.ui.loading).toBeNull()
      expect(ctx.platform.ui.toastVisible).toBe(false)
      expect(ctx.platform.storage.get(CLIPBOARD_KEY)).toBe('')
    })

    // The loading notice is raised first so that its survival can be seen; the empty toast list
    // shows that the refusal is not reported to the user either.
    it('changes nothing when the read is refused: no dialog, no notice dismissed, no write', async () => {
      ctx.platform.clipboard.refuse = true
      ctx.platform.ui.showLoading({ title: '加载中...' })
      await showWithClipboard('secret')
      expect(copyDialogText(page)).toBeNull()
      expect(ctx.platform.ui.loading).not.toBeNull()
      expect(ctx.platform.ui.toasts).toEqual([])
      expect(ctx.platform.storage.get(CLIPBOARD_KEY)).toBe('')
    })

    // The read is still pending when the second page replaces the first on the stack. Noting the
    // digest at that point would make the next page treat the text as already offered, though
    // nobody saw it.
    it('ends a check whose page the user left before the clipboard answered, so the page shown next can offer the text', async () => {
      ctx.platform.clipboard.text = '她说今天好累'
      page.show()
      // Another page comes on top (the fixture puts it there) while the read is on its way.
      mountMixinPage(ctx, [])
      await flushPromises()
      expect(copyDialogText(page)).toBeNull()
      expect(ctx.platform.storage.get(CLIPBOARD_KEY)).toBe('')
    })

    it('only notes a new text on a page without the copied-text dialog', async () => {
      const error = vi.spyOn(console, 'error')
      // Spying on a method that is already spied on returns the existing mock, so calls recorded
      // earlier are dropped before counting.
      error.mockClear()
      const bare = defineComponent({ mixins: [$CheckCopyMixi], render: () => h('div') })
      const wrapper = mount(bare, { global: { plugins: [{ install: installHookMerging }] } })
      // This page is not mounted through the fixture, so it has to be put on the stack by hand; a
      // page that is not on top has its check ended.
      ctx.platform.pages.stack = [{ route: 'pages/TQhuashuku/TQhuashuku', options: {}, $vm: wrapper.vm }]
      ctx.platform.clipboard.text = '在干嘛'
      callHook(wrapper.vm, 'onShow')
      await flushPromises()
      expect(ctx.platform.storage.get(CLIPBOARD_KEY)).toBe(sha256Hex('在干嘛'))
      expect(error).not.toHaveBeenCalled()
    })

    // The first show goes without setting a text, because the clipboard has to keep what the app
    // has just copied.
    it('offers nothing for a text the app copied itself, and a text copied elsewhere afterwards again', async () => {
      await $ZK_CopyText('早安，今天也要元气满满')
      page.show()
      await flushPromises()
      expect(copyDialogText(page)).toBeNull()
      await showWithClipboard('她说今天好累')
      expect(copyDialogText(page)).toBe('她说今天好累')
    })

    // The rejected write leaves the earlier text in the clipboard, and that text was never
    // offered. A failed copy must not count as the app's own.
    it('offers the app\'s copy still when the clipboard refused it', async () => {
      ctx.platform.clipboard.text = '她说今天好累'
      vi.spyOn(ctx.platform.clipboard, 'write').mockRejectedValueOnce(new Error('setClipboardData:fail'))
      await $ZK_CopyText('早安')
      page.show()
      await flushPromises()
      expect(copyDialogText(page)).toBe('她说今天好累')
    })

    // The text "0" is truthy in JavaScript, so a plain truth test would wrongly read the
    // clipboard. The undefined row stores a record without the field, in place of the copyOpen 1
    // set beforehand.
    it.each([0, '0', undefined])('does not read the clipboard while copyOpen is %s', async (copyOpen) => {
      $ZK_Stotage_AllConfig.setStotage(copyOpen === undefined ? {} : { copyOpen })
      const read = vi.spyOn(ctx.platform.clipboard, 'read')
      await showWithClipboard('她说今天好累')
      expect(read).not.toHaveBeenCalled()
      expect(ctx.platform.storage.get(CLIPBOARD_KEY)).toBe('')
    })
  })

  describe('the invite-code pick-up', () => {
    // Mounts a new page for each call, while the stores carry over within a test, so a code picked
    // up earlier can be checked after later shows.
    async function showWithClipboard(text: string): Promise<void> {
      ctx.platform.clipboard.text = text
      mountMixinPage(ctx, [$InviteCodeMixi]).show()
      await flushPromises()
    }

    it('hands a marked text to the invite-code store, whatever copyOpen says', async () => {
      $ZK_Stotage_AllConfig.setStotage({ copyOpen: 0 })
      await showWithClipboard(`${INVITE_CODE_MARKER}A1B2`)
      expect($ZK_Stotage_InviteCode.getStotage()).toBe('A1B2')
    })

    it('leaves the stored code alone for an unmarked text or a refused read', async () => {
      await showWithClipboard(`${INVITE_CODE_MARKER}A1B2`)
      await showWithClipboard('just a chat line')
      ctx.platform.clipboard.refuse = true
      // Uses a different code, so a read that got through despite the refusal would change the
      // stored A1B2.
      await showWithClipboard(`${INVITE_CODE_MARKER}ZZZZ`)
      expect($ZK_Stotage_InviteCode.getStotage()).toBe('A1B2')
    })
  })

  describe('layout', () => {
    // The expected values follow 50 * 750 / width + 75: a width of 375 gives 100 + 75 = 175, and
    // 414 gives about 165.58, hence the comparison with a tolerance.
    it.each([
      [375, 175],
      [414, 50 * 750 / 414 + 75],
    ])('gives a top height for a screen %i px wide of %d', (width, height) => {
      ctx.platform.app.systemInfo.screenWidth = width
      expect($GetTopHeight()).toBeCloseTo(height, 6)
    })

    // The width changes between two calls in one context, so a conversion that kept the first
    // width would return 200 again instead of 100.
    it('converts pixels at the window width of each call', () => {
      expect($ToRpx(100)).toBe(200)
      ctx.platform.app.systemInfo.windowWidth = 750
      expect($ToRpx(100)).toBe(100)
    })
  })
})

describe('sha256Hex', () => {
  // Lengths 55 and 56 lie on either side of a padding limit: the end mark and the 8-byte length
  // still fit a 64-byte block after 55 bytes, but need a second block after 56. The Chinese text
  // with an emoji checks that UTF-8 bytes are hashed, not UTF-16 units.
  it.each(['', 'abc', '她说今天好累 🙂', 'x'.repeat(55), 'x'.repeat(56), 'y'.repeat(1000)])('matches the standard digest of %j', (text) => {
    expect(sha256Hex(text)).toBe(createHash('sha256').update(text, 'utf8').digest('hex'))
  })
})
