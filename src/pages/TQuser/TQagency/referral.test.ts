// Page behaviour of the referral programme against the memory platform.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { setUpPages, type Answer, type Body, type PageContext } from '@/pages/testing'
import { getPlatform } from '@/platform'
import { MemoryAlbum } from '@/platform/memory/album'
import type { QrCodeOptions } from '@/platform/qrcode'
import { AgencyThree } from '@/components/agency-three'
import TQteamList from './TQteamList/TQteamList.vue'
import TQtixianIndex from './TQtixian/TQtixianIndex/TQtixianIndex.vue'

const TEAM = '/reward/get_team_info'
const BIND = '/reward/bind_alipay'
const WITHDRAW = '/reward/withdraw'
const INVITE_SET = '/reward/invite_set'

/**
 * Ids count up from `from`, so `teamRows(11, 3)` gives ids 11, 12 and 13. The rows are the
 * `result` itself, with no `data` level around them.
 */
const teamRows = (from: number, count: number): Body => ({
  code: 0, result: Array.from({ length: count }, (_, i) => ({ id: from + i, reg: { today: 1, yesterday: 0 }, money: { yesterday: 2, total: 3 } })),
})

/** An answer held until the test releases it. */
function held() {
  // The empty function only gives `release` a value for the type checker. A promise runs its
  // executor at once, so the real resolver is in place before `held` returns.
  let release: (body: Body | 'offline') => void = () => {}
  const promise = new Promise<Body | 'offline'>((resolve) => { release = resolve })
  // Every request answered through `answer` shares the one promise, so a single release settles
  // them all and a second release changes nothing.
  return { answer: () => promise, release: (body: Body | 'offline') => release(body) }
}

interface ListVm { tiXianList: unknown[] | null; searchInfo: { page: number }; showNull: boolean | null }

describe('referral pages', () => {
  beforeEach(() => {
    vi.spyOn(console, 'log').mockImplementation(() => {})
  })
  // Also takes back the `$ZK_Sleep` and `$Base64ToPath` spies that the helpers below set, so a
  // global replaced in one test does not reach the next.
  afterEach(() => vi.restoreAllMocks())

  describe('team members', () => {
    // Calls neither load nor show: the request for page 1 comes from mounting alone. The flush
    // lets its reply reach the list, unless the answer is a held one.
    async function openTeam(answer: Answer) {
      const ctx = setUpPages({ [TEAM]: answer })
      const page = ctx.mountPage<ListVm>(TQteamList, { route: 'pages/TQuser/TQagency/TQteamList/TQteamList' })
      await flushPromises()
      return { ctx, page }
    }
    // The page numbers in the order they were asked. Request fields arrive as text, so they are
    // compared with '1', not 1.
    const asked = (ctx: PageContext) => ctx.requestsTo(TEAM).map((fields) => fields.page)

    it('pages by reach-bottom, appends, and steps back with one toast after an empty page', async () => {
      // Ten rows and then three make 13. Page 3 answers with an empty text in place of a list,
      // which must count as no rows and not as a bad reply.
      const pages: Record<string, Body> = { 1: teamRows(1, 10), 2: teamRows(11, 3), 3: { code: 0, result: '' } }
      const { ctx, page } = await openTeam((fields) => pages[fields.page!]!)
      await page.reachBottom()
      expect(page.vm.tiXianList).toHaveLength(13)
      await page.reachBottom()
      expect(page.vm.tiXianList).toHaveLength(13)
      // The reach-bottom raised the number to 3, and the empty reply took it back to 2.
      expect(page.vm.searchInfo.page).toBe(2)
      expect(ctx.platform.ui.toasts.map((t) => t.title)).toEqual(['暂时没有更多的明细了'])
      // Starting again from 2, this asks for page 3 a second time, hence '3' twice below. Without
      // the step back it would ask for page 4.
      await page.reachBottom()
      expect(asked(ctx)).toEqual(['1', '2', '3', '3'])
      // One row element more than the 13 members in the list.
      expect(page.wrapper.findAll('[role="row"]').length).toBe(14)
    })

    it('shows the empty state only after the first reply, without a toast', async () => {
      const reply = held()
      const { ctx, page } = await openTeam(reply.answer)
      // With the reply still held the list is empty but not known to be so, and the empty text
      // must wait.
      expect(page.wrapper.text()).not.toContain('暂无订单明细')
      reply.release({ code: 0, result: [] })
      await flushPromises()
      expect(page.wrapper.text()).toContain('暂无订单明细')
      // The end-of-list toast belongs to later pages; an empty page 1 shows the empty state alone.
      expect(ctx.platform.ui.toasts).toEqual([])
    })

    it.each<[string, Body | 'offline']>([
      ['no reply', 'offline'],
      ['a refusal', { code: 10030, message: '参数错误', result: null }],
      ['a result that is no list', { code: 0, result: { a: 1 } }],
    ])('asks for a later page again after %s', async (_case, failure) => {
      // Makes page 2 fail once: the first request for it turns the flag off, so the repeat gets
      // rows.
      let second = true
      const { ctx, page } = await openTeam((fields) => {
        if (fields.page === '2' && second) {
          second = false
          return failure
        }
        // Page 1 gets ids 10 and 11, page 2 gets 20 and 21, so no id occurs on both pages.
        return teamRows(Number(fields.page) * 10, 2)
      })
      await page.reachBottom()
      expect(page.vm.searchInfo.page).toBe(1)
      expect(page.vm.tiXianList).toHaveLength(2)
      await page.reachBottom()
      expect(asked(ctx)).toEqual(['1', '2', '2'])
      // Two rows from page 1 and two from the repeated page 2: the failed attempt neither lost
      // rows nor added them twice.
      expect(page.vm.tiXianList).toHaveLength(4)
    })

    it('shows each member with avatar, nickname and id, a stock avatar by gender for one without', async () => {
      // The rows go from complete, through a nickname of one space with an empty avatar, to one
      // that lacks nickname, avatar and gender altogether.
      const { page } = await openTeam({
        code: 0,
        result: [
          { id: 7, nickName: '柚子茶', avatarUrl: '/static/huashu/Morvista/userLogo/2.svg', gender: 2, reg: {}, money: {} },
          { id: 8, nickName: ' ', avatarUrl: '', gender: 2, reg: {}, money: {} },
          { id: 9, reg: {}, money: {} },
        ],
      })
      // A null name means the name element is not there at all, which differs from an empty one.
      // `get` throws on a missing element, so `find` has to check first.
      const members = page.wrapper.findAll('.tq-team-list__member').map((cell) => ({
        avatar: cell.get('img').attributes('src'),
        name: cell.find('.tq-team-list__name').exists() ? cell.get('.tq-team-list__name').text() : null,
        id: cell.get('.tq-team-list__id').text(),
      }))
      // Gender 2 gets the girl picture, and the row without a gender gets the boy picture. A blank
      // nickname counts as none.
      expect(members).toEqual([
        { avatar: '/static/huashu/Morvista/userLogo/2.svg', name: '柚子茶', id: '7' },
        { avatar: '/static/TQhuashuku/TQhuashuGirl.jpg', name: null, id: '8' },
        { avatar: '/static/TQhuashuku/TQhuashuBoy.jpg', name: null, id: '9' },
      ])
    })

    it('asks for no further page while one is loading', async () => {
      const reply = held()
      const { ctx, page } = await openTeam((fields) => (fields.page === '1' ? teamRows(1, 10) : reply.answer()))
      await page.reachBottom()
      // The load of page 2 is still open, so this must not raise the page number either; a raised
      // number would skip a page later.
      await page.reachBottom()
      expect(asked(ctx)).toEqual(['1', '2'])
      reply.release(teamRows(11, 1))
      await flushPromises()
      expect(page.vm.tiXianList).toHaveLength(11)
    })
  })

  describe('withdrawal', () => {
    interface WithdrawVm { tixianInfo: { amount: string; name: string; zfb_account: string; user_remark: string }; confirmTiXian(): Promise<void> }

    // Opens the page for a logged-in member. `answers` is spread last, so a test replaces a
    // default reply by naming its path. `member` goes into both the stored record and the
    // `/member/info` reply, because the refresh on show would otherwise replace the stored payee
    // with a record that has none.
    async function openWithdrawal(answers: Record<string, Answer>, member: Record<string, unknown> = {}) {
      // The minimum of 10 and the wallet of 128.5 set the bounds for the amounts used below: 5 is
      // too low, 20 passes and 200 is too high.
      const ctx = setUpPages({
        '/reward/setting': { code: 0, result: { withdraw_min: 10, hide_payee: 0 } },
        '/reward/user_wallet': { code: 0, result: { wallet: 128.5 } },
        [BIND]: { code: 0, result: null },
        [WITHDRAW]: { code: 0, message: '提现申请已提交', result: {} },
        // Every show refreshes the stored member record from the backend.
        '/member/info': { code: 0, result: { user_id: 1, nickName: '晴川', is_agent: 1, recommender_id: 0, ...member } },
        ...answers,
      })
      ctx.platform.storage.set('Token', 'token-1')
      $ZK_Stotage_UserInfo.setStotage({ user_id: 1, nickName: '晴川', ...member } as never)
      // Pauses made through `$ZK_Sleep` end at once, so no test waits in real time.
      vi.spyOn(globalThis, '$ZK_Sleep').mockResolvedValue(undefined)
      const page = ctx.mountPage<WithdrawVm>(TQtixianIndex, { route: 'pages/TQuser/TQagency/TQtixian/TQtixianIndex/TQtixianIndex' })
      await page.load()
      await page.show()
      return { ctx, page, vm: page.vm }
    }

    it('fills the bound payee on show, but never over what the user typed', async () => {
      const { page, vm } = await openWithdrawal({}, { zfb_account: '13800000001', zfb_name: '晴川' })
      expect([vm.tixianInfo.name, vm.tixianInfo.zfb_account]).toEqual(['晴川', '13800000001'])
      // Both values now differ from the bound payee, the name only by a space, so a refill on the
      // next show would be noticed.
      vm.tixianInfo.zfb_account = 'qc@example.com'
      vm.tixianInfo.name = '晴 川'
      await page.show()
      expect([vm.tixianInfo.name, vm.tixianInfo.zfb_account]).toEqual(['晴 川', 'qc@example.com'])
    })

    it('withdraws without binding again when the payee is unchanged, and shows the server\'s message', async () => {
      // The form is filled from the member record on show, so it matches the bound payee without
      // any typing.
      const { ctx, vm } = await openWithdrawal({}, { zfb_account: '13800000001', zfb_name: '晴川' })
      vm.tixianInfo.amount = '20'
      await vm.confirmTiXian()
      expect(ctx.requestsTo(BIND)).toEqual([])
      expect(ctx.requestsTo(WITHDRAW)).toEqual([expect.objectContaining({ amount: '20', name: '晴川', zfb_account: '13800000001' })])
      // The toast is the `message` of the withdrawal reply, not a text of the page.
      expect(ctx.platform.ui.lastToast).toBe('提现申请已提交')
    })

    it('binds a changed payee first, then withdraws', async () => {
      const { ctx, vm } = await openWithdrawal({})
      // The member record holds no payee here, so whatever is typed counts as changed.
      Object.assign(vm.tixianInfo, { amount: '20', name: '小满', zfb_account: 'xm@example.com' })
      await vm.confirmTiXian()
      // The form's `name` travels as `zfb_name` in the binding, but as `name` in the withdrawal.
      expect(ctx.requestsTo(BIND)).toEqual([expect.objectContaining({ zfb_account: 'xm@example.com', zfb_name: '小满' })])
      expect(ctx.requestsTo(WITHDRAW)).toHaveLength(1)
    })

    // '1O' ends in the letter O, so it is no number; 5 is under the minimum of 10; 200 is over the
    // balance of 128.5.
    it.each([
      ['not a number', '1O', '请输入正确的金额'],
      ['below the minimum', '5', '最低提现10元'],
      ['above the balance', '200', '余额不足'],
    ])('refuses an amount %s before sending anything', async (_case, amount, toast) => {
      const { ctx, vm } = await openWithdrawal({}, { zfb_account: '13800000001', zfb_name: '晴川' })
      vm.tixianInfo.amount = amount
      await vm.confirmTiXian()
      expect(ctx.platform.ui.lastToast).toBe(toast)
      expect(ctx.requestsTo(BIND).length + ctx.requestsTo(WITHDRAW).length).toBe(0)
    })

    it('asks a guest to log in and sends nothing', async () => {
      const { ctx, vm } = await openWithdrawal({})
      // The token goes only after the page has opened, so the login has to be checked at the
      // moment of confirming, not just on load.
      ctx.platform.storage.remove('Token')
      Object.assign(vm.tixianInfo, { amount: '20', name: '小满', zfb_account: 'xm@example.com' })
      await vm.confirmTiXian()
      expect(ctx.platform.ui.lastToast).toBe('请登录')
      expect(ctx.requestsTo(WITHDRAW)).toEqual([])
    })

    it('sends one withdrawal for quick repeated taps', async () => {
      const reply = held()
      const { ctx, vm } = await openWithdrawal({ [WITHDRAW]: reply.answer }, { zfb_account: '13800000001', zfb_name: '晴川' })
      vm.tixianInfo.amount = '20'
      // Not awaited, because it cannot finish before the held reply is released.
      const first = vm.confirmTiXian()
      // Lets the first tap get as far as its withdrawal request before the second one comes.
      await flushPromises()
      // This must return by itself. If it sent a request too, it would wait on the same held
      // reply, which is released only afterwards, and the test would hang.
      await vm.confirmTiXian()
      reply.release({ code: 0, message: '提现申请已提交', result: {} })
      await first
      expect(ctx.requestsTo(WITHDRAW)).toHaveLength(1)
    })

    // A text where a reply object is expected. The cast goes through `unknown` because `Body` does
    // not admit it.
    const UNREADABLE = '<html>502 Bad Gateway</html>' as unknown as Body

    // The server's own message wins when there is one; the other three failures each have a text
    // of their own, so the user can tell a network problem from a refusal.
    it.each<[string, Answer, string]>([
      ['is refused', { code: 10030, message: '支付宝账号与姓名不符', result: null }, '支付宝账号与姓名不符'],
      ['is refused without a message', { code: 1, result: null }, '支付宝账号绑定失败'],
      ['gets no reply', 'offline', '绑定失败，请检查网络'],
      ['gets an unreadable reply', UNREADABLE, '绑定失败，请稍后再试'],
    ])('sends no withdrawal when the binding %s, and says why', async (_case, answer, toast) => {
      // Opened without a bound payee, so confirming has to go through the binding first.
      const { ctx, vm } = await openWithdrawal({ [BIND]: answer })
      Object.assign(vm.tixianInfo, { amount: '20', name: '小满', zfb_account: 'xm@example.com' })
      await vm.confirmTiXian()
      expect(ctx.requestsTo(BIND)).toHaveLength(1)
      expect(ctx.requestsTo(WITHDRAW)).toEqual([])
      // Compares the whole list of toasts, so a second message after the binding's own would fail.
      // The inner `toast` is one shown toast and hides the expected text only inside the arrow
      // function.
      expect(ctx.platform.ui.toasts.map((toast) => toast.title)).toEqual([toast])
    })

    it.each<[string, Answer, string]>([
      ['gets no reply', 'offline', '提现失败，请检查网络'],
      ['gets an unreadable reply', UNREADABLE, '提现失败，请稍后再试'],
      ['is refused without a message', { code: 1, result: null }, '提现失败，请稍后再试'],
    ])('says so when the withdrawal %s', async (_case, answer, toast) => {
      // The payee is already bound and unchanged, so the binding is skipped and the failure can
      // only come from the withdrawal.
      const { ctx, vm } = await openWithdrawal({ [WITHDRAW]: answer }, { zfb_account: '13800000001', zfb_name: '晴川' })
      vm.tixianInfo.amount = '20'
      await vm.confirmTiXian()
      expect(ctx.requestsTo(WITHDRAW)).toHaveLength(1)
      expect(ctx.platform.ui.lastToast).toBe(toast)
    })
  })

  describe('agency-three', () => {
    let album: MemoryAlbum
    let drawn: QrCodeOptions[]

    // Fits the platform with a fresh album and a recording QR drawer before the component mounts,
    // and resets `album` and `drawn`, which the tests read afterwards.
    function mountTiles(answer: Answer) {
      const ctx = setUpPages({ [INVITE_SET]: answer })
      album = new MemoryAlbum()
      getPlatform().album = album
      drawn = []
      let n = 0
      // Numbers the pictures: the first drawing ends in UVI1, the second in UVI2.
      getPlatform().qrCode = { draw: (options) => { drawn.push(options); n += 1; return Promise.resolve(`data:image/png;base64,UVI${n}`) } }
      vi.spyOn(globalThis, '$Base64ToPath').mockImplementation((url) => Promise.resolve(`file://${url.slice(-4)}`))
      const page = ctx.mountPage(AgencyThree, { props: { UserInfo: { user_id: 1, invite_code: 'PL000001' } } })
      return { ctx, page }
    }
    const tapQr = (page: ReturnType<typeof mountTiles>['page']) => page.wrapper.findAll('button').find((b) => b.text() === '推广二维码')!.trigger('click')

    it('opens the popup once the promotion record arrives after early taps, and draws the link with the code', async () => {
      const reply = held()
      const { page } = mountTiles(reply.answer)
      await tapQr(page)
      // Two taps while the record is on its way must lead to one popup and one drawing, not two.
      await tapQr(page)
      expect(page.wrapper.find('[role="dialog"]').exists()).toBe(false)
      reply.release({ code: 0, result: { promotion_url: 'http://parlune.test/' } })
      await flushPromises()
      expect(page.wrapper.findAll('[role="dialog"]')).toHaveLength(1)
      // The link is the `promotion_url` with the member's `invite_code` added as `inviteCode`. The
      // single entry also shows that the code was drawn once.
      expect(drawn.map((options) => [options.text, options.size, options.margin, options.errorCorrectionLevel]))
        .toEqual([['http://parlune.test/?inviteCode=PL000001', 150, 0, 'H']])
    })

    it('saves the latest picture only after the album took it, and draws anew on each opening', async () => {
      const { ctx, page } = mountTiles({ code: 0, result: { promotion_url: 'http://parlune.test/' } })
      await flushPromises()
      await tapQr(page)
      // The first drawing has to finish before the popup closes, so that an old picture exists
      // which the second opening must replace.
      await flushPromises()
      await page.wrapper.find('[aria-label="关闭"]').trigger('click')
      await tapQr(page)
      await flushPromises()
      await page.wrapper.findAll('button').find((b) => b.text() === '保存二维码')!.trigger('click')
      await flushPromises()
      expect(drawn).toHaveLength(2)
      // UVI2 is the picture of the second opening; UVI1 here would mean a stale one was saved.
      expect(album.album).toEqual([{ kind: 'image', filePath: 'file://UVI2' }])
      expect(ctx.platform.ui.lastToast).toBe('保存成功')
    })

    it('turns a top margin in screen units into a length the browser takes', () => {
      const ctx = setUpPages({ [INVITE_SET]: { code: 0, result: {} } })
      const page = ctx.mountPage(AgencyThree, { props: { UserInfo: { user_id: 1 }, marginTop: '30rpx' } })
      // The number is kept and the unit becomes a factor: '30rpx' turns into 30 times the `--rpx`
      // variable.
      expect((page.wrapper.element as HTMLElement).style.marginTop).toBe('calc(30 * var(--rpx))')
    })

    it('says the save failed when the album refuses, and nothing before a picture exists', async () => {
      const { ctx, page } = mountTiles({ code: 0, result: { promotion_url: 'http://parlune.test/' } })
      // The shared setup silences only `console.log`.
      vi.spyOn(console, 'error').mockImplementation(() => {})
      await flushPromises()
      // `saveCode` is called directly, because before the first tap there is no open popup to save
      // from.
      const vm = page.vm as unknown as { saveCode(): Promise<void> }
      await vm.saveCode()
      expect(ctx.platform.ui.toasts).toEqual([])
      await tapQr(page)
      await flushPromises()
      // Set only once a picture exists, so this save gets past the check for a missing picture and
      // fails at the album.
      album.refuseWith = new Error('saveImageToPhotosAlbum:fail denied')
      await vm.saveCode()
      expect(ctx.platform.ui.lastToast).toBe('保存失败，请稍后再试')
      expect(album.album).toEqual([])
    })
  })
})
