// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { setUpPages, type Body, type PageContext } from '@/pages/testing'
import TQinviteFriend from './TQinviteFriend.vue'

const ROUTE = 'pages/TQlogin/TQinviteFriend/TQinviteFriend'
const INVITE = '/member/invite'

describe('TQinviteFriend', () => {
  let ctx: PageContext

  beforeEach(() => {
    ctx = setUpPages({ [INVITE]: { code: 0, message: '邀请码已提交', result: null } })
    vi.useFakeTimers()
    vi.spyOn(console, 'warn').mockImplementation(() => {})
  })

  afterEach(() => {
    vi.useRealTimers()
  })

  async function openPage() {
    const page = ctx.mountPage(TQinviteFriend, { route: ROUTE })
    await page.load()
    const w = page.wrapper
    const type = (text: string) => w.find('input').setValue(text)
    const confirm = async () => {
      await w.find('.app-button').trigger('click')
      await vi.advanceTimersByTimeAsync(1000)
    }
    return { w, type, confirm, vm: page.vm as { canLogin: boolean } }
  }

  const relaunches = () => ctx.platform.pages.calls.filter((call) => call.kind === 'reLaunch').map((call) => call.url)
  const toasts = () => ctx.platform.ui.toasts.map((toast) => toast.title)

  it.each([[0], [200]])('re-launches on the home page when the backend answers %i, sending the code without its blanks', async (code) => {
    ctx.answer(INVITE, { code, message: 'ok', result: null })
    const { type, confirm } = await openPage()
    await type('  100001 ')
    await confirm()
    expect(ctx.requestsTo(INVITE)).toEqual([expect.objectContaining({ invite_code: '100001' })])
    expect(relaunches()).toEqual(['/pages/TQindex/TQindex'])
    expect(ctx.platform.ui.loading).toBeNull()
  })

  it.each([
    ['201', { code: 201, message: '邀请码不存在', result: null } as Body | 'offline', '邀请码不存在'],
    ['500', { code: 500, message: 'server error', result: null }, 'server error'],
    ['no reply', 'offline' as const, '网络不给力，请稍后重试'],
  ])('on %s shows the message and keeps the typed code', async (_case, answer, toast) => {
    ctx.answer(INVITE, answer)
    const { w, type, confirm, vm } = await openPage()
    await type('PL404')
    await confirm()
    expect(toasts().at(-1)).toBe(toast)
    expect((w.find('input').element as HTMLInputElement).value).toBe('PL404')
    expect(relaunches()).toEqual([])
    expect(ctx.platform.ui.loading).toBeNull()
    expect(vm.canLogin).toBe(true)
  })

  it('asks for a code and sends nothing when the field holds only blanks', async () => {
    const { type, confirm } = await openPage()
    await type('   ')
    await confirm()
    expect(toasts()).toEqual(['请输入邀请码'])
    expect(ctx.requestsTo(INVITE)).toEqual([])
  })

  it('sends one request for two quick taps', async () => {
    const { w, type } = await openPage()
    await type('100001')
    await w.find('.app-button').trigger('click')
    await w.find('.app-button').trigger('click')
    await vi.advanceTimersByTimeAsync(1000)
    expect(ctx.requestsTo(INVITE)).toHaveLength(1)
  })

  it('opens the how-to page from its link', async () => {
    const { w } = await openPage()
    await w.find('.tq-invite__link').trigger('click')
    expect(ctx.platform.pages.calls.at(-1)).toEqual({ kind: 'navigateTo', url: '/pages/TQlogin/TQinviteFriend/TQhowGetInvite/TQhowGetInvite' })
  })
})
