/*
 * Runs the two API catalogues, `$http` and `$http1`, against the test platform that `setUpHttp`
 * returns. A test sets `network.handler` to the reply it wants, calls a catalogue method, then
 * looks at what the promise gave, which requests were recorded and what the stores hold. Rules
 * shared by both catalogues run once for each through `describe.each`, and where the two differ
 * the expectation depends on the catalogue's name. The context is set up before each test, so
 * stores are seeded after it and the handler is set before the call.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { HttpReply, HttpRequest } from '@/platform'
import { getSexParam } from './HttpApi'
import { fieldsOf, jsonReply, offline, quietLogs, rawReply, setUpHttp, type HttpContext } from './testing'

const MEMBER = { user_id: 7, nickName: '晴川', gender: 1, is_agent: 2, recommender_id: 3 }
const LOGIN_OK = { code: 0, message: '登录成功', result: { token_data: { accessToken: 'guest-token-1' } } }

describe('API catalogues', () => {
  let ctx: HttpContext
  // The last request sent. The cast hides that there may be none, so a test reads this after a
  // call that did reach the network.
  const sent = (): HttpRequest => ctx.platform.network.requests.at(-1) as HttpRequest
  // A GET carries its fields in the query, other methods in the body. The fields come back as
  // text, which is why a sent sex of 2 is expected as '2'.
  const sentFields = () => fieldsOf(sent().method === 'GET' ? sent().url.split('?')[1] : sent().body)

  beforeEach(() => {
    quietLogs()
    ctx = setUpHttp()
  })
  afterEach(() => {
    // The hook lives on the global object, outside the context, so it is taken away here; a
    // leftover one would be called by later tests whose session lapses.
    delete (globalThis as { $MiniLogin?: unknown }).$MiniLogin
  })

  describe.each(['http', 'http1'] as const)('getUserInfo of $%s', (catalogue) => {
    const miniLogin = vi.fn()

    beforeEach(() => {
      // One mock serves the whole suite, so its calls are cleared before each test; otherwise the
      // count of a 401 row would carry over into the next row's expectation of 0.
      miniLogin.mockClear()
      ;(globalThis as { $MiniLogin?: unknown }).$MiniLogin = miniLogin
      $ZK_Stotage_Token.setTokenStotage('tok-1')
      // Same member, older nickname: a row can then tell a replaced record (晴川) from one left
      // alone (旧昵称).
      $ZK_Stotage_UserInfo.setStotage({ user_id: 7, nickName: '旧昵称' })
    })

    // After the title, a row holds the handler, whether the call resolves with the reply or with
    // undefined, the token and the member record left in storage, and whether the session lapsed.
    // An undefined token means its key is gone.
    it.each<[string, () => HttpReply, 'reply' | 'nothing', string | undefined, unknown, boolean]>([
      ['code 0 stores the member record', jsonReply({ code: 0, message: 'success', result: MEMBER }), 'reply', 'tok-1', MEMBER, false],
      ['a failing code stores and clears nothing', jsonReply({ code: 10020, message: '资源不存在', result: null }), 'reply', 'tok-1', { user_id: 7, nickName: '旧昵称' }, false],
      ['code 401 ends the session: the core drops the token, the record stays', jsonReply({ code: 401, message: '登录已过期' }, 401), 'reply', undefined, { user_id: 7, nickName: '旧昵称' }, true],
      ['an unreadable reply keeps the session', () => rawReply('<html>502</html>', 502), 'nothing', 'tok-1', { user_id: 7, nickName: '旧昵称' }, false],
      ['a proxy\'s HTML page with status 200 keeps the session', () => rawReply('<!doctype html><title>网关</title>', 200), 'nothing', 'tok-1', { user_id: 7, nickName: '旧昵称' }, false],
      ['a body too long to be JSON keeps the session', () => rawReply('x'.repeat(5 * 1024 * 1024), 200), 'nothing', 'tok-1', { user_id: 7, nickName: '旧昵称' }, false],
      ['a success naming no member keeps the stored record', jsonReply({ code: 0, message: 'success', result: { sign: '', level: 3 } }), 'nothing', 'tok-1', { user_id: 7, nickName: '旧昵称' }, false],
      ['no reply (offline) keeps the session', offline, 'nothing', 'tok-1', { user_id: 7, nickName: '旧昵称' }, false],
      ['a success whose result is a list keeps the session and the record', jsonReply({ code: 0, message: 'success', result: [MEMBER] }), 'nothing', 'tok-1', { user_id: 7, nickName: '旧昵称' }, false],
      ['a success whose result is text keeps the session and the record', jsonReply({ code: 0, message: 'success', result: 'member' }), 'nothing', 'tok-1', { user_id: 7, nickName: '旧昵称' }, false],
    ])('%s', async (_case, handler, resolves, token, member, lapsed) => {
      ctx.platform.network.handler = handler
      const reply = await ctx[catalogue].getUserInfo()
      if (resolves === 'reply') expect(reply?.code).toBeTypeOf('number')
      else expect(reply).toBeUndefined()
      // The key list is asked first, so a removed entry reads as undefined whatever `get` answers
      // for a missing key.
      expect(ctx.platform.storage.keys().includes('Token') ? ctx.platform.storage.get('Token') : undefined).toBe(token)
      expect(ctx.platform.storage.keys().includes('UserInfo') ? ctx.platform.storage.get('UserInfo') : undefined).toEqual(member)
      // Only the first catalogue runs the lapsed-login hook.
      expect(miniLogin).toHaveBeenCalledTimes(lapsed && catalogue === 'http' ? 1 : 0)
    })

    it('keeps the login when the member record cannot be written', async () => {
      ctx.platform.network.handler = jsonReply({ code: 0, message: 'success', result: MEMBER })
      // The real `set` is bound before the spy takes its place; calling it through the storage
      // object inside the mock would recurse. Just the member record's key fails, so other writes
      // still go through.
      const write = ctx.platform.storage.set.bind(ctx.platform.storage)
      vi.spyOn(ctx.platform.storage, 'set').mockImplementation((key, value) => {
        if (key === 'UserInfo') throw new DOMException('the quota has been exceeded', 'QuotaExceededError')
        write(key, value)
      })
      const reply = await ctx[catalogue].getUserInfo()
      expect(reply?.code).toBe(0)
      expect(ctx.platform.storage.get('Token')).toBe('tok-1')
      expect(miniLogin).not.toHaveBeenCalled()
    })

    it('sends no data, whatever it is given', async () => {
      ctx.platform.network.handler = jsonReply({ code: 0, result: MEMBER })
      await ctx[catalogue].getUserInfo({ page: 2 })
      // The pattern is anchored at the end, so `wid` is the whole query and the caller's `page: 2`
      // has been dropped.
      expect(sent().url).toMatch(/\/member\/info\?wid=52$/)
    })
  })

  describe.each(['http', 'http1'] as const)('youkeLogin of $%s', (catalogue) => {
    // The reply fails on purpose: the device id has to stay the same across calls even when no
    // login succeeds. The second call also shows that a caller's own `device_id` is ignored and
    // that the stored 'InviteCode:PL000003' is sent without its prefix.
    it('sends a random device id kept across calls and the stored invite code', async () => {
      ctx.platform.network.handler = jsonReply({ code: 1, message: '失败' })
      await ctx[catalogue].youkeLogin()
      const first = sentFields()
      // The shape is a version 4 UUID: the third group starts with 4 and the fourth with 8, 9, a
      // or b.
      expect(first).toEqual({ device_id: expect.stringMatching(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/), invite_code: '' })
      $ZK_Stotage_InviteCode.setStotage('InviteCode:PL000003')
      await ctx[catalogue].youkeLogin({ device_id: 'forged' })
      expect(sentFields()).toEqual({ device_id: first.device_id, invite_code: 'PL000003' })
    })

    it('stores the token on code 0 and hands it to the keyboard', async () => {
      ctx.platform.network.handler = jsonReply(LOGIN_OK)
      const reply = await ctx[catalogue].youkeLogin()
      expect(reply.result.token_data.accessToken).toBe('guest-token-1')
      expect($Token()).toBe('guest-token-1')
      expect(ctx.keyboard.setToken).toHaveBeenLastCalledWith('guest-token-1')
      // The catalogues differ here: a guest login through `$http1` leaves 1 in the first-login
      // store, one through `$http` leaves it empty.
      expect($FirstLogin.getStotage()).toBe(catalogue === 'http1' ? 1 : '')
    })

    // The second row's reply does carry a token, so it proves that the code decides and not the
    // presence of `token_data`.
    it.each<[string, Record<string, unknown>]>([
      ['code 0 without token_data', { code: 0, message: 'success', result: {} }],
      ['a failing code', { code: 10030, message: '设备标识无效', result: { token_data: { accessToken: 'x' } } }],
    ])('stores nothing and returns the reply on %s', async (_case, body) => {
      ctx.platform.network.handler = jsonReply(body)
      const reply = await ctx[catalogue].youkeLogin()
      expect(reply.code).toBe(body.code)
      expect($Token()).toBe('')
      expect($FirstLogin.getStotage()).toBe('')
    })

    // Unlike `getUserInfo`, which resolves with undefined on an unreadable 502 page, a guest login
    // passes the failure on, so its callers have to handle the rejection.
    it('rejects when the reply cannot be read', async () => {
      ctx.platform.network.handler = () => rawReply('<html></html>', 502)
      await expect(ctx[catalogue].youkeLogin()).rejects.toThrow('could not be read')
    })
  })

  describe('getAllConfig roads', () => {
    const SETTINGS = { code: 0, message: 'success', result: { loginInviteType: 2, copyOpen: 1 } }

    // Each call comes right after a cached fetch, inside every window: only the direct road sends again.
    it.each<['http' | 'http1', unknown[], boolean]>([
      ['http', ['', 1], true],
      ['http', [{}, true], true],
      ['http', [{ all: '1' }], true],
      ['http', [{ all: true }], true],
      ['http', [{ all: 2 }], false],
      ['http', [], false],
      ['http1', [{ all: 1 }], true],
      ['http1', [{ all: '1' }], true],
      ['http1', [{ all: true }], false],
      ['http1', [undefined, 1], true],
      ['http1', [], false],
    ])('$%s.getAllConfig(%j) fetches at once: %s', async (catalogue, args, direct) => {
      ctx.platform.network.handler = jsonReply(SETTINGS)
      // Fills the shared cache with one request, so the call under test could be answered without
      // a second one.
      await ctx[catalogue].getAllConfig()
      // Emptying the settings store shows afterwards which road was taken: a direct fetch writes
      // `loginInviteType` 2 back, while a cached answer leaves the store empty and `$AllConfig()`
      // gives its default of 1.
      $ZK_Stotage_AllConfig.removeAllConfigStotage()
      const reply = await ctx[catalogue].getAllConfig(...args)
      expect(ctx.platform.network.requests).toHaveLength(direct ? 2 : 1)
      expect(reply?.result).toEqual(SETTINGS.result)
      // An answer from the cache leaves the settings store as it was.
      expect($AllConfig()).toEqual(direct ? SETTINGS.result : { loginInviteType: 1 })
    })

    it.each<[string, Record<string, unknown>, unknown]>([
      ['a failing code with a result replaces the stored settings', { code: 999, message: '服务器未知错误', result: { copyOpen: 2 } }, { loginInviteType: 1, copyOpen: 2 }],
      ['a reply without result leaves them', { code: 0, message: 'success' }, { loginInviteType: 1, copyOpen: 1 }],
      ['a result that is not a record leaves them', { code: 0, message: 'success', result: 'oops' }, { loginInviteType: 1, copyOpen: 1 }],
    ])('%s', async (_case, body, stored) => {
      $ZK_Stotage_AllConfig.setStotage({ copyOpen: 1 })
      ctx.platform.network.handler = jsonReply(body)
      // The second argument forces a direct fetch, so the reply set above is the one handled. In
      // the first row `copyOpen` goes from 1 to 2 although the code is 999: storing depends on the
      // result being a record, not on success.
      await ctx.http.getAllConfig('', 1)
      expect($AllConfig()).toEqual(stored)
    })
  })

  describe.each(['http', 'http1'] as const)('getNavList of $%s', (catalogue) => {
    const nav = (position: unknown, id: number) => ({ id, position_id: position, title: `入口${id}` })

    // Positions 2 and '1' mix number and text, and both find their group. Positions without items
    // still get an empty list, so a caller can read any key from 1 to 6 without a check.
    it('groups the items by position in reply order under the keys 1 to 6', async () => {
      ctx.platform.network.handler = jsonReply({ code: 0, result: { data: [nav(2, 1), nav('1', 2), nav(2, 3)], total: 3 } })
      await expect(ctx[catalogue].getNavList()).resolves.toEqual({ 1: [nav('1', 2)], 2: [nav(2, 1), nav(2, 3)], 3: [], 4: [], 5: [], 6: [] })
      expect(sentFields()).toEqual({ wid: '52', page: '1', size: '1000' })
      expect(ctx.platform.storage.keys()).not.toContain('NavObj')
    })

    // Position 7 has no group among the keys 1 to 6, and one such item makes the whole call reject
    // instead of being skipped.
    it.each<[string, () => HttpReply]>([
      ['an item of an unknown position', jsonReply({ code: 0, result: { data: [nav(7, 1)], total: 1 } })],
      ['an unreadable reply', () => rawReply('oops', 502)],
    ])('rejects on %s', async (_case, handler) => {
      ctx.platform.network.handler = handler
      await expect(ctx[catalogue].getNavList()).rejects.toThrow()
    })
  })

  describe('sex and the caller\'s record', () => {
    beforeEach(() => {
      ctx.platform.network.handler = jsonReply({ code: 0, result: { data: [], total: 0 } })
      // The stored sex is 2 while the callers below pass 1, so the expectations show which of the
      // two won.
      $SetLoveSet({ zhenDong: false, sex: 2, loveSex: 1, loveSpeed: 15, birth: null })
    })

    it('writes the love settings\' sex into the record of getMsgList and getAnLiList, over the caller\'s own', async () => {
      const paging: Record<string, unknown> = { page: 1, size: 10, sex: 1 }
      await ctx.http.getMsgList(paging)
      expect(paging.sex).toBe(2)
      await ctx.http.getAnLiList(paging)
      expect(sentFields().sex).toBe('2')
    })

    // The stored sex is spread in after the caller's fields, so 2 is sent while the record passed
    // in still says 1.
    it('sends a copy with the sex in getHotwordsList and leaves the caller\'s record alone', async () => {
      const paging = { category_id: 0, page: 1, size: 10, sex: 1 }
      await ctx.http.getHotwordsList(paging)
      expect(paging.sex).toBe(1)
      expect(sentFields().sex).toBe('2')
    })

    it.each<[string, unknown, number | undefined]>([
      ['sex 2 stored', { zhenDong: false, sex: 2, loveSex: 1, loveSpeed: 15, birth: null }, 2],
      ['null stored', null, 1],
    ])('getSexParam gives the love settings\' sex with %s', (_case, stored, sex) => {
      // Written straight to the platform storage, so that null, which is no settings record, can
      // be stored too; `getSexParam` then falls back to 1.
      ctx.platform.storage.set('LoveSet', stored)
      expect(getSexParam()).toBe(sex)
    })

    // Absent differs from null: a missing key reads as the empty text, for which `getSexParam`
    // gives no value instead of the default 1.
    it('getSexParam gives no value when the love settings are absent', () => {
      ctx.platform.storage.remove('LoveSet')
      expect(getSexParam()).toBeUndefined()
    })

    // `$http1` needs the `$BoyGirlModel` global for its school list and reads it before sending,
    // so without it the promise rejects and no request is recorded.
    it('fails before sending when the boy/girl model store is missing from the context', async () => {
      const store = globalThis.$BoyGirlModel
      delete (globalThis as { $BoyGirlModel?: unknown }).$BoyGirlModel
      try {
        await expect(ctx.http1.getSchoolList({ page: 1 })).rejects.toThrow()
        expect(ctx.platform.network.requests).toHaveLength(0)
      } finally {
        // Put back in `finally`, so the global returns even when an expectation above throws.
        globalThis.$BoyGirlModel = store
      }
    })
  })

  describe('getImgList of $http1', () => {
    // The first post's attachment is JSON text and becomes a list of two paths; '/c.png' does not
    // parse and stays text, so a reader of `attachment` must expect either form.
    it('sets each post\'s picture index to 0 and parses its picture list, keeping text that is not JSON', async () => {
      ctx.platform.network.handler = jsonReply({
        code: 0,
        result: { data: [{ id: 1, attachment: '["/a.png","/b.png"]' }, { id: 2, attachment: '/c.png' }], total: 2 },
      })
      const reply = await ctx.http1.getImgList({ page: 1, size: 10 })
      expect(reply?.result.data).toEqual([
        { id: 1, index: 0, attachment: ['/a.png', '/b.png'] },
        { id: 2, index: 0, attachment: '/c.png' },
      ])
    })

    it('hands back an empty page untouched', async () => {
      ctx.platform.network.handler = jsonReply({ code: 0, result: { data: [], total: 0 } })
      await expect(ctx.http1.getImgList()).resolves.toMatchObject({ code: 0, result: { data: [], total: 0 } })
    })
  })
})
