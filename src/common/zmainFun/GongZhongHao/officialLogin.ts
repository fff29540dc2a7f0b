/**
 * The two steps of the official-account login that leave the first screen:
 * the redirect to WeChat with a fresh `state`, and the trade of WeChat's
 * `code` for the app's token once that state has come back unchanged.
 */
import { getPlatform } from '@/platform'
import { TAB_BAR } from '@/common/routes'
import { loginTokenOf } from '@/common/http'
import { createLogger } from '@/common/log'
import { openPage } from '@/common/zmainFun/gotoPage/openPage'
import type { OfficialLoginRecord } from './GongZhongHao'
import { isSuccess } from '@/common/guards'
import { $ZK_Hide_Loading, $ZK_Loading } from '@/common/zmainFun/Loading/Loading'
import { tokenUtil } from '@/common/zmainFun/access'
import { $Toast } from '@/common/zmainFun/Toast/Toast'
import { http } from '@/common/http/access'
import { readToken } from '@/common/Storage/access'
import { gloConfig } from '@/common/GloConfig/access'

const logger = createLogger(import.meta.url)

export const STATE_KEY = 'WxOAuthState'
/** The marker WeChat's return carries before `code` and `state`. */
const RETURN_MARKER = ['getCode', '11'] as const
const RETURN_PARAMS = ['getCode', 'code', 'state']
const LOGIN_KIND = 1
const LOADING_TITLE = '正在登录...'
export const STATE_MISMATCH = '微信授权已失效，请重新进入'
const NO_REPLY = '网络不给力，请稍后重试'

function randomState(): string {
  const bytes = crypto.getRandomValues(new Uint8Array(16))
  return [...bytes].map((byte) => byte.toString(16).padStart(2, '0')).join('')
}

export function buildAuthorizeUrl(state: string): string {
  const back = new URL(gloConfig().wxReturnUrl)
  back.searchParams.set(...RETURN_MARKER)
  const url = new URL(gloConfig().wxAuthorizeUrl)
  url.searchParams.set('appid', gloConfig().app_id ?? '')
  url.searchParams.set('redirect_uri', back.toString())
  url.searchParams.set('response_type', 'code')
  url.searchParams.set('scope', 'snsapi_base')
  url.searchParams.set('state', state)
  url.hash = 'wechat_redirect'
  return url.toString()
}

export function redirectToWeChat(): void {
  const state = randomState()
  getPlatform().storage.set(STATE_KEY, state)
  getPlatform().services.webPage.leaveTo(buildAuthorizeUrl(state))
}

/** The state this attempt sent, taken once. */
function takeSentState(): string {
  const storage = getPlatform().storage
  const sent: unknown = storage.get(STATE_KEY)
  storage.remove(STATE_KEY)
  return typeof sent === 'string' ? sent : ''
}

/** Trades the code when the state is the one this attempt sent; reports whether a token was stored. */
export async function loginWithCode(record: OfficialLoginRecord, returnedState: string): Promise<boolean> {
  const sent = takeSentState()
  getPlatform().services.webPage.removeQueryParams(RETURN_PARAMS)
  if (sent === '' || returnedState !== sent) {
    logger.warn('official-account login: the returned state is not the one sent')
    $Toast(STATE_MISMATCH)
    return false
  }
  if (readToken()) return false
  $ZK_Loading(LOADING_TITLE)
  let reply
  try {
    reply = await http().gongZhongHaoLogin({ ...record }, LOGIN_KIND)
  } catch (error) {
    logger.warn('official-account login got no reply', error)
    $Toast(NO_REPLY)
    return false
  }
  const token = loginTokenOf(reply?.result)
  if (!isSuccess(reply) || token === '') {
    $Toast(reply?.msg || STATE_MISMATCH)
    return false
  }
  await tokenUtil().setTokenSync(token)
  logger.log('token保存成功')
  await openPage('reLaunch', `/${TAB_BAR.list[0]}`)
  $ZK_Hide_Loading()
  return true
}
