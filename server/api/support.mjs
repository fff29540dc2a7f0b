// @ts-check
/**
 * Feedback and its replies, help categories and items, the area list and the
 * old form upload.
 */
import { fail, ok } from '../reply.mjs'
import { API, BAD_PARAMS, SIGNED_IN, areaData, filterBy, pageOf, serve, textField } from './common.mjs'

const MAX_FEEDBACK_LENGTH = 500
const TEL = /^[\d+\-\s]{5,20}$/

/** `type` 1 Android, 2 iOS. */
const HELP_CATEGORIES = [
  { id: 1, type: 1, name: '键盘设置' },
  { id: 2, type: 2, name: '键盘设置' },
  { id: 3, type: 0, name: '账号问题' },
]

const HELP_ITEMS = [
  { id: 1, category_id: 1, title: '安卓怎么打开话术键盘', content: '在系统设置的语言和输入法里启用Parlune键盘。', video: '/static/sample/help-android.mp4' },
  { id: 2, category_id: 2, title: '苹果怎么打开话术键盘', content: '在设置-通用-键盘中添加Parlune，并允许完全访问。', video: '/static/sample/help-ios.mp4' },
  { id: 3, category_id: 3, title: '换手机后怎么登录', content: '用原来的手机号验证码登录即可。', video: '' },
]

const AREAS = [
  { id: 1, name: '广东省', children: [{ id: 11, name: '广州市' }, { id: 12, name: '深圳市' }] },
  { id: 2, name: '浙江省', children: [{ id: 21, name: '杭州市' }, { id: 22, name: '宁波市' }] },
]

/**
 * @typedef {object} Feedback
 * @property {number} id
 * @property {number | null} user_id
 * @property {string} content
 * @property {string} tel
 * @property {string} cover
 * @property {string} reply
 * @property {string} created_at
 */

/** @param {import('./common.mjs').Ctx} ctx @returns {{ lastId: number, feedback: Feedback[] }} */
function area(ctx) {
  return areaData(ctx, 'support', () => ({ lastId: 0, feedback: [] }))
}

/** @param {import('./common.mjs').Router} router */
export function register(router) {
  serve(router, API.addFanKui, (ctx) => {
    const content = textField(ctx.form, 'content')
    const tel = textField(ctx.form, 'tel')
    if (content === '') return fail({ content: '请填写反馈内容' }, BAD_PARAMS)
    if (content.length > MAX_FEEDBACK_LENGTH) return fail({ content: '反馈内容不能超过500字' }, BAD_PARAMS)
    if (tel !== '' && !TEL.test(tel)) return fail({ tel: '联系方式格式不正确' }, BAD_PARAMS)
    const data = area(ctx)
    data.lastId += 1
    data.feedback.push({
      id: data.lastId, user_id: ctx.member?.user_id ?? null, content, tel, cover: textField(ctx.form, 'cover'), reply: '', created_at: new Date().toISOString(),
    })
    return ok(null, '感谢你的反馈')
  })

  serve(router, API.getFanKuiReplyList, (ctx) => {
    const own = area(ctx).feedback.filter((entry) => entry.user_id === ctx.member?.user_id)
    return ok(pageOf([...own].reverse(), ctx.form))
  }, SIGNED_IN)

  serve(router, API.getCateList, (ctx) => {
    const type = textField(ctx.form, 'type')
    return ok(pageOf(HELP_CATEGORIES.filter((entry) => entry.type === 0 || type === '' || String(entry.type) === type), ctx.form))
  })
  // The help list and the help detail of both catalogues share the path.
  serve(router, API.getHelpList, (ctx) => ok(pageOf(filterBy(HELP_ITEMS, ctx.form, ['category_id']), ctx.form)))
  serve(router, API.getAreaLink, () => ok(AREAS))
  serve(router, API.uploadFile, (ctx) => {
    const file = ctx.files[0]
    if (!file) return fail('未收到文件', BAD_PARAMS)
    return ok({ name: file.filename, size: file.data.length }, '已收到文件')
  }, SIGNED_IN)
}
