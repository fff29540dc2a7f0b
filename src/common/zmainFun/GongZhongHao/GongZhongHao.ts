/**
 * The official-account web login of a browser build opened inside WeChat's
 * own browser: send the browser to WeChat's silent authorisation, and on the
 * way back trade the one-time `code` of the address for the app's token.
 *
 * Outside WeChat's browser nothing is sent: there is no code to trade, and a
 * fixed one would make every visitor the same member. The `state` sent to
 * WeChat is random per attempt and must come back unchanged; the code and
 * state leave the address once read, so a reload never trades a code twice.
 * The redirect and the login step load only when they run, so the first
 * screen carries just this check.
 */
import { getPlatform } from '@/platform'
import { publish } from '@/common/publish'
import { readToken, tokenStore } from '@/common/Storage/access'
import { gloConfig } from '@/common/GloConfig/access'

const WECHAT_BROWSER = 'micromessenger'
export const NONE = '无'

/** What the login sends: the code of WeChat's return, the account's app id, and never a secret. */
export interface OfficialLoginRecord {
  code: string
  app_id: string
  app_secret: string
}

function defaultRecord(): OfficialLoginRecord {
  return { code: NONE, app_id: NONE, app_secret: NONE }
}

/**
 * The name/value pairs of a page address's query, taken as they stand (not
 * decoded); a piece without exactly one "=" is dropped.
 */
export function parseAddressQuery(query: string): Record<string, string> {
  const pairs: Record<string, string> = {}
  for (const piece of query.replace('?', '').split('&')) {
    const parts = piece.split('=')
    if (parts.length === 2) pairs[parts[0]!] = parts[1]!
  }
  return pairs
}

function insideWeChat(): boolean {
  return getPlatform().services.webPage.userAgent().toLowerCase().includes(WECHAT_BROWSER)
}

/** Sends the browser to WeChat's authorisation, which returns to the app with `code` and `state`. */
export function $WxOAuthRedirect(): Promise<void> {
  return import('./officialLogin').then((module) => module.redirectToWeChat())
}

/** Returns the login record at once; a login it starts runs on without being waited for. */
export function GongZhongHao(): OfficialLoginRecord {
  const record = defaultRecord()
  if (!insideWeChat()) return record
  const query = parseAddressQuery(getPlatform().services.webPage.addressQuery())
  if (!query.code) {
    void $WxOAuthRedirect()
    return record
  }
  if (readToken()) return record
  record.code = query.code
  record.app_id = gloConfig().app_id || NONE
  record.app_secret = NONE
  void import('./officialLogin').then((module) => module.loginWithCode(record, query.state ?? ''))
  return record
}

/** Publishes the login, the redirect, and the two names the login relies on. */
export function installGongZhongHao(): void {
  publish('GongZhongHao', GongZhongHao)
  publish('$WxOAuthRedirect', $WxOAuthRedirect)
  publish('$CodeSuccess', 0)
  publish('$TokenUtil', {
    setTokenSync: (token: string) => Promise.resolve(tokenStore().setTokenStotage(token)),
  })
}
