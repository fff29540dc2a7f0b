/**
 * The first API catalogue, published as `$http`. Each method hands its path
 * and data to a verb helper and resolves with the reply record whatever its
 * `code`; only a request that got no reply rejects. The exceptions say so.
 *
 * Callers outside this table land here: the member-data update ({avatarUrl},
 * {gender}, {age, star, gender, birthday} or a persona record) goes through
 * `updateUserInfo`, the SMS-code request through `getCode`, the chat-line
 * query through `getHuaShuByKey` and the chat-line categories through
 * `getHotwordsCategoryList`.
 */
import { HTTP_OPERATIONS as OPS } from './paths.mjs'
import { sendOperation, type ReplyInfo, type RequestData } from './request'
import { isRecord } from '@/common/guards'
import { $ZK_Throttle } from './throttle'
import { sharedOperations, type ListReply, type Reply } from './sharedOperations'
import {
  ALL_CONFIG_CACHE, NAV_LIST_CACHE, fetchNavGroups, fetchServerSettings, refreshMemberRecord, sendGuestLogin,
  type LoginResult, type NavGroups, type Row, type SettingsReply,
} from './steps'
import { loveSetStore } from '@/common/Storage/access'

/** The persona mode sent when the tone-list request names none. */
const LOVE_MODE = 'love'
const DEFAULT_SEX = 1
const SERVER_SETTINGS_AGE_MS = 60000
const NAV_LIST_AGE_MS = 60000

/**
 * The sex of the stored love settings, read afresh: 1 when they cannot be
 * read (a stored null), no value when the key is absent.
 */
export function getSexParam(): number | undefined {
  let loveSet: unknown
  try {
    loveSet = loveSetStore().getLoveSetStotage()
  } catch {
    return DEFAULT_SEX
  }
  if (loveSet === '') return undefined
  return isRecord(loveSet) ? (loveSet.sex as number | undefined) : DEFAULT_SEX
}

/** `all` compared loosely with 1, as the callers send it: 1, "1" or true. */
function asksForAll(data: unknown): boolean {
  return isRecord(data) && (data.all === 1 || data.all === '1' || data.all === true)
}

/** Calls the lapsed-login hook where this script context has one. */
function runLapsedLoginHook(): void {
  const hook = (globalThis as { $MiniLogin?: unknown }).$MiniLogin
  if (typeof hook === 'function') (hook as () => void)()
}

export class HttpApi extends sharedOperations(OPS) {

  /** Stores the member record on success; see `refreshMemberRecord` for how failures end (or keep) the session. */
  getUserInfo(_data?: unknown): Promise<ReplyInfo<Row> | undefined> { return refreshMemberRecord(runLapsedLoginHook) }

  /** The navigation lists grouped by position, from the shared cache for up to a minute. */
  getNavList(_data?: unknown): Promise<NavGroups> {
    return $ZK_Throttle({ needTime: NAV_LIST_AGE_MS, ...NAV_LIST_CACHE, getHttpData: fetchNavGroups })
  }

  /** Eighteen tones of the given persona mode, the love mode when none is named. */
  getYuQiList(data?: RequestData): ListReply {
    return sendOperation(OPS.getYuQiList, { page: 1, size: 18, type: data?.type || LOVE_MODE })
  }

  getYuQiListByCate(data?: RequestData): ListReply { return sendOperation(OPS.getYuQiListByCate, data) }
  getShiTuReply(data?: RequestData): Reply { return sendOperation(OPS.getShiTuReply, data) }

  /** Writes `sex` into the caller's record, so a list's later pages carry it too. */
  getMsgList(data: RequestData = {}): ListReply {
    data.sex = getSexParam()
    return sendOperation(OPS.getMsgList, data)
  }

  /** Writes `sex` into the caller's record, like `getMsgList`. */
  getAnLiList(data: RequestData = {}): ListReply {
    data.sex = getSexParam()
    return sendOperation(OPS.getAnLiList, data)
  }

  getSchoolList(data?: RequestData): ListReply { return sendOperation(OPS.getSchoolList, { ...data, sex: getSexParam() }) }

  getSchoolClassifyList(_data?: unknown): ListReply {
    return sendOperation(OPS.getSchoolClassifyList, { sex: getSexParam(), page: 1, size: 100 })
  }

  getHotwordsList(data?: RequestData): ListReply { return sendOperation(OPS.getHotwordsList, { ...data, sex: getSexParam() }) }

  getHotwordsCategoryList(data?: RequestData): ListReply {
    return sendOperation(OPS.getHotwordsCategoryList, { ...data, sex: getSexParam() })
  }

  getMemeList(data?: RequestData): ListReply { return sendOperation(OPS.getMemeList, data) }

  /**
   * The server settings, stored in their store after every fetch. Fetches at
   * once when `force` is set or `data.all` is 1; otherwise answers from the
   * shared cache for up to a minute (an answer from the cache stores nothing).
   */
  getAllConfig(data?: unknown, force?: unknown): Promise<SettingsReply> {
    if (force || asksForAll(data)) return fetchServerSettings(data)
    return $ZK_Throttle<SettingsReply>({
      needTime: SERVER_SETTINGS_AGE_MS, ...ALL_CONFIG_CACHE, getHttpData: () => fetchServerSettings(data),
    })
  }

  /** Guest login with this device's identifier and the stored invite code; stores the token on success. */
  youkeLogin(_data?: unknown): Promise<ReplyInfo<LoginResult>> { return sendGuestLogin() }

  getRenSheSet(data?: RequestData): ListReply { return sendOperation(OPS.getRenSheSet, data) }
  getRenSheClassify(data?: RequestData): ListReply { return sendOperation(OPS.getRenSheClassify, data) }
  getPersonaHistory(data?: RequestData): ListReply { return sendOperation(OPS.getPersonaHistory, data) }
  getBangNiHuiImgList(data?: RequestData): ListReply { return sendOperation(OPS.getBangNiHuiImgList, data) }
  getCateList(data?: RequestData): ListReply { return sendOperation(OPS.getCateList, data) }
  getHelpDetail(data?: RequestData): ListReply { return sendOperation(OPS.getHelpDetail, data) }
  getRenSheWordList(data?: RequestData): ListReply { return sendOperation(OPS.getRenSheWordList, data) }
  updateUserRenShe(data?: RequestData): Reply { return sendOperation(OPS.updateUserRenShe, data) }
  bindWxOpenid(data?: RequestData): Reply { return sendOperation(OPS.bindWxOpenid, data) }
  bindPhoneLogin(data?: RequestData): Reply { return sendOperation(OPS.bindPhoneLogin, data) }

  /** The official-account web login: the authorisation code of WeChat's return, and the login kind (1). */
  gongZhongHaoLogin(data: RequestData, type: number): Reply<LoginResult> {
    return sendOperation(OPS.gongZhongHaoLogin, { ...data, type })
  }
}
