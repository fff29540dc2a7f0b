// @vitest-environment node
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { startServer } from '../app.mjs'
import { issuedSmsCode } from './member.mjs'
import { SAMPLE_WX_APP_ID } from '../settings.mjs'

/**
 * `post` casts the parsed JSON to this shape and nothing checks it at run time. `result` can be
 * null and `token_data` absent, so a login has to be known to have worked before its token is read
 * with `!`.
 */
interface Reply { code: number; message: unknown; result: { token_data?: { accessToken: string } } | null }

/**
 * One server serves the whole file, so codes, try counts, locks and members carry over from test
 * to test. That is why the tests use different mobile numbers; reusing one could run into an
 * earlier test's resend wait or lock.
 */
let server: Awaited<ReturnType<typeof startServer>>
/**
 * Filled by the `sendSms` callback and not emptied between tests, so look for a pair in it rather
 * than at a fixed index.
 */
const sms: Array<[string, string]> = []

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so requests must build their address from
  // `server.url`.
  server = await startServer({ port: 0, sendSms: (mobile, code) => sms.push([mobile, code]) })
})
afterAll(() => server.close())

/**
 * Sends the fields form-encoded and returns only the parsed body. The HTTP status is dropped, so
 * tests judge success by `code`, where 0 means done. An empty `token` leaves the Authorization
 * header out altogether.
 */
async function post(path: string, fields: Record<string, string>, { method = 'POST', token = '' } = {}) {
  const res = await fetch(`${server.url}/api${path}?wid=52`, {
    method,
    headers: { 'Content-Type': 'application/x-www-form-urlencoded', ...(token ? { Authorization: `Bearer ${token}` } : {}) },
    body: new URLSearchParams(fields),
  })
  return (await res.json()) as Reply
}

const MINUTE = 60 * 1000
/** A code the number has not been sent. */
const wrongFor = (code: string) => (code === '000000' ? '000001' : '000000')
/**
 * Reads the code from the server's state, since the reply is not where tests get it. Where a
 * refusal is expected, use only `reply`: `code` then does not come from this request.
 */
const sendCode = async (mobile: string) => {
  const reply = await post('/member/send_sms', { mobile, type: 'login' })
  return { reply, code: issuedSmsCode(server.state, mobile) }
}
/**
 * Maps a login reply to the member id behind its token. It throws on a reply without a token, so
 * check the login's `code` first.
 */
const memberOfLogin = (reply: Reply) => server.state.tokens.get(reply.result!.token_data!.accessToken)

/**
 * With `redirect: 'manual'` fetch does not follow the 302, which keeps its `location` and
 * `set-cookie` headers readable.
 */
const authorize = (query: Record<string, string>, headers: Record<string, string> = {}) =>
  fetch(`${server.url}/wx-oauth/authorize?${new URLSearchParams(query)}`, { redirect: 'manual', headers })

describe('member logins of the sample backend', () => {
  describe('by SMS code', () => {
    it('hands the code to the SMS sender and logs in with it once', async () => {
      expect((await post('/member/send_sms', { mobile: '13900000011', type: 'login' })).code).toBe(0)
      const code = issuedSmsCode(server.state, '13900000011')
      expect(sms).toContainEqual(['13900000011', code])
      const login = await post('/member/login', { mobile: '13900000011', code: code! })
      expect(login.code).toBe(0)
      expect(login.result?.token_data?.accessToken).toMatch(/^[0-9a-f]{48}$/)
      // The first login used the code up, so the same number and code must now fail.
      expect((await post('/member/login', { mobile: '13900000011', code: code! })).code).not.toBe(0)
    })

    it('takes the code away after five wrong tries', async () => {
      await post('/member/send_sms', { mobile: '13900000012', type: 'login' })
      const code = issuedSmsCode(server.state, '13900000012')!
      // The issued code could happen to be the fixed guess; switching to another value then keeps
      // the guess wrong.
      const wrong = code === '000000' ? '000001' : '000000'
      // Each try is awaited before the next, so they are counted one by one. The fifth still
      // answers 10030, like the four before it.
      for (let i = 0; i < 5; i += 1) expect((await post('/member/login', { mobile: '13900000012', code: wrong })).code).toBe(10030)
      expect(issuedSmsCode(server.state, '13900000012')).toBeNull()
      // The right code now gets the same answer as a wrong one, because no code is left to compare
      // with.
      expect((await post('/member/login', { mobile: '13900000012', code })).code).toBe(10030)
    })

    it('refuses a second code within a minute', async () => {
      await post('/member/send_sms', { mobile: '13900000013', type: 'login' })
      expect(await post('/member/send_sms', { mobile: '13900000013', type: 'login' })).toMatchObject({ code: 1, message: '发送太频繁，请稍后再试' })
    })

    describe('against guessing', () => {
      // Runs even when an expectation throws, so a moved clock cannot leak into later tests.
      afterEach(() => {
        vi.useRealTimers()
      })

      it('gives no fresh code at once after a code is guessed away, and locks the number after ten wrong tries across its codes', async () => {
        // Only `Date` is faked. The server runs in this process and sees the moved clock, while
        // real timers keep the HTTP requests going. `Date` now stands still until `setSystemTime`
        // moves it.
        vi.useFakeTimers({ toFake: ['Date'] })
        const mobile = '13900000021'
        const first = await sendCode(mobile)
        for (let i = 0; i < 5; i += 1) await post('/member/login', { mobile, code: wrongFor(first.code!) })
        // The guessing loop: the code is gone, so a new one was sent at once and guessed again.
        expect((await sendCode(mobile)).reply).toMatchObject({ code: 1, message: '发送太频繁，请稍后再试' })
        // One millisecond past the minute, so the resend wait is surely over.
        vi.setSystemTime(Date.now() + MINUTE + 1)
        const second = await sendCode(mobile)
        expect(second.reply.code).toBe(0)
        const replies = []
        for (let i = 0; i < 5; i += 1) replies.push(await post('/member/login', { mobile, code: wrongFor(second.code!) }))
        // This is the tenth wrong try for the number, five on each code. A new code therefore does
        // not reset the count, and the answer changes from 10030 to 10061.
        expect(replies.at(-1)).toMatchObject({ code: 10061, message: expect.stringContaining('已锁定') })
        // Locked: not even the right code logs in, and no new code comes.
        expect(await post('/member/login', { mobile, code: second.code! })).toMatchObject({ code: 10061 })
        // Ten minutes into the lock, sending a code and resetting the password are refused as
        // well, so the lock belongs to the number and not to one endpoint.
        vi.setSystemTime(Date.now() + 10 * MINUTE)
        expect((await sendCode(mobile)).reply).toMatchObject({ code: 10061, message: expect.stringContaining('已锁定') })
        expect(await post('/member/reset_password', { mobile, code: second.code!, password: 'secret123' }, { method: 'PUT' })).toMatchObject({ code: 10061 })

        // The clock is now 70 minutes past the tenth wrong try, and the lock has ended.
        vi.setSystemTime(Date.now() + 60 * MINUTE)
        const later = await sendCode(mobile)
        expect(later.reply.code).toBe(0)
        expect((await post('/member/login', { mobile, code: later.code! })).code).toBe(0)
      })

      it('sends a number five codes a day at most', async () => {
        vi.useFakeTimers({ toFake: ['Date'] })
        const mobile = '13900000022'
        // Each round steps over the resend wait, so only the daily count can refuse the sixth
        // request. The five rounds move the clock by 5 × 60001 ms, just over five minutes.
        for (let i = 0; i < 5; i += 1) {
          expect((await sendCode(mobile)).reply.code).toBe(0)
          vi.setSystemTime(Date.now() + MINUTE + 1)
        }
        // The resend wait also answers with code 1; only the message tells the two refusals apart.
        expect((await sendCode(mobile)).reply).toMatchObject({ code: 1, message: '该手机号今天获取验证码的次数已用完，请明天再试' })
        vi.setSystemTime(Date.now() + 24 * 60 * MINUTE)
        expect((await sendCode(mobile)).reply.code).toBe(0)
      })
    })
  })

  it('locks a number whose password was guessed wrong ten times, even for the right password', async () => {
    const mobile = '13900000041'
    const { code } = await sendCode(mobile)
    expect((await post('/member/login', { mobile, code: code! })).code).toBe(0)
    vi.useFakeTimers({ toFake: ['Date'] })
    try {
      // Gets past the resend wait started by the first code.
      vi.setSystemTime(Date.now() + 2 * MINUTE)
      const reset = await sendCode(mobile)
      expect((await post('/member/reset_password', { mobile, code: reset.code!, password: 'right-one' }, { method: 'PUT' })).code).toBe(0)
      const replies = []
      for (let i = 0; i < 10; i += 1) replies.push(await post('/member/password_login', { mobile, password: `guess${i}` }))
      // Guesses `guess0` to `guess8` get the plain refusal; the tenth, at index 9, already reports
      // the lock.
      expect(replies.slice(0, 9).map((reply) => reply.code)).toEqual(Array(9).fill(1))
      expect(replies[9]).toMatchObject({ code: 10061, message: expect.stringContaining('已锁定') })
      expect(await post('/member/password_login', { mobile, password: 'right-one' })).toMatchObject({ code: 10061 })
      // The clock has stood still since the guesses, so this is 61 minutes after the lock began.
      vi.setSystemTime(Date.now() + 61 * MINUTE)
      expect((await post('/member/password_login', { mobile, password: 'right-one' })).code).toBe(0)
    } finally {
      // This test lies outside the group whose `afterEach` restores the clock, so it has to do so
      // itself.
      vi.useRealTimers()
    }
  })

  describe('binding a phone', () => {
    it('binds only with the code sent to that number, so its owner\'s SMS login never lands in another account', async () => {
      // Member and token are made directly in the state, which gives a signed-in member with no
      // phone and no login request.
      const attacker = server.state.addMember({ nickName: '别人' })
      const token = server.state.issueToken(attacker.user_id)
      const victim = '13900000031'
      const bind = (fields: Record<string, string>) => post('/member/band_tel', fields, { method: 'PUT', token })

      expect(await bind({ tel: victim })).toMatchObject({ code: 10030 })
      // No code has been sent to this number yet, so the made-up one cannot be right by chance.
      expect(await bind({ tel: victim, code: '123456' })).toMatchObject({ code: 10030 })
      // A code of the attacker's own number binds no other number.
      const own = await sendCode('13900000032')
      expect(await bind({ tel: victim, code: own.code! })).toMatchObject({ code: 10030 })
      expect(server.state.members.get(attacker.user_id)?.phone).toBe('')

      const { code } = await sendCode(victim)
      const login = await post('/member/login', { mobile: victim, code: code! })
      expect(login.code).toBe(0)
      expect(memberOfLogin(login)).not.toBe(attacker.user_id)

      // The same code was refused for the other number above and still works here, so a failed
      // binding does not use it up.
      expect(await bind({ tel: '13900000032', code: own.code! })).toMatchObject({ code: 0 })
      expect(server.state.members.get(attacker.user_id)?.phone).toBe('13900000032')
    })
  })

  describe('through the official account', () => {
    // A function because `describe` bodies run before `beforeAll`, when `server` is still
    // undefined.
    const returnTo = () => `${server.url}/?getCode=11`

    it('returns to the app with a code and the state, and the code logs in once as the same member per browser', async () => {
      const first = await authorize({ appid: SAMPLE_WX_APP_ID, redirect_uri: returnTo(), response_type: 'code', scope: 'snsapi_base', state: 's1' })
      expect(first.status).toBe(302)
      const back = new URL(first.headers.get('location')!)
      expect(back.origin + back.pathname).toBe(`${server.url}/`)
      // The return address's own query must survive next to the added `code` and `state`.
      expect(back.searchParams.get('getCode')).toBe('11')
      expect(back.searchParams.get('state')).toBe('s1')
      const code = back.searchParams.get('code')!

      const login = { code, app_id: SAMPLE_WX_APP_ID, app_secret: '无', type: '1' }
      const reply = await post('/member/wx_official_login', login)
      expect(reply.code).toBe(0)
      expect((await post('/member/wx_official_login', login)).code).toBe(10030)

      // Keeps the `name=value` part before the first semicolon; the attributes after it do not
      // belong in a Cookie request header.
      const cookie = first.headers.get('set-cookie')!.split(';')[0]!
      const again = await authorize({ appid: SAMPLE_WX_APP_ID, redirect_uri: returnTo(), response_type: 'code', state: 's2' }, { cookie })
      const secondCode = new URL(again.headers.get('location')!).searchParams.get('code')!
      const secondLogin = await post('/member/wx_official_login', { ...login, code: secondCode })
      const memberOf = (token: string) => server.state.tokens.get(token)
      // Compares the member ids behind the two tokens, not the tokens themselves.
      expect(memberOf(secondLogin.result!.token_data!.accessToken)).toBe(memberOf(reply.result!.token_data!.accessToken))
    })

    it('refuses a code issued to another official account', async () => {
      // The authorize step does redirect with a code for this app id; the refusal comes at login,
      // where `app_id` names a different account.
      const res = await authorize({ appid: 'wx-other', redirect_uri: returnTo(), response_type: 'code', state: 's' })
      const code = new URL(res.headers.get('location')!).searchParams.get('code')!
      expect((await post('/member/wx_official_login', { code, app_id: SAMPLE_WX_APP_ID, app_secret: '无', type: '1' })).code).toBe(10030)
    })

    // The table is built before the server has an address, so the last row holds a placeholder
    // that the test swaps for `returnTo()`. Its address is then a good one, and only the absent
    // `appid` can cause the 400.
    it.each([
      ['another site', { appid: SAMPLE_WX_APP_ID, redirect_uri: 'https://evil.test/', response_type: 'code', state: 's' }],
      ['a script address', { appid: SAMPLE_WX_APP_ID, redirect_uri: 'javascript:alert(1)', response_type: 'code', state: 's' }],
      ['no app id', { redirect_uri: 'placeholder', response_type: 'code', state: 's' }],
    ])('sends nobody back to %s', async (_case, query) => {
      const res = await authorize({ ...query, ...(query.redirect_uri === 'placeholder' ? { redirect_uri: returnTo() } : {}) })
      expect(res.status).toBe(400)
      expect(res.headers.get('location')).toBeNull()
    })
  })
})
