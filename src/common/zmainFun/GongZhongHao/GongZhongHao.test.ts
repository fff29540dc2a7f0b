// @vitest-environment jsdom
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { getPlatform } from '@/platform'
import { createMemoryServices, type MemoryServices } from '@/platform/memory/services'
import { installGloConfig } from '@/common/GloConfig'
import { setUpPages, TEST_API_BASE, type PageContext } from '@/pages/testing'
import { GongZhongHao, parseAddressQuery } from './GongZhongHao'
import { STATE_KEY, STATE_MISMATCH } from './officialLogin'

const LOGIN = '/member/wx_official_login'
/**
 * Mixed case on purpose: insideWeChat lowers the agent before it looks for "micromessenger".
 */
const WECHAT_AGENT = 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15 MicroMessenger/8.0.50 NetType/WIFI'
/**
 * What GongZhongHao returns whenever it has not started to trade a code.
 */
const DEFAULTS = { code: '无', app_id: '无', app_secret: '无' }

describe('GongZhongHao', () => {
  let ctx: PageContext
  let services: MemoryServices

  beforeEach(() => {
    ctx = setUpPages({ [LOGIN]: { code: 0, message: '登录成功', result: { token_data: { accessToken: 'mp-token' } } } })
    installGloConfig({ baseUrl: TEST_API_BASE, wxAppId: 'wx-app-1', wxAuthorizeUrl: 'https://open.wx.test/connect/oauth2/authorize', wxReturnUrl: 'https://app.test/h5/' })
    services = createMemoryServices()
    getPlatform().services = services
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    vi.spyOn(console, 'log').mockImplementation(() => {})
  })

  /** Lets the lazily loaded step and its request run. */
  const settle = () => vi.waitFor(() => expect(ctx.platform.ui.loading).toBeNull())

  // A piece counts only if splitting at "=" gives two parts: "code=YWJj==" gives four and "code"
  // gives one, so both are dropped while "state=1" beside them stays. An empty query is one empty
  // piece and yields no pairs.
  describe('parseAddressQuery', () => {
    it.each([
      ['WeChat\'s return', '?getCode=11&code=081abc&state=5f2e', { getCode: '11', code: '081abc', state: '5f2e' }],
      ['a value holding "="', '?code=YWJj==&state=1', { state: '1' }],
      ['a piece without "="', '?code&state=1', { state: '1' }],
      ['values as they stand', '?code=a%2Bb', { code: 'a%2Bb' }],
      ['no query', '', {}],
    ])('reads %s', (_case, query, pairs) => {
      expect(parseAddressQuery(query)).toEqual(pairs)
    })
  })

  it('outside WeChat\'s browser sends nothing and returns the default record', async () => {
    services.webPage.query = '?code=081abc&state=1'
    expect(GongZhongHao()).toEqual(DEFAULTS)
    // The login step is imported lazily, so a request would come only after the call has returned;
    // the pause gives a wrong one time to show up.
    await new Promise((resolve) => setTimeout(resolve, 20))
    expect(ctx.requestsTo(LOGIN)).toEqual([])
    expect(services.webPage.departures).toEqual([])
  })

  // Each call makes one departure with a state of its own: 16 random bytes written as two hex
  // digits each, 32 in all. The stored state must equal the one in the address, since the way back
  // is checked against storage.
  it('inside WeChat without a code redirects once to the authorisation with a fresh state', async () => {
    services.webPage.agent = WECHAT_AGENT
    expect(GongZhongHao()).toEqual(DEFAULTS)
    await vi.waitFor(() => expect(services.webPage.departures).toHaveLength(1))
    const url = new URL(services.webPage.departures[0]!)
    expect(url.origin + url.pathname).toBe('https://open.wx.test/connect/oauth2/authorize')
    expect([...url.searchParams.keys()]).toEqual(['appid', 'redirect_uri', 'response_type', 'scope', 'state'])
    expect(url.searchParams.get('appid')).toBe('wx-app-1')
    expect(url.searchParams.get('redirect_uri')).toBe('https://app.test/h5/?getCode=11')
    expect(url.searchParams.get('scope')).toBe('snsapi_base')
    expect(url.hash).toBe('#wechat_redirect')
    const state = url.searchParams.get('state')!
    expect(state).toMatch(/^[0-9a-f]{32}$/)
    expect(ctx.platform.storage.get(STATE_KEY)).toBe(state)

    GongZhongHao()
    await vi.waitFor(() => expect(services.webPage.departures).toHaveLength(2))
    expect(new URL(services.webPage.departures[1]!).searchParams.get('state')).not.toBe(state)
  })

  // No redirect runs here, so the state it would have stored is put in place first. The record
  // comes back at once, while the trade goes on behind it.
  it('trades the returned code once the state matches, stores the token and re-launches the first tab', async () => {
    services.webPage.agent = WECHAT_AGENT
    ctx.platform.storage.set(STATE_KEY, 'sent-state')
    services.webPage.query = '?getCode=11&code=081abc&state=sent-state&launch=x'
    expect(GongZhongHao()).toEqual({ code: '081abc', app_id: 'wx-app-1', app_secret: '无' })
    await vi.waitFor(() => expect($Token()).toBe('mp-token'))
    // The token is stored before the relaunch and the loading layer is hidden after it, so waiting
    // for the layer to go makes the page call below certain to be there.
    await settle()
    expect(ctx.requestsTo(LOGIN)).toEqual([expect.objectContaining({ code: '081abc', app_id: 'wx-app-1', app_secret: '无', type: '1' })])
    expect(ctx.platform.pages.calls.at(-1)).toEqual({ kind: 'reLaunch', url: '/pages/TQindex/TQindex' })
    // Only getCode, code and state leave the address; a parameter that belongs to the page stays.
    expect(services.webPage.query).toBe('?launch=x')
    expect(ctx.platform.storage.get(STATE_KEY)).toBe('')
  })

  // In the first case nothing is stored, which takeSentState reports as "", and an empty sent
  // state is refused whatever came back. In the second both exist but differ.
  it.each([
    ['a state that was never sent', null, 'forged'],
    ['another attempt\'s state', 'sent-state', 'other-state'],
  ])('refuses %s without a request', async (_case, sent, returned) => {
    services.webPage.agent = WECHAT_AGENT
    if (sent) ctx.platform.storage.set(STATE_KEY, sent)
    services.webPage.query = `?getCode=11&code=081abc&state=${returned}`
    GongZhongHao()
    // The toast is the sign that the lazily loaded step has run; checked any earlier, the empty
    // request list would prove nothing.
    await vi.waitFor(() => expect(ctx.platform.ui.toasts.at(-1)?.title).toBe(STATE_MISMATCH))
    expect(ctx.requestsTo(LOGIN)).toEqual([])
    expect($Token()).toBe('')
    // The code and state are removed before the comparison, so a refused return does not stay in
    // the address for a reload.
    expect(services.webPage.query).toBe('')
  })

  // GongZhongHao looks for a token before it fills in the record, so the code in the address does
  // not show up in the result.
  it('with a token stored and a code in the address sends nothing and returns the defaults', async () => {
    services.webPage.agent = WECHAT_AGENT
    $ZK_Stotage_Token.setTokenStotage('kept-token')
    services.webPage.query = '?getCode=11&code=081abc&state=1'
    expect(GongZhongHao()).toEqual(DEFAULTS)
    await new Promise((resolve) => setTimeout(resolve, 20))
    expect(ctx.requestsTo(LOGIN)).toEqual([])
  })

  it('shows a refused login\'s message and stores no token', async () => {
    ctx.answer(LOGIN, { code: 10030, message: { code: '微信授权已失效，请重新进入' }, result: null })
    services.webPage.agent = WECHAT_AGENT
    ctx.platform.storage.set(STATE_KEY, 's')
    services.webPage.query = '?getCode=11&code=used&state=s'
    GongZhongHao()
    // The loading layer is also absent before the login starts, so settle() alone could pass too
    // early; the request is awaited first.
    await vi.waitFor(() => expect(ctx.requestsTo(LOGIN)).toHaveLength(1))
    await settle()
    expect(ctx.platform.ui.toasts.at(-1)?.title).toBe('微信授权已失效，请重新进入')
    expect($Token()).toBe('')
  })
})
