/**
 * The operations both API catalogues offer the same way: same verb and path,
 * data passed through unchanged. Each catalogue extends the class made from
 * its own operation table; the methods close over that table and never use
 * `this`, so a method handed on by itself still works.
 */
import type { HTTP_OPERATIONS } from './paths.mjs'
import { sendOperation, type ListResult, type ReplyInfo, type RequestData } from './request'
import type { LoginResult, Row } from './steps'

/**
 * Callers have two failures to handle: steps.ts takes null as a reply that arrived but could not
 * be read, and a request that got no reply rejects, for instance with a TransportError.
 */
export type Reply<R = unknown> = Promise<ReplyInfo<R> | null>
/**
 * Says what a list reply should hold without checking it. The fields of a `Row` are `unknown`, so
 * callers narrow each one before use.
 */
export type ListReply<T = Row> = Reply<ListResult<T>>

/** The chat-line query's page: its records, and the number of all matches. */
export interface ChatLineResult {
  /**
   * Sits one level below the reply's own `result`, unlike the `ListResult` the list methods
   * return.
   */
  result: Row[]
  total: number
}

/**
 * Ties a catalogue's table to the class below: `Pick` makes the compiler refuse a table that lacks
 * one of these names. Adding a name here creates no method; that has to be written in the class as
 * well.
 */
export type SharedOperationName =
  | 'addFanKui'
  | 'collectOrZan'
  | 'deleteCollectOrZan'
  | 'deleteUser'
  | 'findPassword'
  | 'getAnLiClassifyList'
  | 'getAnLiDetail'
  | 'getAreaLink'
  | 'getChuanDa'
  | 'getCode'
  | 'getCollectOrZan'
  | 'getCoupleIconClassify'
  | 'getCoupleIconList'
  | 'getEveryoneAskList'
  | 'getFanKuiReplyList'
  | 'getHelpList'
  | 'getHotwordsRandList'
  | 'getHuaShuByKey'
  | 'getLoveTuJian'
  | 'getMemeClassify'
  | 'getMsgClassifyList'
  | 'getMsgDetailById'
  | 'getMsgHotSearchList'
  | 'getPYQCateList'
  | 'getPYQList'
  | 'getSchoolVoiceList'
  | 'getSmartReply'
  | 'getTeacherChatReply'
  | 'getTrick'
  | 'getTuWeiQingHua'
  | 'getUtteranceList'
  | 'iosLogin'
  | 'miniLogin'
  | 'phoneCodeLogin'
  | 'phonePSDLogin'
  | 'updateUserInfo'
  | 'uploadFile'
  | 'wxAppLogin'

/**
 * Makes a new class on each call, so two catalogues built from different tables share no state. A
 * method looks its operation up in `ops` when it is called, not when the class is made.
 */
export function sharedOperations(ops: Pick<typeof HTTP_OPERATIONS, SharedOperationName>) {
  // The methods live on the prototype, so spreading an instance into a plain object copies none of
  // them. Listing them means walking up the class chain, as `methodsOf` in testing.ts does.
  return class SharedOperations {
    /**
     * `LoginResult` is a type claim, not a check. This method stores no token itself;
     * `loginTokenOf` in steps.ts reads one out of such a result and gives "" when it is absent.
     */
    iosLogin(data?: RequestData): Reply<LoginResult> { return sendOperation(ops.iosLogin, data) }
    getFanKuiReplyList(data?: RequestData): ListReply { return sendOperation(ops.getFanKuiReplyList, data) }
    getHelpList(data?: RequestData): ListReply { return sendOperation(ops.getHelpList, data) }
    findPassword(data?: RequestData): Reply { return sendOperation(ops.findPassword, data) }
    wxAppLogin(data?: RequestData): Reply<LoginResult> { return sendOperation(ops.wxAppLogin, data) }
    phonePSDLogin(data?: RequestData): Reply<LoginResult> { return sendOperation(ops.phonePSDLogin, data) }
    /** Sends the login form unchanged: the invite code goes to the backend after login, through the invite-code page. */
    phoneCodeLogin(data?: RequestData): Reply<LoginResult> { return sendOperation(ops.phoneCodeLogin, data) }
    getCode(data?: RequestData): Reply { return sendOperation(ops.getCode, data) }
    /**
     * Does not touch the stored member record itself; `refreshMemberRecord` in steps.ts is what
     * fetches and stores it.
     */
    updateUserInfo(data?: RequestData): Reply { return sendOperation(ops.updateUserInfo, data) }
    getChuanDa(data?: RequestData): ListReply { return sendOperation(ops.getChuanDa, data) }
    getUtteranceList(data?: RequestData): ListReply { return sendOperation(ops.getUtteranceList, data) }
    getLoveTuJian(data?: RequestData): ListReply { return sendOperation(ops.getLoveTuJian, data) }
    getPYQList(data?: RequestData): ListReply { return sendOperation(ops.getPYQList, data) }
    getPYQCateList(data?: RequestData): ListReply { return sendOperation(ops.getPYQCateList, data) }
    getAnLiDetail(data?: RequestData): Reply<Row> { return sendOperation(ops.getAnLiDetail, data) }
    getMsgDetailById(data?: RequestData): Reply<Row> { return sendOperation(ops.getMsgDetailById, data) }
    addFanKui(data?: RequestData): Reply { return sendOperation(ops.addFanKui, data) }
    /**
     * Accepts an argument so that callers can treat it like the other methods, but drops it: the
     * request goes out without data.
     */
    getTuWeiQingHua(_data?: unknown): Reply<Row> { return sendOperation(ops.getTuWeiQingHua) }
    getCollectOrZan(data?: RequestData): ListReply { return sendOperation(ops.getCollectOrZan, data) }
    deleteCollectOrZan(data?: RequestData): Reply { return sendOperation(ops.deleteCollectOrZan, data) }
    collectOrZan(data?: RequestData): Reply { return sendOperation(ops.collectOrZan, data) }
    /**
     * The argument is ignored and the paging is fixed, so passing `{ page: 2 }` still asks for
     * page 1 with 10 entries.
     */
    getHotwordsRandList(_data?: unknown): ListReply { return sendOperation(ops.getHotwordsRandList, { page: 1, size: 10 }) }
    getTeacherChatReply(data?: RequestData): Reply { return sendOperation(ops.getTeacherChatReply, data) }
    getSmartReply(data?: RequestData): Reply { return sendOperation(ops.getSmartReply, data) }
    getEveryoneAskList(_data?: unknown): ListReply { return sendOperation(ops.getEveryoneAskList, { page: 1, size: 40 }) }
    getMsgHotSearchList(data?: RequestData): ListReply { return sendOperation(ops.getMsgHotSearchList, data) }
    /**
     * One request for the first 100 entries stands for the whole list; a 101st would not be asked
     * for.
     */
    getMsgClassifyList(_data?: unknown): ListReply { return sendOperation(ops.getMsgClassifyList, { page: 1, size: 100 }) }
    getAnLiClassifyList(_data?: unknown): ListReply { return sendOperation(ops.getAnLiClassifyList, { page: 1, size: 100 }) }
    getCoupleIconClassify(data?: RequestData): ListReply { return sendOperation(ops.getCoupleIconClassify, data) }
    getCoupleIconList(data?: RequestData): ListReply { return sendOperation(ops.getCoupleIconList, data) }
    getMemeClassify(data?: RequestData): ListReply { return sendOperation(ops.getMemeClassify, data) }
    /**
     * Typed as a single record despite its name, so callers do not get the `ListResult` shape
     * here.
     */
    getSchoolVoiceList(data?: RequestData): Reply<Row> { return sendOperation(ops.getSchoolVoiceList, data) }
    /** The chat-line records of the page are in `result.result`. */
    getHuaShuByKey(data?: RequestData): Reply<ChatLineResult> { return sendOperation(ops.getHuaShuByKey, data) }
    deleteUser(data?: RequestData): Reply { return sendOperation(ops.deleteUser, data) }
    miniLogin(data?: RequestData): Reply<LoginResult> { return sendOperation(ops.miniLogin, data) }
    getTrick(data?: RequestData): ListReply { return sendOperation(ops.getTrick, data) }
    getAreaLink(data?: RequestData): Reply { return sendOperation(ops.getAreaLink, data) }
    /**
     * Takes the same request path as its neighbours. Sending a picture as a file upload is the
     * work of `$UploadImg`.
     */
    uploadFile(data?: RequestData): Reply { return sendOperation(ops.uploadFile, data) }
  }
}
