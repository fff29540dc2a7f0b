// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { getPlatform } from '@/platform'
import { createMemoryServices, type MemoryServices } from '@/platform/memory/services'
import { setUpPages, type Body, type PageContext, type TestPage } from '@/pages/testing'
import TQlogin from './TQlogin.vue'

const ROUTE = 'pages/TQlogin/TQlogin'
const TOKEN_REPLY = (token: string): Body => ({ code: 0, message: '登录成功', result: { token_data: { accessToken: token } } })
const LOGIN_PATHS = ['/member/device_login', '/member/apple_login', '/member/wxapplogin', '/member/login', '/member/send_sms']

interface LoginVm { canLogin: boolean; type: number; isRead: boolean; loginInfo: { mobile: string; code: string } }

describe('TQlogin', () => {
  let ctx: PageContext
  let services: MemoryServices

  beforeEach(() => {
    ctx = setUpPages({
      '/member/device_login': TOKEN_REPLY('guest-token'),
      '/member/apple_login': TOKEN_REPLY('apple-token'),
      '/member/wxapplogin': TOKEN_REPLY('wx-token'),
      '/member/login': TOKEN_REPLY('phone-token'),
      '/member/send_sms': { code: 0, message: '验证码已发送', result: null },
    })
    services = createMemoryServices()
    getPlatform().services = services
    vi.useFakeTimers({ now: Date.UTC(2026, 0, 5, 9), toFake: ['setTimeout', 'setInterval', 'clearTimeout', 'clearInterval', 'Date'] })
    vi.spyOn(console, 'log').mockImplementation(() => {})
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    vi.spyOn(console, 'error').mockImplementation(() => {})
  })

  afterEach(() => {
    vi.useRealTimers()
  })

  async function openPage(options: { platform?: 'ios' | 'android'; weChat?: boolean } = {}) {
    ctx.platform.app.systemInfo.platform = options.platform ?? 'android'
    if (options.weChat === false) services.signIn.installed.clear()
    const page: TestPage = ctx.mountPage(TQlogin, { route: ROUTE })
    await page.load()
    await page.show()
    const w = page.wrapper
    const vm = page.vm as LoginVm
    const icon = (label: string) => w.find(`[aria-label="${label}"]`)
    const icons = () => w.findAll('.tq-login__icon').map((button) => button.attributes('aria-label'))
    const tap = async (selector: string) => {
      await w.find(selector).trigger('click')
      await vi.advanceTimersByTimeAsync(0)
    }
    const tick = async () => { await w.find('.sel-dian').trigger('click') }
    const toPhoneForm = async () => { await icon('手机号登录').trigger('click') }
    const fillPhone = async (mobile: string, code: string) => {
      await w.find('input[type="tel"]').setValue(mobile)
      await w.find('input[autocomplete="one-time-code"]').setValue(code)
    }
    return { page, w, vm, icon, icons, tap, tick, toPhoneForm, fillPhone }
  }

  const toasts = () => ctx.platform.ui.toasts.map((toast) => toast.title)
  const sent = () => LOGIN_PATHS.flatMap((path) => ctx.requestsTo(path).map(() => path))
  const relaunches = () => ctx.platform.pages.calls.filter((call) => call.kind === 'reLaunch').map((call) => call.url)

  describe('the agreement dot', () => {
    it('lets no way send anything until it is ticked, and refuses again after a second tap', async () => {
      const { w, tap, tick, toPhoneForm, fillPhone } = await openPage()
      await tap('.tq-login__main .zk-button')
      await tap('[aria-label="游客登录"]')
      await toPhoneForm()
      await fillPhone('13800000001', '123456')
      await tap('.zk-code')
      await tap('.app-button')
      await tap('[aria-label="微信登录"]')
      expect(sent()).toEqual([])
      expect(services.signIn.weChatRequests).toBe(0)
      expect(toasts()).toEqual(['请先阅读并同意协议', '请先勾选同意《用户协议》和《隐私政策》', '请先阅读并同意协议', '请先勾选同意《用户协议》和《隐私政策》', '请先阅读并同意协议'])

      await tick()
      expect(w.find('.sel-dian--read').exists()).toBe(true)
      await tap('.zk-code')
      expect(sent()).toEqual(['/member/send_sms'])

      await tick()
      await tap('.app-button')
      await vi.advanceTimersByTimeAsync(2000)
      expect(sent()).toEqual(['/member/send_sms'])
    })
  })

  describe('the icons', () => {
    it.each([
      ['android without WeChat', 'android', false, ['手机号登录', '微信登录', '游客登录'], { 1: ['微信登录', '游客登录'], 2: ['微信登录', '游客登录'] }],
      ['ios without WeChat', 'ios', false, ['手机号登录', '苹果登录', '游客登录'], { 1: ['苹果登录'], 2: ['苹果登录', '游客登录'] }],
      ['ios with WeChat', 'ios', true, ['手机号登录', '苹果登录', '微信登录', '游客登录'], { 1: ['苹果登录', '微信登录'], 2: ['苹果登录', '微信登录', '游客登录'] }],
    ] as const)('on %s', async (_case, platform, weChat, quick, form) => {
      const { w, page, icons, toPhoneForm } = await openPage({ platform, weChat })
      await page.show()
      expect(services.signIn.installChecks).toEqual([{ androidPackage: 'com.tencent.mm', scheme: 'weixin://' }])
      expect(w.find('.tq-login__main .zk-button').exists()).toBe(true)
      expect(icons()).toEqual(quick)
      await toPhoneForm()
      for (const [switchValue, expected] of Object.entries(form)) {
        ;(w.vm as unknown as { AllConfig: Record<string, unknown> }).AllConfig = { iosYouKeOpen: Number(switchValue) }
        await w.vm.$nextTick()
        expect(icons()).toEqual(expected)
      }
    })
  })

  describe('guest login', () => {
    it('logs in once for two quick taps and routes the member', async () => {
      const { w, tick, vm } = await openPage()
      await tick()
      void w.find('[aria-label="游客登录"]').trigger('click')
      void w.find('[aria-label="游客登录"]').trigger('click')
      await vi.advanceTimersByTimeAsync(0)
      expect(ctx.requestsTo('/member/device_login')).toHaveLength(1)
      expect($Token()).toBe('guest-token')
      expect(relaunches()).toEqual(['/pages/TQindex/TQindex'])
      expect(vm.canLogin).toBe(true)
    })

    it.each([
      ['a refused login shows the reply', { code: 1, message: '设备标识无效', result: null } as Body | 'offline', '设备标识无效'],
      ['a login without reply shows the failure', 'offline' as const, '登录失败，请稍后重试'],
    ])('%s and can be tried again', async (_case, answer, toast) => {
      ctx.answer('/member/device_login', answer)
      const { tap, tick, vm } = await openPage()
      await tick()
      await tap('[aria-label="游客登录"]')
      expect(toasts().at(-1)).toBe(toast)
      expect(ctx.platform.ui.loading).toBeNull()
      expect(vm.canLogin).toBe(true)
      expect(relaunches()).toEqual([])
    })
  })

  describe('WeChat login', () => {
    it('trades the authorisation code and routes the member', async () => {
      const { tap, tick } = await openPage()
      await tick()
      await tap('.tq-login__main .zk-button')
      expect(ctx.requestsTo('/member/wxapplogin')).toEqual([expect.objectContaining({ code: 'wx-code-1' })])
      expect($Token()).toBe('wx-token')
      expect(relaunches()).toEqual(['/pages/TQindex/TQindex'])
    })

    it.each([
      ['WeChat is missing', () => services.signIn.nextWeChat({ ok: false, reason: 'unavailable', message: 'not installed' }), '未检测到微信，将自动游客登录'],
      ['the user cancels', () => services.signIn.nextWeChat({ ok: false, reason: 'cancelled', message: 'cancel' }), '微信授权已取消，将自动游客登录'],
      ['the login request gets no reply', () => ctx.answer('/member/wxapplogin', 'offline'), '登录失败,将自动游客登录'],
    ])('falls back to the guest login when %s', async (_case, arrange, toast) => {
      arrange()
      const { tap, tick } = await openPage({ weChat: false })
      await tick()
      await tap('[aria-label="微信登录"]')
      expect(toasts()).toContain(toast)
      expect(ctx.requestsTo('/member/device_login')).toHaveLength(1)
      expect($Token()).toBe('guest-token')
    })

    it('shows a refused login\'s message and does not fall back', async () => {
      ctx.answer('/member/wxapplogin', { code: 1, message: { code: '微信授权失败' }, result: null })
      const { tap, tick } = await openPage()
      await tick()
      await tap('.tq-login__main .zk-button')
      expect(toasts().at(-1)).toBe('微信授权失败')
      expect(ctx.requestsTo('/member/device_login')).toHaveLength(0)
    })
  })

  describe('Apple login', () => {
    it('sends the identifier and token a second after the sign-in, then routes', async () => {
      const { tap, tick } = await openPage({ platform: 'ios' })
      await tick()
      await tap('[aria-label="苹果登录"]')
      expect(ctx.platform.ui.loading).not.toBeNull()
      expect(ctx.requestsTo('/member/apple_login')).toHaveLength(0)
      await vi.advanceTimersByTimeAsync(1000)
      expect(ctx.requestsTo('/member/apple_login')).toEqual([expect.objectContaining({ user_id: 'apple-user', verify_token: 'apple-token' })])
      expect($Token()).toBe('apple-token')
    })

    it.each([
      ['the platform has no Apple sign-in', { ok: false, reason: 'unavailable', message: 'no' } as const, '当前设备不支持苹果登录'],
      ['the result lacks the token', { ok: true, credential: { openid: 'apple-user' } } as const, '登录失败，请稍后重试'],
    ])('sends nothing when %s and says so', async (_case, outcome, toast) => {
      services.signIn.nextApple(outcome)
      const { tap, tick } = await openPage({ platform: 'ios' })
      await tick()
      await tap('[aria-label="苹果登录"]')
      await vi.advanceTimersByTimeAsync(1000)
      expect(ctx.requestsTo('/member/apple_login')).toHaveLength(0)
      expect(toasts().at(-1)).toBe(toast)
      expect(ctx.platform.ui.loading).toBeNull()
    })
  })

  describe('phone login', () => {
    it.each([
      ['no number', '', '123456', '请输入手机号'],
      ['no code', '13800000001', '', '请输入验证码'],
    ])('asks for what is missing: %s', async (_case, mobile, code, toast) => {
      const { tap, tick, toPhoneForm, fillPhone } = await openPage()
      await tick()
      await toPhoneForm()
      await fillPhone(mobile, code)
      await tap('.app-button')
      expect(toasts()).toEqual([toast])
      expect(sent()).toEqual([])
    })

    it('sends the whole form a second later, once for two taps, and routes the member', async () => {
      const { tap, tick, toPhoneForm, fillPhone, vm } = await openPage()
      await tick()
      await toPhoneForm()
      // The login button only asks for a number; its format is the code button's check.
      await fillPhone('12800000001', '654321')
      await tap('.app-button')
      await tap('.app-button')
      expect(vm.canLogin).toBe(false)
      expect(ctx.requestsTo('/member/login')).toHaveLength(0)
      await vi.advanceTimersByTimeAsync(1000)
      expect(ctx.requestsTo('/member/login')).toEqual([expect.objectContaining({ mobile: '12800000001', code: '654321', password: '', type: '' })])
      expect($Token()).toBe('phone-token')
      expect(relaunches()).toEqual(['/pages/TQindex/TQindex'])
      expect(vm.canLogin).toBe(true)
    })

    it.each([
      ['a refused code shows the reply', { code: 10030, message: { code: '验证码错误或已过期' }, result: null } as Body | 'offline', '验证码错误或已过期'],
      ['a login without reply says so', 'offline' as const, '网络不给力，请稍后重试'],
    ])('%s, keeps the form and frees the button', async (_case, answer, toast) => {
      ctx.answer('/member/login', answer)
      const { tap, tick, toPhoneForm, fillPhone, vm } = await openPage()
      await tick()
      await toPhoneForm()
      await fillPhone('13800000001', '111111')
      await tap('.app-button')
      await vi.advanceTimersByTimeAsync(1000)
      expect(toasts().at(-1)).toBe(toast)
      expect(ctx.platform.ui.loading).toBeNull()
      expect(vm.canLogin).toBe(true)
      expect(vm.loginInfo).toMatchObject({ mobile: '13800000001', code: '111111' })
    })
  })

  describe('sending the code', () => {
    it.each([
      ['no number', '', '请输入手机号'],
      ['an eleven-digit number whose second digit is 2', '12800000001', '手机号格式不正确'],
    ])('refuses %s before the button', async (_case, mobile, toast) => {
      const { tap, tick, toPhoneForm, fillPhone } = await openPage()
      await tick()
      await toPhoneForm()
      await fillPhone(mobile, '')
      await tap('.zk-code')
      expect(toasts()).toEqual([toast])
      expect(sent()).toEqual([])
    })

    it('sends the number with type "login", shows the reply and counts down', async () => {
      const { w, tap, tick, toPhoneForm, fillPhone } = await openPage()
      await tick()
      await toPhoneForm()
      await fillPhone('13800000001', '')
      await tap('.zk-code')
      expect(ctx.requestsTo('/member/send_sms')).toEqual([expect.objectContaining({ mobile: '13800000001', type: 'login' })])
      expect(toasts().at(-1)).toBe('验证码已发送')
      expect(w.find('.zk-code').text()).toBe('60s后重新发送')
    })

    it.each([
      ['with blanks around it', ' 13800000001 '],
      ['in full-width digits', '１３８０００００００１'],
    ])('reads a number typed %s as the number', async (_case, mobile) => {
      const { tap, tick, toPhoneForm, fillPhone } = await openPage()
      await tick()
      await toPhoneForm()
      await fillPhone(mobile, '')
      await tap('.zk-code')
      expect(ctx.requestsTo('/member/send_sms')).toEqual([expect.objectContaining({ mobile: '13800000001' })])
      expect(toasts().at(-1)).toBe('验证码已发送')
    })

    it.each([
      ['refused', { code: 1, message: '发送太频繁，请稍后再试', result: null } as Body | 'offline', '发送太频繁，请稍后再试'],
      ['not answered', 'offline' as const, '网络不给力，请稍后重试'],
    ])('frees the button at once when the send is %s', async (_case, answer, toast) => {
      ctx.answer('/member/send_sms', answer)
      const { w, tap, tick, toPhoneForm, fillPhone } = await openPage()
      await tick()
      await toPhoneForm()
      await fillPhone('13800000001', '')
      await tap('.zk-code')
      expect(toasts().at(-1)).toBe(toast)
      expect(w.find('.zk-code').text()).toBe('获取验证码')
    })
  })

  it('opens the user agreement from its link', async () => {
    const { w } = await openPage()
    await w.findAll('.tq-login__link')[0]!.trigger('click')
    expect(ctx.platform.pages.calls.at(-1)).toEqual({ kind: 'navigateTo', url: '/pages/TQxieYi/TQuserXieYi/TQuserXieYi' })
  })
})
