/**
 * The one step every login way ends in: store the token, fetch the member
 * record and re-launch the app where the member belongs. A member who is an
 * agent or already has an inviter goes straight in; one without an inviter is
 * first tied to the invite code kept on the device, else (by the server
 * settings) to the default inviter, else sent to the invite-code page.
 *
 * The invite submissions are fire-and-wait: their replies are not read and a
 * submission that gets no reply does not stop the routing.
 */
import { TAB_BAR } from '@/common/routes'
import { loginTokenOf } from '@/common/http'
import { createLogger } from '@/common/log'
import { INVITE_CODE_PAGE } from '@/common/partMixi/zk_PageInit/zk_PageInit'
import { openPage } from '@/common/zmainFun/gotoPage/openPage'
import { isRecord, isSuccess } from '@/common/guards'
import { $Toast } from '@/common/zmainFun/Toast/Toast'
import { http, httpYuYin } from '@/common/http/access'
import { inviteCodeStore, tokenStore } from '@/common/Storage/access'
import { $ZK_Hide_Loading } from '@/common/zmainFun/Loading/Loading'

const logger = createLogger(import.meta.url)

/** The inviter of members who come without one, when the server settings ask for it. */
export const DEFAULT_INVITER_CODE = '100001'
export const FIRST_TAB_PAGE = `/${TAB_BAR.list[0]}`
export const HOME_PAGE = '/pages/TQindex/TQindex'
const TIE_TO_DEFAULT_INVITER = 1
const AGENT = 1
export const MEMBER_FAILED_TOAST = '登录信息获取失败，请重试'

/** Where the routing ended; "stopped" means the member record could not be had. */
export type LoginRoute = 'first-tab' | 'home' | 'invite-page' | 'stopped'

/** `loginInviteType` of the settings, 1 when the record or the field is missing. */
function loginInviteTypeOf(allConfig: unknown): number {
  const value = isRecord(allConfig) ? allConfig.loginInviteType : undefined
  return value === undefined || value === null || value === '' ? TIE_TO_DEFAULT_INVITER : Number(value)
}

/** The access token of a login reply, "" when it carries none. */
export function accessTokenOf(reply: unknown): string {
  return loginTokenOf(isRecord(reply) ? reply.result : undefined)
}

async function submitInvite(code: string): Promise<void> {
  try {
    await httpYuYin().inviteFriend({ invite_code: code })
  } catch (error) {
    logger.warn('invite submission got no reply; routing on', error)
  }
}

async function relaunch(url: string): Promise<void> {
  await openPage('reLaunch', url)
  $ZK_Hide_Loading()
}

function storedInviteCode(): string {
  const code: unknown = inviteCodeStore().getStotage()
  return typeof code === 'string' ? code.trim() : ''
}

export async function loginSuccess(token: string, allConfig: unknown): Promise<LoginRoute> {
  const inviteType = loginInviteTypeOf(allConfig)
  tokenStore().setTokenStotage(token)
  const reply = await http().getUserInfo()
  if (!isSuccess(reply) || !isRecord(reply.result)) {
    logger.warn('member record not fetched after login', reply?.code)
    $Toast(MEMBER_FAILED_TOAST)
    return 'stopped'
  }
  const member = reply.result
  if (Number(member.is_agent) === AGENT || Number(member.recommender_id ?? 0) !== 0) {
    await relaunch(FIRST_TAB_PAGE)
    return 'first-tab'
  }
  const kept = storedInviteCode()
  if (kept !== '') {
    await submitInvite(kept)
    await relaunch(HOME_PAGE)
    return 'home'
  }
  if (inviteType === TIE_TO_DEFAULT_INVITER) {
    await submitInvite(DEFAULT_INVITER_CODE)
    await relaunch(FIRST_TAB_PAGE)
    return 'first-tab'
  }
  await relaunch(INVITE_CODE_PAGE)
  return 'invite-page'
}
