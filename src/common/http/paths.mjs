// @ts-check
/**
 * Every backend operation of the two API catalogues, by operation name: its
 * HTTP verb and its path. The catalogues send through these entries and the
 * sample backend registers its routes from the same entries, so the app and
 * the server cannot disagree about a path. The path's case is the backend's
 * ("/Classes/info", "/Expression", "/NavSetting", "/Query").
 */

/** @typedef {'GET' | 'POST' | 'PUT' | 'DELETE'} Verb */
/** @typedef {{ readonly method: Verb, readonly path: string }} Operation */

/**
 * @param {Verb} method
 * @param {string} path
 * @returns {Operation}
 */
const op = (method, path) => Object.freeze({ method, path })

/** The first catalogue (`$http`), in class order. */
export const HTTP_OPERATIONS = Object.freeze({
  iosLogin: op('POST', '/member/apple_login'),
  getFanKuiReplyList: op('GET', '/suggest/reply'),
  getHelpList: op('GET', '/help'),
  findPassword: op('PUT', '/member/reset_password'),
  wxAppLogin: op('POST', '/member/wxapplogin'),
  phonePSDLogin: op('POST', '/member/password_login'),
  phoneCodeLogin: op('POST', '/member/login'),
  getCode: op('POST', '/member/send_sms'),
  updateUserInfo: op('PUT', '/member/user_info'),
  getChuanDa: op('GET', '/dress'),
  getUtteranceList: op('GET', '/utterance'),
  getLoveTuJian: op('GET', '/handbook'),
  getPYQList: op('GET', '/surface'),
  getPYQCateList: op('GET', '/surface/cate_list'),
  getAnLiDetail: op('GET', '/loveschool/info'),
  getMsgDetailById: op('GET', '/loveskill/info'),
  addFanKui: op('POST', '/suggest'),
  getUserInfo: op('GET', '/member/info'),
  getTuWeiQingHua: op('GET', '/word/honeyword'),
  getNavList: op('GET', '/NavSetting'),
  getCollectOrZan: op('GET', '/collection'),
  deleteCollectOrZan: op('DELETE', '/collection'),
  collectOrZan: op('POST', '/collection'),
  getHotwordsRandList: op('GET', '/hotwords/rand_list'),
  getYuQiList: op('GET', '/mood'),
  getYuQiListByCate: op('GET', '/mood'),
  getShiTuReply: op('POST', '/word/chatGPT4'),
  getTeacherChatReply: op('GET', '/word/chatGPT3'),
  getSmartReply: op('GET', '/word/chatGPT'),
  getEveryoneAskList: op('GET', '/question'),
  getMsgHotSearchList: op('GET', '/loveskill/keyword_list'),
  getMsgList: op('GET', '/loveskill'),
  getMsgClassifyList: op('GET', '/loveskill/cate_list'),
  getAnLiList: op('GET', '/loveschool'),
  getAnLiClassifyList: op('GET', '/loveschool/cate_list'),
  getCoupleIconClassify: op('GET', '/avatar/cate_list'),
  getCoupleIconList: op('GET', '/avatar'),
  getMemeClassify: op('GET', '/expression/cate_list'),
  getSchoolVoiceList: op('GET', '/Classes/info'),
  getSchoolList: op('GET', '/classes'),
  getSchoolClassifyList: op('GET', '/classes/cate_list'),
  getHuaShuByKey: op('GET', '/word/query'),
  getHotwordsList: op('GET', '/hotwords'),
  getHotwordsCategoryList: op('GET', '/hotwords/cate_list'),
  deleteUser: op('DELETE', '/member/account'),
  miniLogin: op('POST', '/member/login'),
  getMemeList: op('GET', '/Expression'),
  getTrick: op('GET', '/Query'),
  getAllConfig: op('GET', '/setting/all'),
  getAreaLink: op('GET', '/api/Area/getAreaLink'),
  uploadFile: op('POST', '/api/Common/upload'),
  youkeLogin: op('POST', '/member/device_login'),
  getRenSheSet: op('GET', '/setting/characters'),
  getRenSheClassify: op('GET', '/characters/cate_list'),
  getPersonaHistory: op('GET', '/member/history_characters'),
  getBangNiHuiImgList: op('GET', '/answer'),
  getCateList: op('GET', '/help/cate_list'),
  getHelpDetail: op('GET', '/help'),
  getRenSheWordList: op('GET', '/word/characters'),
  updateUserRenShe: op('PUT', '/member/user_characters'),
  bindWxOpenid: op('PUT', '/member/band_openid'),
  bindPhoneLogin: op('PUT', '/member/band_tel'),
  gongZhongHaoLogin: op('POST', '/member/wx_official_login'),
})

const first = HTTP_OPERATIONS

/** The second catalogue (`$http1`), in catalogue order; shared operations are the first catalogue's entries. */
export const HTTP1_OPERATIONS = Object.freeze({
  youkeLogin: first.youkeLogin,
  getJumpStoreList: op('GET', '/market'),
  deleteVideoById: op('POST', '/video/del'),
  bindAlipayAccount: op('POST', '/reward/bind_alipay'),
  getAgencyNotices: op('GET', '/notice'),
  getAppleAliAPPInfo: op('POST', '/apple/alipay'),
  getAppleWXAPPInfo: op('POST', '/apple/wxapp'),
  getProductList: op('GET', '/apple/list'),
  iosLogin: first.iosLogin,
  getAgencyDetail: op('GET', '/reward/get_income'),
  getTeamUserDetail: op('GET', '/reward/get_team_info'),
  getTeamStatistics: op('GET', '/reward/team_statistics'),
  mixDubbingAudio: op('POST', '/video/mix_audio'),
  getTiXianList: op('GET', '/reward/withdraw_list'),
  getWalletList: op('GET', '/reward/wallet_list'),
  getUserWallet: op('GET', '/reward/user_wallet'),
  applyWithdraw: op('POST', '/reward/withdraw'),
  getRewardSetting: op('GET', '/reward/setting'),
  getInviteSet: op('GET', '/reward/invite_set'),
  getOrderState: op('GET', '/apple/order_state'),
  inviteFriend: op('POST', '/member/invite'),
  getMyMakeList: op('GET', '/video/my_video'),
  getImgList: op('GET', '/picture'),
  getRandomWenAn: op('GET', '/copywrite/rand'),
  heChengVideo: op('POST', '/video/merge'),
  getCopywriteList: op('GET', '/copywrite'),
  getWenAnCateList: op('GET', '/copywrite/cate_list'),
  getHairpin: op('GET', '/hairpin'),
  getVideoList: op('GET', '/video'),
  getVideoKeywordList: op('GET', '/video/keyword'),
  getVideoCategoryList: op('GET', '/video/cate_list'),
  getFanKuiReplyList: first.getFanKuiReplyList,
  getHelpList: first.getHelpList,
  findPassword: first.findPassword,
  wxAppLogin: first.wxAppLogin,
  phonePSDLogin: first.phonePSDLogin,
  phoneCodeLogin: first.phoneCodeLogin,
  getCode: first.getCode,
  updateUserInfo: first.updateUserInfo,
  getChuanDa: first.getChuanDa,
  getUtteranceList: first.getUtteranceList,
  getLoveTuJian: first.getLoveTuJian,
  getPYQList: first.getPYQList,
  getPYQCateList: first.getPYQCateList,
  getAnLiDetail: first.getAnLiDetail,
  getMsgDetailById: first.getMsgDetailById,
  addFanKui: first.addFanKui,
  getUserInfo: first.getUserInfo,
  getTuWeiQingHua: first.getTuWeiQingHua,
  getNavList: first.getNavList,
  getCollectOrZan: first.getCollectOrZan,
  deleteCollectOrZan: first.deleteCollectOrZan,
  collectOrZan: first.collectOrZan,
  getHotwordsRandList: first.getHotwordsRandList,
  getYuQiList: first.getYuQiList,
  getTeacherChatReply: first.getTeacherChatReply,
  getSmartReply: first.getSmartReply,
  getEveryoneAskList: first.getEveryoneAskList,
  getMsgHotSearchList: first.getMsgHotSearchList,
  getMsgList: first.getMsgList,
  getMsgClassifyList: first.getMsgClassifyList,
  getAnLiList: first.getAnLiList,
  getAnLiClassifyList: first.getAnLiClassifyList,
  getCoupleIconClassify: first.getCoupleIconClassify,
  getCoupleIconList: first.getCoupleIconList,
  getMemeClassify: first.getMemeClassify,
  getMemeList: op('GET', '/expression'),
  getSchoolVoiceList: first.getSchoolVoiceList,
  getSchoolList: first.getSchoolList,
  getSchoolClassifyList: first.getSchoolClassifyList,
  getHuaShuByKey: first.getHuaShuByKey,
  getHotwordsList: first.getHotwordsList,
  getHotwordsCategoryList: first.getHotwordsCategoryList,
  deleteUser: first.deleteUser,
  miniLogin: first.miniLogin,
  getWxMinCode: op('POST', '/member/wx_min_code'),
  getTrick: first.getTrick,
  getAllConfig: first.getAllConfig,
  getAreaLink: first.getAreaLink,
  uploadFile: first.uploadFile,
})

/**
 * Every distinct verb and path of both catalogues, for the backend's route
 * table and its completeness check.
 * @returns {Operation[]}
 */
export function allOperations() {
  /** @type {Map<string, Operation>} */
  const seen = new Map()
  for (const entry of [...Object.values(HTTP_OPERATIONS), ...Object.values(HTTP1_OPERATIONS)]) {
    seen.set(`${entry.method} ${entry.path}`, entry)
  }
  return [...seen.values()]
}
