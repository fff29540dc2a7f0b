/**
 * The steps that both catalogues take beyond passing data through: the
 * member-record refresh, the guest login's token, the server-settings store
 * and the grouping of the navigation lists. Stores are reached by their
 * published names when a step runs.
 */
import { TransportError } from '@/platform'
import { getDeviceId } from '@/platform/device'
import { createLogger } from '@/common/log'
import { sendOperation, TOKEN_REJECTED_CODE, type ListResult, type ReplyInfo, type ReplyRecord } from './request'
import { isRecord, isSuccess, listOf } from '@/common/guards'
import { HTTP_OPERATIONS } from './paths.mjs'
import { allConfigStore, inviteCodeStore, tokenStore, userInfoStore } from '@/common/Storage/access'

export type Row = Record<string, unknown>

/** Login replies carry the access token as text here. */
export interface LoginResult {
  token_data: { accessToken: string }
  [field: string]: unknown
}

export type NavPosition = 1 | 2 | 3 | 4 | 5 | 6
/** The navigation lists, items grouped by their `position_id` in the order the server sent them. */
export type NavGroups = Record<NavPosition, Row[]>

/** Both catalogues cache the server settings and the navigation lists under these keys. */
export const ALL_CONFIG_CACHE = { timeName: 'getAllConfigTime', StorageName: 'getAllConfigData' } as const
export const NAV_LIST_CACHE = { timeName: 'getNavListTime', StorageName: 'getNavListData' } as const

export const NAV_LIST_DATA = { page: 1, size: 1000 } as const

const logger = createLogger(import.meta.url)

/** A member record names the member somehow: an id, a nickname or the token data. */
function isMemberRecord(value: unknown): value is Row {
  return isRecord(value) && (value.user_id !== undefined || value.nickName !== undefined || value.token_data !== undefined)
}

/**
 * Fetches the member record and stores it on success. Only the backend's own
 * refusal of the token ends the session: a reply with code 401, whose token
 * the request core has already removed, runs `onLapsed`; the member record
 * stays. Everything else keeps the login and the stored record: a request
 * that got no reply, a reply that cannot be read (a proxy's error page, a
 * body too big to parse), a success whose `result` names no member, and a
 * failed store write, which is the storage's fault and not the login's.
 * Resolves with nothing whenever the reply is unusable; no failure reaches
 * the caller.
 */
export async function refreshMemberRecord(onLapsed?: () => void): Promise<ReplyInfo<Row> | undefined> {
  let reply: ReplyInfo<Row> | null
  try {
    reply = await sendOperation<Row>(HTTP_OPERATIONS.getUserInfo)
  } catch (error) {
    if (error instanceof TransportError) logger.warn('member info not reached; the login stays', error)
    else logger.error('member info failed; the login stays', error)
    return undefined
  }
  if (!reply) {
    logger.error('member info unreadable; the login and the stored record stay')
    return undefined
  }
  if (reply.code === TOKEN_REJECTED_CODE) {
    onLapsed?.()
    return reply
  }
  if (!isSuccess(reply)) return reply
  if (!isMemberRecord(reply.result)) {
    logger.error('member info names no member; the stored one and the login stay', typeof reply.result)
    return undefined
  }
  try {
    userInfoStore().setStotage(reply.result)
  } catch (error) {
    logger.error('member record not stored; the login stays', error)
  }
  return reply
}

/** The guest login's data: the device identifier and the stored invite code ("" when none). */
export function guestLoginData(): { device_id: string; invite_code: string } {
  const code: unknown = inviteCodeStore().getStotage()
  return { device_id: getDeviceId(), invite_code: typeof code === 'string' ? code : '' }
}

/** The access token of a login reply's `result`, "" when it carries none. */
export function loginTokenOf(result: unknown): string {
  const tokenData = isRecord(result) ? result.token_data : undefined
  const token = isRecord(tokenData) ? tokenData.accessToken : undefined
  return typeof token === 'string' ? token : ''
}

function accessTokenOf(result: unknown): string {
  const token = loginTokenOf(result)
  if (token === '') throw new Error('the login reply carries no access token')
  return token
}

/**
 * Sends the guest login and, on success, stores the token and then runs
 * `afterStore`; a reply without a token is logged and stores nothing. Rejects
 * when the reply cannot be read.
 */
export async function sendGuestLogin(afterStore?: () => void): Promise<ReplyInfo<LoginResult>> {
  const reply = await sendOperation<LoginResult>(HTTP_OPERATIONS.youkeLogin, guestLoginData())
  if (!reply) throw new Error('the guest-login reply could not be read')
  if (isSuccess(reply)) {
    try {
      tokenStore().setTokenStotage(accessTokenOf(reply.result))
      afterStore?.()
    } catch (error) {
      logger.error('guest login: token not stored', error)
    }
  }
  return reply
}

/** Sends the server-settings request and stores a settings record the reply carries, whatever its code. */
export async function fetchServerSettings(data: unknown): Promise<ReplyInfo<Row> | null> {
  const reply = await sendOperation<Row>(HTTP_OPERATIONS.getAllConfig, data)
  // Only a record can be laid over the settings' defaults.
  if (reply && isRecord(reply.result)) allConfigStore().setStotage(reply.result)
  else if (isSuccess(reply)) logger.error('server settings are no record; the stored ones stay', typeof reply.result)
  return reply
}

export type SettingsReply = ReplyRecord<Row> | null

/** Sends the navigation request and groups its items by position; rejects on an unreadable reply or an unknown position. */
export async function fetchNavGroups(): Promise<NavGroups> {
  const reply = await sendOperation<ListResult>(HTTP_OPERATIONS.getNavList, { ...NAV_LIST_DATA })
  const items = listOf(reply)
  if (!items) throw new Error('the navigation reply carries no list')
  const groups: NavGroups = { 1: [], 2: [], 3: [], 4: [], 5: [], 6: [] }
  for (const item of items as Row[]) {
    const position = Number(item.position_id)
    if (!(position in groups)) throw new Error(`navigation item with unknown position ${String(item.position_id)}`)
    groups[position as NavPosition].push(item)
  }
  return groups
}
