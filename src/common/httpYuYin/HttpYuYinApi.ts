/**
 * The second API catalogue, published as `$http1`: the referral programme,
 * the shop, the dubbing studio, the discover area and the invite step, beside
 * fifty operations it shares with `$http` (those sent the same way come from
 * `sharedOperations`). Same request core, same reply record; where an
 * operation differs from its namesake in `$http`, its comment says how.
 */
import { HTTP1_OPERATIONS as OPS } from '@/common/http/paths.mjs'
import { sendOperation, type ListResult, type ReplyInfo, type RequestData } from '@/common/http/request'
import { isRecord, listOf } from '@/common/guards'
import { $ZK_Throttle } from '@/common/http/throttle'
import { sharedOperations, type ListReply, type Reply } from '@/common/http/sharedOperations'
import {
  ALL_CONFIG_CACHE, NAV_LIST_CACHE, fetchNavGroups, fetchServerSettings, refreshMemberRecord, sendGuestLogin,
  type LoginResult, type NavGroups, type Row, type SettingsReply,
} from '@/common/http/steps'
import { createLogger } from '@/common/log'
import { boyGirlModelStore, firstLoginStore } from '@/common/Storage/access'

const SERVER_SETTINGS_AGE_MS = 2000
const NAV_LIST_AGE_MS = 5000
/** Fields of a picture post: the picture list arrives as JSON text; the index selects the picture shown. */
export const PICTURE_LIST_FIELD = 'attachment'
export const PICTURE_INDEX_FIELD = 'index'

const logger = createLogger(import.meta.url)

/** The boy/girl model's code, read at every call; a missing store rejects the call before anything is sent. */
function boyGirlSex(): unknown {
  const model: unknown = boyGirlModelStore().getBoyGirlModelStotage()
  return isRecord(model) ? model.model : undefined
}

/** Index 0, and the picture list parsed from its JSON text; a post whose text is not JSON keeps it. */
function preparePicturePost(post: Row): void {
  post[PICTURE_INDEX_FIELD] = 0
  const pictures = post[PICTURE_LIST_FIELD]
  if (typeof pictures !== 'string') return
  try {
    post[PICTURE_LIST_FIELD] = JSON.parse(pictures) as unknown
  } catch (error) {
    logger.error('picture post with unreadable picture list', post.id, error)
  }
}

export class HttpYuYinApi extends sharedOperations(OPS) {
  /** Sends the device identifier on every platform and sets the first-login marker after storing the token. */
  youkeLogin(_data?: unknown): Promise<ReplyInfo<LoginResult>> {
    return sendGuestLogin(() => firstLoginStore().setStotage())
  }

  getJumpStoreList(_data?: unknown): ListReply { return sendOperation(OPS.getJumpStoreList, { page: 1, size: 100 }) }
  deleteVideoById(data?: RequestData): Reply { return sendOperation(OPS.deleteVideoById, data) }
  bindAlipayAccount(data?: RequestData): Reply { return sendOperation(OPS.bindAlipayAccount, data) }
  getAgencyNotices(data?: RequestData): ListReply { return sendOperation(OPS.getAgencyNotices, data) }
  getAppleAliAPPInfo(data?: RequestData): Reply<string> { return sendOperation(OPS.getAppleAliAPPInfo, data) }
  getAppleWXAPPInfo(data?: RequestData): Reply<Row> { return sendOperation(OPS.getAppleWXAPPInfo, data) }
  getProductList(data?: RequestData): ListReply { return sendOperation(OPS.getProductList, data) }
  getAgencyDetail(data?: RequestData): Reply<Row> { return sendOperation(OPS.getAgencyDetail, data) }
  getTeamUserDetail(data?: RequestData): ListReply { return sendOperation(OPS.getTeamUserDetail, data) }
  getTeamStatistics(data?: RequestData): Reply<Row> { return sendOperation(OPS.getTeamStatistics, data) }
  /** The reply's `result` carries `audio_tune_path` (the preview) and `audio_path` (the mixed audio). */
  mixDubbingAudio(data?: RequestData): Reply<Row> { return sendOperation(OPS.mixDubbingAudio, data) }
  getTiXianList(data?: RequestData): ListReply { return sendOperation(OPS.getTiXianList, data) }
  getWalletList(data?: RequestData): ListReply { return sendOperation(OPS.getWalletList, data) }
  getUserWallet(data?: RequestData): Reply<Row> { return sendOperation(OPS.getUserWallet, data) }
  applyWithdraw(data?: RequestData): Reply { return sendOperation(OPS.applyWithdraw, data) }
  getRewardSetting(data?: RequestData): Reply<Row> { return sendOperation(OPS.getRewardSetting, data) }
  /** The reply's `result.promotion_url` is the link a shared QR code leads to. */
  getInviteSet(_data?: unknown): Reply<Row> { return sendOperation(OPS.getInviteSet) }
  /** The reply's `result.state` is "paid" once the payment provider told the backend. */
  getOrderState(data?: RequestData): Reply<Row> { return sendOperation(OPS.getOrderState, data) }
  inviteFriend(data?: RequestData): Reply { return sendOperation(OPS.inviteFriend, data) }
  getMyMakeList(data?: RequestData): ListReply { return sendOperation(OPS.getMyMakeList, data) }

  /** Picture posts, each with its picture index set to 0 and its picture list parsed. */
  async getImgList(data?: RequestData): ListReply {
    const reply = await sendOperation<ListResult>(OPS.getImgList, data)
    const posts = listOf(reply)
    if (posts) for (const post of posts) if (isRecord(post)) preparePicturePost(post)
    return reply
  }

  /** The reply's `result.title` is a new copy text. */
  getRandomWenAn(data?: RequestData): Reply<Row> { return sendOperation(OPS.getRandomWenAn, data) }
  /** The reply's `result` is the merged video's address. */
  heChengVideo(data?: RequestData): Reply<string> { return sendOperation(OPS.heChengVideo, data) }
  getCopywriteList(data?: RequestData): ListReply { return sendOperation(OPS.getCopywriteList, data) }
  getWenAnCateList(data?: RequestData): ListReply { return sendOperation(OPS.getWenAnCateList, data) }
  getHairpin(data?: RequestData): ListReply { return sendOperation(OPS.getHairpin, data) }
  getVideoList(data?: RequestData): ListReply { return sendOperation(OPS.getVideoList, data) }
  getVideoKeywordList(_data?: unknown): ListReply { return sendOperation(OPS.getVideoKeywordList, { page: 1, size: 10 }) }

  /** The caller's fields win over the default page. */
  getVideoCategoryList(data?: RequestData): ListReply {
    return sendOperation(OPS.getVideoCategoryList, { page: 1, size: 100, ...data })
  }

  /** As `$http.getUserInfo`, without the lapsed-login hook. */
  getUserInfo(_data?: unknown): Promise<ReplyInfo<Row> | undefined> { return refreshMemberRecord() }

  /** The same grouped lists and cache entry as `$http.getNavList`, fresh for five seconds here. */
  getNavList(_data?: unknown): Promise<NavGroups> {
    return $ZK_Throttle({ needTime: NAV_LIST_AGE_MS, ...NAV_LIST_CACHE, getHttpData: fetchNavGroups })
  }

  /** Unlike `$http`, every tone at once and no persona type. */
  getYuQiList(_data?: unknown): ListReply { return sendOperation(OPS.getYuQiList, { page: 1, size: 100 }) }
  /** Unlike `$http`, no `sex` is added. */
  getMsgList(data?: RequestData): ListReply { return sendOperation(OPS.getMsgList, data) }
  /** Unlike `$http`, no `sex` is added. */
  getAnLiList(data?: RequestData): ListReply { return sendOperation(OPS.getAnLiList, data) }
  getMemeList(data?: RequestData): ListReply { return sendOperation(OPS.getMemeList, data) }
  /** `sex` comes from the boy/girl model here, after the caller's fields. */
  async getSchoolList(data?: RequestData): ListReply { return sendOperation(OPS.getSchoolList, { ...data, sex: boyGirlSex() }) }

  async getSchoolClassifyList(_data?: unknown): ListReply {
    return sendOperation(OPS.getSchoolClassifyList, { sex: boyGirlSex(), page: 1, size: 100 })
  }

  async getHotwordsList(data?: RequestData): ListReply { return sendOperation(OPS.getHotwordsList, { ...data, sex: boyGirlSex() }) }

  async getHotwordsCategoryList(data?: RequestData): ListReply {
    return sendOperation(OPS.getHotwordsCategoryList, { ...data, sex: boyGirlSex() })
  }

  getWxMinCode(data?: RequestData): Reply { return sendOperation(OPS.getWxMinCode, data) }

  /**
   * The server settings, stored after every fetch. Fetches at once when
   * `force` is set or `data.all` is 1 or "1"; otherwise from the cache entry
   * `$http` uses too, fresh for two seconds here.
   */
  getAllConfig(data?: unknown, force?: unknown): Promise<SettingsReply> {
    const all = isRecord(data) ? data.all : undefined
    if (force || all === 1 || all === '1') return fetchServerSettings(data)
    return $ZK_Throttle<SettingsReply>({
      needTime: SERVER_SETTINGS_AGE_MS, ...ALL_CONFIG_CACHE, getHttpData: () => fetchServerSettings(data),
    })
  }

}
