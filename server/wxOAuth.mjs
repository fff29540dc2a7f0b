// @ts-check
/**
 * A stand-in for WeChat's silent web authorisation (snsapi_base), so a
 * browser build's official-account login can be walked end to end. It
 * answers at once with a redirect back to the app carrying a one-time `code`
 * and the app's `state`, as WeChat does. Codes live five minutes and are
 * traded once by the member area's official-account login.
 *
 * The WeChat user behind a browser is one random id kept in a cookie, so the
 * same browser logs in as the same member. It returns only to the origin it
 * serves, as WeChat returns only to the account's registered domain.
 */
import { randomBytes } from 'node:crypto'

export const WX_OAUTH_PATH = '/wx-oauth/authorize'
const CODE_TTL_MS = 5 * 60 * 1000
const USER_COOKIE = 'wx_standin_user'
const USER_ID = /^[0-9a-f]{32}$/

/**
 * @typedef {object} IssuedCode
 * @property {string} appid
 * @property {string} openid
 * @property {number} expiresAt
 */

/** @param {import('./state.mjs').State} state @returns {Map<string, IssuedCode>} */
function issuedCodes(state) {
  state.data.wxOAuth ??= { codes: new Map() }
  return state.data.wxOAuth.codes
}

/**
 * Takes an issued code (once): the WeChat user it stands for, or null when it
 * is unknown, expired, already used or issued to another official account.
 * @param {import('./state.mjs').State} state
 * @param {string} code
 * @param {string} appid
 */
export function takeWxCode(state, code, appid) {
  const codes = issuedCodes(state)
  const issued = codes.get(code)
  if (!issued) return null
  codes.delete(code)
  if (issued.expiresAt < Date.now() || issued.appid !== appid) return null
  return issued.openid
}

/** @param {string | undefined} header */
function userFromCookie(header) {
  const match = /(?:^|;\s*)wx_standin_user=([^;]+)/.exec(header ?? '')
  return match && USER_ID.test(match[1]) ? match[1] : null
}

/**
 * @param {import('node:http').ServerResponse} res
 * @param {number} status
 * @param {string} text
 */
function refuse(res, status, text) {
  res.writeHead(status, { 'Content-Type': 'text/plain; charset=utf-8', 'Cache-Control': 'no-store' })
  res.end(text)
}

/**
 * @param {import('node:http').IncomingMessage} req
 * @param {import('node:http').ServerResponse} res
 * @param {import('./state.mjs').State} state
 */
export function serveWxOAuth(req, res, state) {
  if (req.method !== 'GET') return refuse(res, 405, 'method not allowed')
  const url = new URL(req.url ?? '/', 'http://localhost')
  const appid = url.searchParams.get('appid') ?? ''
  const stateParam = url.searchParams.get('state') ?? ''
  if (appid === '' || url.searchParams.get('response_type') !== 'code') return refuse(res, 400, 'appid and response_type=code are required')
  let back
  try {
    back = new URL(url.searchParams.get('redirect_uri') ?? '')
  } catch {
    return refuse(res, 400, 'redirect_uri is not an address')
  }
  if (!/^https?:$/.test(back.protocol) || back.host !== req.headers.host) return refuse(res, 400, 'redirect_uri must be on this site')

  const known = userFromCookie(req.headers.cookie)
  const user = known ?? randomBytes(16).toString('hex')
  const code = randomBytes(16).toString('hex')
  issuedCodes(state).set(code, { appid, openid: `wxmp_${user}`, expiresAt: Date.now() + CODE_TTL_MS })
  back.searchParams.set('code', code)
  back.searchParams.set('state', stateParam)
  /** @type {Record<string, string>} */
  const headers = { Location: back.toString(), 'Cache-Control': 'no-store' }
  if (!known) headers['Set-Cookie'] = `${USER_COOKIE}=${user}; Path=/; HttpOnly; SameSite=Lax`
  res.writeHead(302, headers)
  res.end()
}
