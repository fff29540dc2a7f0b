// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { TransportError } from '@/platform'
import { startServer } from '../../../server/app.mjs'
import { allOperations } from './paths.mjs'
import { FetchNetwork, FORM_TYPE, fieldsOf, quietLogs, setUpHttp, type HttpContext } from './testing'

/**
 * The awaited result of `startServer`, so the handle's members used below (`url`, `faults`,
 * `requests`, `state`, `close`) stay typed by the sample backend itself.
 */
type Server = Awaited<ReturnType<typeof startServer>>
/**
 * These two names are also the keys under which `HttpContext` holds the catalogues, which is what
 * lets a table row pick its catalogue with `ctx[catalogue]`.
 */
type Catalogue = 'http' | 'http1'
/**
 * In order: catalogue, operation name, "METHOD /path", the arguments spread into the call, and the
 * fields the backend must receive. The order is binding, because `it.each` hands the five values
 * to the test by position and the first three fill its title.
 */
type Row = [Catalogue, string, string, unknown[], Record<string, unknown>]

/**
 * The `pass` rows hand over this one object itself, not a copy, so an operation that changed its
 * argument would alter the input of the rows after it.
 */
const D = { page: 1, size: 10 }
/**
 * `D` as it looks on arrival: query strings and form bodies carry text only, so the number 10 is
 * received as '10'. The comparison does not convert, so expected values in the table have to be
 * strings.
 */
const SENT_D = { page: '1', size: '10' }
/**
 * Stored before each test as "InviteCode:100001", while the two `youkeLogin` rows expect the bare
 * '100001' in `invite_code`. The prefix must therefore be gone by the time the login is sent.
 */
const INVITE = '100001'

/** A pass-through operation: sends the paging record as it is. */
const pass = (catalogue: Catalogue, name: string, wire: string): Row => [catalogue, name, wire, [D], SENT_D]

/** Both catalogues, every operation: what goes in and what the backend receives (without "wid"). */
const WIRE_TABLE: Row[] = [
  ['http', 'iosLogin', 'POST /member/apple_login', [{ user_id: 'apple-1', verify_token: 'v-1' }], { user_id: 'apple-1', verify_token: 'v-1' }],
  pass('http', 'getFanKuiReplyList', 'GET /suggest/reply'),
  pass('http', 'getHelpList', 'GET /help'),
  ['http', 'findPassword', 'PUT /member/reset_password', [{ mobile: '13800000001', code: '123456', password: 'secret1' }], { mobile: '13800000001', code: '123456', password: 'secret1' }],
  ['http', 'wxAppLogin', 'POST /member/wxapplogin', [{ code: 'wx-code' }], { code: 'wx-code' }],
  ['http', 'phonePSDLogin', 'POST /member/password_login', [{ mobile: '13800000001', code: '', password: 'secret1', type: 'password' }], { mobile: '13800000001', code: '', password: 'secret1', type: 'password' }],
  ['http', 'phoneCodeLogin', 'POST /member/login', [{ mobile: '13800000001', code: '123456', password: '', type: 'code' }], { mobile: '13800000001', code: '123456', password: '', type: 'code' }],
  ['http', 'getCode', 'POST /member/send_sms', [{ mobile: '13800000001', type: 'login' }], { mobile: '13800000001', type: 'login' }],
  ['http', 'updateUserInfo', 'PUT /member/user_info', [{ nickName: '晴川', avatarUrl: '/static/a.png' }], { nickName: '晴川', avatarUrl: '/static/a.png' }],
  pass('http', 'getChuanDa', 'GET /dress'),
  pass('http', 'getUtteranceList', 'GET /utterance'),
  pass('http', 'getLoveTuJian', 'GET /handbook'),
  pass('http', 'getPYQList', 'GET /surface'),
  pass('http', 'getPYQCateList', 'GET /surface/cate_list'),
  ['http', 'getAnLiDetail', 'GET /loveschool/info', [{ id: 1 }], { id: '1' }],
  ['http', 'getMsgDetailById', 'GET /loveskill/info', [{ id: 1 }], { id: '1' }],
  ['http', 'addFanKui', 'POST /suggest', [{ content: '很好用', tel: '13800000001', cover: '', coverPath: '' }], { content: '很好用', tel: '13800000001', cover: '', coverPath: '' }],
  ['http', 'getUserInfo', 'GET /member/info', [{ page: 2 }], {}],
  ['http', 'getTuWeiQingHua', 'GET /word/honeyword', [{ page: 2 }], {}],
  ['http', 'getNavList', 'GET /NavSetting', [{ page: 2 }], { page: '1', size: '1000' }],
  ['http', 'getCollectOrZan', 'GET /collection', [{ page: 1, size: 10, total: 0, state: 1, classify: 1 }], { page: '1', size: '10', total: '0', state: '1', classify: '1' }],
  ['http', 'deleteCollectOrZan', 'DELETE /collection', [{ dataId: 1, state: 2, classify: 1 }], { dataId: '1', state: '2', classify: '1' }],
  ['http', 'collectOrZan', 'POST /collection', [{ dataId: 1, state: 1, classify: 1 }], { dataId: '1', state: '1', classify: '1' }],
  ['http', 'getHotwordsRandList', 'GET /hotwords/rand_list', [{ page: 5 }], { page: '1', size: '10' }],
  ['http', 'getYuQiList', 'GET /mood', [{ type: 'work', page: 3 }], { page: '1', size: '18', type: 'work' }],
  ['http', 'getYuQiListByCate', 'GET /mood', [{ page: 1, size: 18, type: 'love' }], { page: '1', size: '18', type: 'love' }],
  ['http', 'getShiTuReply', 'POST /word/chatGPT4', [{ type: 1, image: 'aGVsbG8=' }], { type: '1', image: 'aGVsbG8=' }],
  ['http', 'getTeacherChatReply', 'GET /word/chatGPT3', [{ message: '她不理我', mood: '温柔' }], { message: '她不理我', mood: '温柔' }],
  ['http', 'getSmartReply', 'GET /word/chatGPT', [{ message: '在干嘛', mood: '幽默' }], { message: '在干嘛', mood: '幽默' }],
  ['http', 'getEveryoneAskList', 'GET /question', [{ page: 9 }], { page: '1', size: '40' }],
  pass('http', 'getMsgHotSearchList', 'GET /loveskill/keyword_list'),
  ['http', 'getMsgList', 'GET /loveskill', [{ ...D }], { ...SENT_D, sex: '1' }],
  ['http', 'getMsgClassifyList', 'GET /loveskill/cate_list', [{ page: 9 }], { page: '1', size: '100' }],
  ['http', 'getAnLiList', 'GET /loveschool', [{ ...D }], { ...SENT_D, sex: '1' }],
  ['http', 'getAnLiClassifyList', 'GET /loveschool/cate_list', [], { page: '1', size: '100' }],
  pass('http', 'getCoupleIconClassify', 'GET /avatar/cate_list'),
  pass('http', 'getCoupleIconList', 'GET /avatar'),
  pass('http', 'getMemeClassify', 'GET /expression/cate_list'),
  ['http', 'getSchoolVoiceList', 'GET /Classes/info', [{ id: 1 }], { id: '1' }],
  ['http', 'getSchoolList', 'GET /classes', [{ ...D, sex: 2 }], { ...SENT_D, sex: '1' }],
  ['http', 'getSchoolClassifyList', 'GET /classes/cate_list', [{ page: 9 }], { sex: '1', page: '1', size: '100' }],
  ['http', 'getHuaShuByKey', 'GET /word/query', [{ search_key: '在干嘛', ...D, gender: 1 }], { search_key: '在干嘛', ...SENT_D, gender: '1' }],
  ['http', 'getHotwordsList', 'GET /hotwords', [{ category_id: 0, ...D }], { category_id: '0', ...SENT_D, sex: '1' }],
  ['http', 'getHotwordsCategoryList', 'GET /hotwords/cate_list', [{ ...D }], { ...SENT_D, sex: '1' }],
  ['http', 'deleteUser', 'DELETE /member/account', [], {}],
  ['http', 'miniLogin', 'POST /member/login', [{ code: 'mini-code' }], { code: 'mini-code' }],
  pass('http', 'getMemeList', 'GET /Expression'),
  pass('http', 'getTrick', 'GET /Query'),
  ['http', 'getAllConfig', 'GET /setting/all', ['', 1], {}],
  pass('http', 'getAreaLink', 'GET /api/Area/getAreaLink'),
  ['http', 'uploadFile', 'POST /api/Common/upload', [{ name: 'a.png' }], { name: 'a.png' }],
  ['http', 'youkeLogin', 'POST /member/device_login', [{ device_id: 'forged' }], { device_id: expect.stringMatching(/^[0-9a-f-]{36}$/), invite_code: INVITE }],
  ['http', 'getRenSheSet', 'GET /setting/characters', [{ type: 1 }], { type: '1' }],
  pass('http', 'getRenSheClassify', 'GET /characters/cate_list'),
  ['http', 'getPersonaHistory', 'GET /member/history_characters', [{ ...D, total: 0 }], { ...SENT_D, total: '0' }],
  ['http', 'getBangNiHuiImgList', 'GET /answer', [], {}],
  ['http', 'getCateList', 'GET /help/cate_list', [{ page: 1, size: 100, type: 1 }], { page: '1', size: '100', type: '1' }],
  ['http', 'getHelpDetail', 'GET /help', [{ page: 1, size: 100, category_id: 1 }], { page: '1', size: '100', category_id: '1' }],
  pass('http', 'getRenSheWordList', 'GET /word/characters'),
  ['http', 'updateUserRenShe', 'PUT /member/user_characters', [{ user_name: '阿杰', user_job: '设计师' }], { user_name: '阿杰', user_job: '设计师' }],
  ['http', 'bindWxOpenid', 'PUT /member/band_openid', [{ openid: 'o-1' }], { openid: 'o-1' }],
  ['http', 'bindPhoneLogin', 'PUT /member/band_tel', [{ tel: '13800000009' }], { tel: '13800000009' }],
  ['http', 'gongZhongHaoLogin', 'POST /member/wx_official_login', [{ code: 'c-1', app_id: 'wx-1', app_secret: '无' }, 1], { code: 'c-1', app_id: 'wx-1', app_secret: '无', type: '1' }],

  ['http1', 'youkeLogin', 'POST /member/device_login', [], { device_id: expect.stringMatching(/^[0-9a-f-]{36}$/), invite_code: INVITE }],
  ['http1', 'getJumpStoreList', 'GET /market', [{ page: 3 }], { page: '1', size: '100' }],
  ['http1', 'deleteVideoById', 'POST /video/del', [{ id: 5 }], { id: '5' }],
  ['http1', 'bindAlipayAccount', 'POST /reward/bind_alipay', [{ zfb_account: '13800000001', zfb_name: '晴川' }], { zfb_account: '13800000001', zfb_name: '晴川' }],
  ['http1', 'getAgencyNotices', 'GET /notice', [{ page: 1, size: 100 }], { page: '1', size: '100' }],
  ['http1', 'getAppleAliAPPInfo', 'POST /apple/alipay', [{ packageId: 1 }], { packageId: '1' }],
  ['http1', 'getAppleWXAPPInfo', 'POST /apple/wxapp', [{ packageId: 2 }], { packageId: '2' }],
  ['http1', 'getProductList', 'GET /apple/list', [{ page: 1, size: 100 }], { page: '1', size: '100' }],
  ['http1', 'iosLogin', 'POST /member/apple_login', [{ user_id: 'apple-1', verify_token: 'v-1' }], { user_id: 'apple-1', verify_token: 'v-1' }],
  ['http1', 'getAgencyDetail', 'GET /reward/get_income', [], {}],
  pass('http1', 'getTeamUserDetail', 'GET /reward/get_team_info'),
  ['http1', 'getTeamStatistics', 'GET /reward/team_statistics', [], {}],
  [
    'http1', 'mixDubbingAudio', 'POST /video/mix_audio', [{ audio_path: '/upload/a.mp3', video_id: 1, volume: 80, old_volume: 20, pitch: 0 }],
    { audio_path: '/upload/a.mp3', video_id: '1', volume: '80', old_volume: '20', pitch: '0' },
  ],
  pass('http1', 'getTiXianList', 'GET /reward/withdraw_list'),
  pass('http1', 'getWalletList', 'GET /reward/wallet_list'),
  ['http1', 'getUserWallet', 'GET /reward/user_wallet', [], {}],
  [
    'http1', 'applyWithdraw', 'POST /reward/withdraw', [{ amount: '10.5', user_remark: '', name: '晴川', zfb_account: '13800000001' }],
    { amount: '10.5', user_remark: '', name: '晴川', zfb_account: '13800000001' },
  ],
  ['http1', 'getRewardSetting', 'GET /reward/setting', [], {}],
  ['http1', 'getInviteSet', 'GET /reward/invite_set', [{ page: 2 }], {}],
  ['http1', 'getOrderState', 'GET /apple/order_state', [{ order_no: 'ab12' }], { order_no: 'ab12' }],
  ['http1', 'inviteFriend', 'POST /member/invite', [{ invite_code: '100002' }], { invite_code: '100002' }],
  pass('http1', 'getMyMakeList', 'GET /video/my_video'),
  pass('http1', 'getImgList', 'GET /picture'),
  ['http1', 'getRandomWenAn', 'GET /copywrite/rand', [], {}],
  ['http1', 'heChengVideo', 'POST /video/merge', [{ audio_path: '/upload/a.mp3', video_id: 1 }], { audio_path: '/upload/a.mp3', video_id: '1' }],
  pass('http1', 'getCopywriteList', 'GET /copywrite'),
  pass('http1', 'getWenAnCateList', 'GET /copywrite/cate_list'),
  ['http1', 'getHairpin', 'GET /hairpin', [{ page: 1, size: 5 }], { page: '1', size: '5' }],
  ['http1', 'getVideoList', 'GET /video', [{ ...D, category_id: 2 }], { ...SENT_D, category_id: '2' }],
  ['http1', 'getVideoKeywordList', 'GET /video/keyword', [{ page: 3, size: 20, is_hot: 1 }], { page: '1', size: '10' }],
  ['http1', 'getVideoCategoryList', 'GET /video/cate_list', [{ size: 10 }], { page: '1', size: '10' }],
  pass('http1', 'getFanKuiReplyList', 'GET /suggest/reply'),
  pass('http1', 'getHelpList', 'GET /help'),
  ['http1', 'findPassword', 'PUT /member/reset_password', [{ mobile: '13800000001', code: '1', password: 'p' }], { mobile: '13800000001', code: '1', password: 'p' }],
  ['http1', 'wxAppLogin', 'POST /member/wxapplogin', [{ code: 'wx-code' }], { code: 'wx-code' }],
  ['http1', 'phonePSDLogin', 'POST /member/password_login', [{ mobile: '13800000001', password: 'secret1' }], { mobile: '13800000001', password: 'secret1' }],
  ['http1', 'phoneCodeLogin', 'POST /member/login', [{ mobile: '13800000001', code: '123456' }], { mobile: '13800000001', code: '123456' }],
  ['http1', 'getCode', 'POST /member/send_sms', [{ mobile: '13800000001', type: 'login' }], { mobile: '13800000001', type: 'login' }],
  ['http1', 'updateUserInfo', 'PUT /member/user_info', [{ gender: 2 }], { gender: '2' }],
  pass('http1', 'getChuanDa', 'GET /dress'),
  pass('http1', 'getUtteranceList', 'GET /utterance'),
  pass('http1', 'getLoveTuJian', 'GET /handbook'),
  pass('http1', 'getPYQList', 'GET /surface'),
  pass('http1', 'getPYQCateList', 'GET /surface/cate_list'),
  ['http1', 'getAnLiDetail', 'GET /loveschool/info', [{ id: 2 }], { id: '2' }],
  ['http1', 'getMsgDetailById', 'GET /loveskill/info', [{ id: 2 }], { id: '2' }],
  ['http1', 'addFanKui', 'POST /suggest', [{ content: '建议增加话题' }], { content: '建议增加话题' }],
  ['http1', 'getUserInfo', 'GET /member/info', [{ page: 2 }], {}],
  ['http1', 'getTuWeiQingHua', 'GET /word/honeyword', [], {}],
  ['http1', 'getNavList', 'GET /NavSetting', [], { page: '1', size: '1000' }],
  pass('http1', 'getCollectOrZan', 'GET /collection'),
  ['http1', 'deleteCollectOrZan', 'DELETE /collection', [{ dataId: 1, state: 1, classify: 3 }], { dataId: '1', state: '1', classify: '3' }],
  ['http1', 'collectOrZan', 'POST /collection', [{ dataId: 1, state: 2, classify: 3 }], { dataId: '1', state: '2', classify: '3' }],
  ['http1', 'getHotwordsRandList', 'GET /hotwords/rand_list', [], { page: '1', size: '10' }],
  ['http1', 'getYuQiList', 'GET /mood', [{ type: 'work' }], { page: '1', size: '100' }],
  ['http1', 'getTeacherChatReply', 'GET /word/chatGPT3', [{ message: '怎么约她' }], { message: '怎么约她' }],
  ['http1', 'getSmartReply', 'GET /word/chatGPT', [{ message: '晚安', mood: '温柔' }], { message: '晚安', mood: '温柔' }],
  ['http1', 'getEveryoneAskList', 'GET /question', [], { page: '1', size: '40' }],
  pass('http1', 'getMsgHotSearchList', 'GET /loveskill/keyword_list'),
  pass('http1', 'getMsgList', 'GET /loveskill'),
  ['http1', 'getMsgClassifyList', 'GET /loveskill/cate_list', [], { page: '1', size: '100' }],
  pass('http1', 'getAnLiList', 'GET /loveschool'),
  ['http1', 'getAnLiClassifyList', 'GET /loveschool/cate_list', [], { page: '1', size: '100' }],
  pass('http1', 'getCoupleIconClassify', 'GET /avatar/cate_list'),
  pass('http1', 'getCoupleIconList', 'GET /avatar'),
  pass('http1', 'getMemeClassify', 'GET /expression/cate_list'),
  pass('http1', 'getMemeList', 'GET /expression'),
  ['http1', 'getSchoolVoiceList', 'GET /Classes/info', [{ id: 2 }], { id: '2' }],
  ['http1', 'getSchoolList', 'GET /classes', [{ ...D, sex: 2 }], { ...SENT_D, sex: '1' }],
  ['http1', 'getSchoolClassifyList', 'GET /classes/cate_list', [], { sex: '1', page: '1', size: '100' }],
  ['http1', 'getHuaShuByKey', 'GET /word/query', [{ search_key: '随便' }], { search_key: '随便' }],
  ['http1', 'getHotwordsList', 'GET /hotwords', [{ category_id: 1 }], { category_id: '1', sex: '1' }],
  ['http1', 'getHotwordsCategoryList', 'GET /hotwords/cate_list', [{ ...D }], { ...SENT_D, sex: '1' }],
  ['http1', 'deleteUser', 'DELETE /member/account', [], {}],
  ['http1', 'miniLogin', 'POST /member/login', [{ code: 'mini-code' }], { code: 'mini-code' }],
  ['http1', 'getWxMinCode', 'POST /member/wx_min_code', [{ scene: 'a' }], { scene: 'a' }],
  pass('http1', 'getTrick', 'GET /Query'),
  ['http1', 'getAllConfig', 'GET /setting/all', [{ all: 1 }], { all: '1' }],
  pass('http1', 'getAreaLink', 'GET /api/Area/getAreaLink'),
  ['http1', 'uploadFile', 'POST /api/Common/upload', [{ name: 'b.png' }], { name: 'b.png' }],
]

// These tests send real HTTP requests to one running sample backend and judge the request layer by
// what that backend recorded and answered. The server lives for the whole suite, whereas the
// client set-up, member and token are new for each test.
describe('the request layer against the sample backend', () => {
  let server: Server
  let ctx: HttpContext
  let token: string

  // Port 0 makes the operating system choose a free port, so the address is known only once the
  // server is up. For that reason the base address is built from `server.url` later, in
  // `beforeEach`.
  beforeAll(async () => {
    server = await startServer({ port: 0, control: true })
  })
  // The result of `close` is returned rather than dropped, so that Vitest waits for it if it is a
  // promise.
  afterAll(() => server.close())

  // Resets what one test could leave for the next: injected faults, recorded requests, the client
  // set-up and the login. The backend's other data is not reset here, so a test should compare
  // with a value it read itself rather than assume untouched data.
  beforeEach(() => {
    quietLogs()
    server.faults.clear()
    // Setting the length to 0 empties the existing array in place, so the log stays the same
    // object. Without this, `received` could return a request of an earlier test when the current
    // one sent nothing.
    server.requests.length = 0
    // The base address ends in "/api", yet the recorded paths are compared without it: a call to
    // `<server>/api/help` is expected as "/help". The table row "/api/Area/getAreaLink" therefore
    // has that prefix as part of the operation's own path.
    ctx = setUpHttp({ baseUrl: `${server.url}/api`, network: new FetchNetwork() })
    // A new member for every test means no collections carried over from earlier ones, which the
    // collect test at the end depends on. The member has to be added first, as the token is issued
    // for its `user_id`.
    token = server.state.issueToken(server.state.addMember().user_id)
    $SetToken(token)
    $ZK_Stotage_InviteCode.setStotage(`InviteCode:${INVITE}`)
  })

  // Returns the newest request only. A test that makes several calls must look at each request
  // before making the next, and an operation that sent two requests would be judged by its second.
  const received = () => {
    const request = server.requests.at(-1)
    // `at(-1)` gives undefined on an empty log. Throwing here reports that nothing was sent,
    // instead of a less telling property error in the calling test.
    if (!request) throw new Error('the backend received nothing')
    return request
  }

  // The comparison works in both directions: an operation without a row fails, and so does a row
  // whose operation no longer exists. Adding, renaming or removing an operation therefore means
  // changing the table as well.
  it('covers every operation of both catalogues in the wire table', () => {
    // Duplicates are kept here, whereas `methods` collects into a set. Two rows for one operation
    // in the same catalogue would thus make the lists differ, so each operation gets exactly one
    // row.
    const names = (catalogue: Catalogue) => WIRE_TABLE.filter((row) => row[0] === catalogue).map((row) => row[1]).sort()
    const methods = (api: object) => {
      const names = new Set<string>()
      // Climbs the whole prototype chain because a catalogue inherits part of its operations, as
      // `HttpYuYinApi` does from `sharedOperations(OPS)`. Reading only the nearest prototype would
      // miss those. The walk stops before `Object.prototype`, so that `toString` and the like do
      // not count as operations.
      for (let proto = Object.getPrototypeOf(api); proto && proto !== Object.prototype; proto = Object.getPrototypeOf(proto)) {
        // Class methods are not enumerable, so `Object.keys` would find none of them.
        // `constructor` is left out because every class prototype has one. The set counts a method
        // once even if a subclass overrides it; an operation written as an instance field would
        // not be seen.
        for (const name of Object.getOwnPropertyNames(proto)) if (name !== 'constructor') names.add(name)
      }
      return [...names].sort()
    }
    expect(names('http')).toEqual(methods(ctx.http))
    expect(names('http1')).toEqual(methods(ctx.http1))
  })

  // One test per row, so a wrong row fails alone and is named in the title, for example
  // "$http1.getMemeList goes out as GET /expression". The leading "$" is plain text that matches
  // the published names.
  it.each(WIRE_TABLE)('$%s.%s goes out as %s', async (catalogue, name, wire, args, fields) => {
    // "PUT /member/band_tel" becomes method "PUT" and path "/member/band_tel". The split is on the
    // single space, so a path in the table must not contain one.
    const [method, path] = wire.split(' ')
    // The cast is needed because the operation name is a plain string here, which TypeScript
    // cannot match to a method. Nothing checks the name at this point; the coverage test is what
    // ties the names to real methods.
    const api = ctx[catalogue] as unknown as Record<string, (...values: unknown[]) => Promise<unknown>>
    // Calling through `api[name]` keeps `this` bound to the catalogue. The reply is not looked at,
    // so the backend may refuse the made-up values; only a rejected call fails the row here.
    await api[name](...args)
    const request = received()
    // `wid` is taken out because the table leaves it out; what remains can then be compared
    // exactly with the row's fields.
    const { wid, ...query } = request.query
    expect(`${request.method} ${request.path}`).toBe(`${method} ${path}`)
    expect(wid).toBe('52')
    // GET fields travel in the query, those of every other method, DELETE included, in the form
    // body. The exact comparison also proves what is overridden: `$http1.getSchoolList` gets `sex:
    // 2`, spreads it first and then sets the boy/girl model's code, so '1' must arrive. In
    // `getVideoCategoryList` the caller wins instead: `{ size: 10 }` over page 1, size 100 gives
    // '1' and '10'.
    expect(method === 'GET' ? query : fieldsOf(request.body)).toEqual(fields)
    // With `wid` removed, nothing may be left in the query of a non-GET request. This catches a
    // field sent twice, once in the address and once in the body.
    if (method !== 'GET') expect(query).toEqual({})
  })

  // Goes round the request layer and calls the backend directly for every operation in the path
  // list. It shows that the sample backend knows each method and path, which the table test does
  // not prove because it ignores replies.
  it.each(allOperations().map((operation) => [operation.method, operation.path]))('the backend answers %s %s', async (method, path) => {
    // `wid` is written by hand since no request core adds it here. The body must be undefined for
    // GET, because `fetch` throws when a GET request has one, even an empty one.
    const response = await fetch(`${server.url}/api${path}?wid=52`, {
      method, headers: { Authorization: `Bearer ${token}`, 'Content-Type': FORM_TYPE }, body: method === 'GET' ? undefined : '',
    })
    // 404 would mean an unknown path and 405 a known path with the wrong method. Other failure
    // statuses are accepted, because the request carries no fields and an operation may rightly
    // refuse that.
    expect([404, 405]).not.toContain(response.status)
    // Even a refusal has to be JSON with a numeric `code` and a `message`. `expect.anything()`
    // rejects only null and undefined, so the wording of the message is left open.
    expect(await response.json()).toMatchObject({ code: expect.any(Number), message: expect.anything() })
  })

  describe('headers and values as the backend receives them', () => {
    it('carries the bearer token and the form type, and no Authorization without a token', async () => {
      await ctx.http.getUserInfo()
      // An additional recorded header with a value would fail this comparison too. In the
      // tokenless case below, `toEqual` treats an undefined `authorization` and a missing one
      // alike.
      expect(received().headers).toEqual({ authorization: `Bearer ${token}`, 'content-type': FORM_TYPE })
      // Removing the token between two calls on the same context shows that it is read for each
      // request and not fixed at set-up. The second call is still sent, only without the header.
      $RemoveToken()
      await ctx.http.getMsgList({ page: 1 })
      expect(received().headers).toEqual({ authorization: undefined, 'content-type': FORM_TYPE })
    })

    // Run once for a query field and once for a body field, as the two are encoded in different
    // places. The method serves only the title; the test reads the real one from the recorded
    // request.
    it.each([['GET', 'getHuaShuByKey', 'search_key'], ['POST', 'addFanKui', 'content']])(
      'keeps a %s value holding "&wid=1" as one field and wid at 52', async (_method, name, field) => {
        const api = ctx.http as unknown as Record<string, (data: unknown) => Promise<unknown>>
        // Each special character would do harm if sent unescaped: "&wid=1" would end the value at
        // "好" and add a second `wid`, and "#" would cut off the rest of an address. The value must
        // come back whole.
        await api[name]({ [field]: '好&wid=1 #?' })
        const request = received()
        expect(request.query.wid).toBe('52')
        expect(request.method === 'GET' ? request.query[field] : fieldsOf(request.body)[field]).toBe('好&wid=1 #?')
      },
    )
  })

  describe('a failing backend', () => {
    // The call resolves with the 401 reply instead of rejecting, so callers have to look at
    // `code`. The token goes as a side effect of the request core, unlike in `$UploadImg`, where a
    // 401 leaves it stored.
    it('a 401 reply removes the stored token and reaches the caller', async () => {
      server.faults.add({ mode: '401', path: '/loveskill' })
      const reply = await ctx.http.getMsgList({ page: 1 })
      expect(reply?.code).toBe(401)
      expect(ctx.platform.storage.keys()).not.toContain('Token')
    })

    // An answer that cannot be read as a reply resolves to null, which is why callers here write
    // `reply?.code`. `$UploadImg` differs: it rejects when the body is not a JSON record.
    it('a 502 HTML page gives null', async () => {
      server.faults.add({ mode: 'html502', path: '/loveskill' })
      await expect(ctx.http.getMsgList({ page: 1 })).resolves.toBeNull()
    })

    // A non-zero `code` is not turned into a rejection. The reply record offers the backend's
    // `message` as `msg` and keeps the HTTP side under `allData`, here status 200 although the
    // operation failed.
    it('a failing code arrives as the reply', async () => {
      server.faults.add({ mode: 'code', path: '/apple/list', code: 999, message: '服务器未知错误' })
      await expect(ctx.http1.getProductList(D)).resolves.toMatchObject({ code: 999, msg: '服务器未知错误', allData: { statusCode: 200 } })
    })

    it('a dropped connection rejects with the platform\'s failure, and getUserInfo keeps the login', async () => {
      server.faults.add({ mode: 'drop', path: '/member/info' })
      // A control call: the fault is bound to "/member/info", so another path still answers. This
      // shows that the undefined result below comes from the dropped request and not from a
      // backend that is down.
      await expect(ctx.http.getAnLiDetail({ id: 1 })).resolves.toMatchObject({ code: 0 })
      // `getUserInfo` absorbs the lost connection and resolves undefined, whereas an ordinary
      // operation such as `getAnLiDetail` lets the TransportError through. A network failure must
      // not be taken for a lapsed login, hence the check that the token is unchanged.
      await expect(ctx.http1.getUserInfo()).resolves.toBeUndefined()
      expect($Token()).toBe(token)
      server.faults.add({ mode: 'drop', path: '/loveschool/info', times: 1 })
      await expect(ctx.http.getAnLiDetail({ id: 1 })).rejects.toBeInstanceOf(TransportError)
    })
  })

  describe('reply shapes', () => {
    it('a guest login stores its token, with which the member record loads and is stored', async () => {
      // Drops the token stored by `beforeEach`, so the one found afterwards can only come from the
      // guest login.
      $RemoveToken()
      const login = await ctx.http1.youkeLogin()
      expect(login.result.token_data.accessToken).toEqual(expect.any(String))
      expect($Token()).toBe(login.result.token_data.accessToken)
      // Nothing passes the new token on by hand: the login stored it and this request picks it up
      // from there. A reply with code 0 therefore proves the stored value is usable, and the next
      // check that the member record was stored too.
      const info = await ctx.http.getUserInfo()
      expect(info?.code).toBe(0)
      expect($ZK_Stotage_UserInfo.getStotage()).toMatchObject({ user_id: expect.any(Number), is_agent: 2, recommender_id: 1 })
    })

    it('an SMS-code login answers the token at result.token_data.accessToken', async () => {
      await expect(ctx.http.getCode({ mobile: '13912345678', type: 'login' })).resolves.toMatchObject({ code: 0 })
      // The code is read from the backend's own state, keyed by mobile number, so `getCode` has to
      // run first. The fallback keeps the destructuring from throwing when no entry exists; the
      // token check further down would then be what fails.
      const { code } = (server.state.data.member.smsCodes as Map<string, { code: string }>).get('13912345678') ?? { code: '' }
      const login = await ctx.http.phoneCodeLogin({ mobile: '13912345678', code })
      expect(login?.result.token_data.accessToken).toEqual(expect.any(String))
      // A seven-digit number is refused with code 10030, and again the call resolves. The refusal
      // has to be read from `code`, with `msg` as the text to show.
      await expect(ctx.http.getCode({ mobile: '1391234' })).resolves.toMatchObject({ code: 10030, msg: '手机号格式不正确' })
    })

    it('a collect shows up in the list as the member\'s mark and in the collections', async () => {
      // Fetches the list anew at each call, so the two readings show the backend's state before
      // and after the collect. It searches the first ten items only and gives undefined if id 2 is
      // not among them.
      const itemOf = async () => (await ctx.http.getMsgList({ page: 1, size: 10 }))?.result.data.find((item) => item.id === 2)
      const before = await itemOf()
      expect(before).toMatchObject({ collection_data: [] })
      await expect(ctx.http.collectOrZan({ dataId: 2, state: 1, classify: 1 })).resolves.toMatchObject({ code: 0 })
      // The count is compared with the earlier reading, not with a fixed number, because likes
      // belong to data that outlives a single test: 7 before would have to be 8 now. The array
      // must match in length, so exactly one mark is expected.
      expect(await itemOf()).toMatchObject({ likes: Number(before?.likes) + 1, collection_data: [{ state: 1 }] })
      const collections = await ctx.http.getCollectOrZan({ page: 1, size: 10, state: 1 })
      // A total of exactly 1 holds because the member was created for this test and has collected
      // nothing else. The entry must repeat the three values sent, which come back as numbers
      // although the form carried them as text.
      expect(collections?.result).toMatchObject({ total: 1, data: [{ dataId: 2, state: 1, classify: 1 }] })
    })
  })
})
