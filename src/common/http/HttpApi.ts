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
import { isRecord, sendOperation, type ListResult, type ReplyInfo, type RequestData } from './request'
import { $ZK_Throttle } from './throttle'
import {
  ALL_CONFIG_CACHE, NAV_LIST_CACHE, fetchNavGroups, fetchServerSettings, refreshMemberRecord, sendGuestLogin,
  type LoginResult, type NavGroups, type Row, type SettingsReply,
} from './steps'

/** The persona mode sent when the tone-list request names none. */
const LOVE_MODE = 'love'
const DEFAULT_SEX = 1
const SERVER_SETTINGS_AGE_MS = 60000
const NAV_LIST_AGE_MS = 60000

type Reply<R = unknown> = Promise<ReplyInfo<R> | null>
type ListReply<T = Row> = Reply<ListResult<T>>

/**
 * The sex of the stored love settings, read afresh: 1 when they cannot be
 * read (a stored null), no value when the key is absent.
 */
export function getSexParam(): number | undefined {
  let loveSet: unknown
  try {
    loveSet = $ZK_Stotage_LoveSet.getLoveSetStotage()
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

export class HttpApi {
  iosLogin(data?: RequestData): Reply<LoginResult> { return sendOperation(OPS.iosLogin, data) }
  getFanKuiReplyList(data?: RequestData): ListReply { return sendOperation(OPS.getFanKuiReplyList, data) }
  getHelpList(data?: RequestData): ListReply { return sendOperation(OPS.getHelpList, data) }
  findPassword(data?: RequestData): Reply { return sendOperation(OPS.findPassword, data) }
  wxAppLogin(data?: RequestData): Reply<LoginResult> { return sendOperation(OPS.wxAppLogin, data) }
  phonePSDLogin(data?: RequestData): Reply<LoginResult> { return sendOperation(OPS.phonePSDLogin, data) }
  /** Sends the login form unchanged: the invite code goes to the backend after login, through the invite-code page. */
  phoneCodeLogin(data?: RequestData): Reply<LoginResult> { return sendOperation(OPS.phoneCodeLogin, data) }
  getCode(data?: RequestData): Reply { return sendOperation(OPS.getCode, data) }
  updateUserInfo(data?: RequestData): Reply { return sendOperation(OPS.updateUserInfo, data) }
  getChuanDa(data?: RequestData): ListReply { return sendOperation(OPS.getChuanDa, data) }
  getUtteranceList(data?: RequestData): ListReply { return sendOperation(OPS.getUtteranceList, data) }
  getLoveTuJian(data?: RequestData): ListReply { return sendOperation(OPS.getLoveTuJian, data) }
  getPYQList(data?: RequestData): ListReply { return sendOperation(OPS.getPYQList, data) }
  getPYQCateList(data?: RequestData): ListReply { return sendOperation(OPS.getPYQCateList, data) }
  getAnLiDetail(data?: RequestData): Reply<Row> { return sendOperation(OPS.getAnLiDetail, data) }
  getMsgDetailById(data?: RequestData): Reply<Row> { return sendOperation(OPS.getMsgDetailById, data) }
  addFanKui(data?: RequestData): Reply { return sendOperation(OPS.addFanKui, data) }

  /** Stores the member record on success; see `refreshMemberRecord` for how failures end (or keep) the session. */
  getUserInfo(_data?: unknown): Promise<ReplyInfo<Row> | undefined> { return refreshMemberRecord(runLapsedLoginHook) }

  getTuWeiQingHua(_data?: unknown): Reply<Row> { return sendOperation(OPS.getTuWeiQingHua) }

  /** The navigation lists grouped by position, from the shared cache for up to a minute. */
  getNavList(_data?: unknown): Promise<NavGroups> {
    return $ZK_Throttle({ needTime: NAV_LIST_AGE_MS, ...NAV_LIST_CACHE, getHttpData: fetchNavGroups })
  }

  getCollectOrZan(data?: RequestData): ListReply { return sendOperation(OPS.getCollectOrZan, data) }
  deleteCollectOrZan(data?: RequestData): Reply { return sendOperation(OPS.deleteCollectOrZan, data) }
  collectOrZan(data?: RequestData): Reply { return sendOperation(OPS.collectOrZan, data) }
  getHotwordsRandList(_data?: unknown): ListReply { return sendOperation(OPS.getHotwordsRandList, { page: 1, size: 10 }) }

  /** Eighteen tones of the given persona mode, the love mode when none is named. */
  getYuQiList(data?: RequestData): ListReply {
    return sendOperation(OPS.getYuQiList, { page: 1, size: 18, type: data?.type || LOVE_MODE })
  }

  getYuQiListByCate(data?: RequestData): ListReply { return sendOperation(OPS.getYuQiListByCate, data) }
  getShiTuReply(data?: RequestData): Reply { return sendOperation(OPS.getShiTuReply, data) }
  getTeacherChatReply(data?: RequestData): Reply { return sendOperation(OPS.getTeacherChatReply, data) }
  getSmartReply(data?: RequestData): Reply { return sendOperation(OPS.getSmartReply, data) }
  getEveryoneAskList(_data?: unknown): ListReply { return sendOperation(OPS.getEveryoneAskList, { page: 1, size: 40 }) }
  getMsgHotSearchList(data?: RequestData): ListReply { return sendOperation(OPS.getMsgHotSearchList, data) }

  /** Writes `sex` into the caller's record, so a list's later pages carry it too. */
  getMsgList(data: RequestData = {}): ListReply {
    data.sex = getSexParam()
    return sendOperation(OPS.getMsgList, data)
  }

  getMsgClassifyList(_data?: unknown): ListReply { return sendOperation(OPS.getMsgClassifyList, { page: 1, size: 100 }) }

  /** Writes `sex` into the caller's record, like `getMsgList`. */
  getAnLiList(data: RequestData = {}): ListReply {
    data.sex = getSexParam()
    return sendOperation(OPS.getAnLiList, data)
  }

  getAnLiClassifyList(_data?: unknown): ListReply { return sendOperation(OPS.getAnLiClassifyList, { page: 1, size: 100 }) }
  getCoupleIconClassify(data?: RequestData): ListReply { return sendOperation(OPS.getCoupleIconClassify, data) }
  getCoupleIconList(data?: RequestData): ListReply { return sendOperation(OPS.getCoupleIconList, data) }
  getMemeClassify(data?: RequestData): ListReply { return sendOperation(OPS.getMemeClassify, data) }
  getSchoolVoiceList(data?: RequestData): Reply<Row> { return sendOperation(OPS.getSchoolVoiceList, data) }
  getSchoolList(data?: RequestData): ListReply { return sendOperation(OPS.getSchoolList, { ...data, sex: getSexParam() }) }

  getSchoolClassifyList(_data?: unknown): ListReply {
    return sendOperation(OPS.getSchoolClassifyList, { sex: getSexParam(), page: 1, size: 100 })
  }

  getHuaShuByKey(data?: RequestData): ListReply { return sendOperation(OPS.getHuaShuByKey, data) }
  getHotwordsList(data?: RequestData): ListReply { return sendOperation(OPS.getHotwordsList, { ...data, sex: getSexParam() }) }

  getHotwordsCategoryList(data?: RequestData): ListReply {
    return sendOperation(OPS.getHotwordsCategoryList, { ...data, sex: getSexParam() })
  }

  deleteUser(data?: RequestData): Reply { return sendOperation(OPS.deleteUser, data) }
  miniLogin(data?: RequestData): Reply<LoginResult> { return sendOperation(OPS.miniLogin, data) }
  getMemeList(data?: RequestData): ListReply { return sendOperation(OPS.getMemeList, data) }
  getTrick(data?: RequestData): ListReply { return sendOperation(OPS.getTrick, data) }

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

  getAreaLink(data?: RequestData): Reply { return sendOperation(OPS.getAreaLink, data) }
  uploadFile(data?: RequestData): Reply { return sendOperation(OPS.uploadFile, data) }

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
}
