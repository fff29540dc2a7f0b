// @ts-check
/**
 * Feedback and its replies, help categories and items, the area list and the
 * old form upload.
 */
import { fail, ok } from '../reply.mjs'
import { API, BAD_PARAMS, SIGNED_IN, areaData, filterBy, pageOf, serve, textField } from './common.mjs'

const MAX_FEEDBACK_LENGTH = 500
const MAX_CONTACT_LENGTH = 50
/** A screenshot address is one of this backend's uploads, or none. */
const UPLOAD_ADDRESS = /^\/api\/upload\/file\?[\w=&.%-]{1,200}$/

/** `type` 1 Android and other phones, 2 iPhones and iPads: the two sets are kept apart. */
const HELP_CATEGORIES = [
  { id: 1, type: 1, name: '键盘设置' },
  { id: 2, type: 1, name: '账号问题' },
  { id: 3, type: 2, name: '键盘设置' },
  { id: 4, type: 2, name: '账号问题' },
]

/** The picture list travels as JSON text, as the backend keeps it. */
const HELP_ITEMS = [
  {
    id: 1, category_id: 1, title: '打开话术键盘', desc: '在系统设置的语言和输入法里启用Parlune键盘，再在聊天时切换过去。',
    video: '/static/sample/help-1.mp4', attachment: JSON.stringify(['/static/sample/help-1a.png', '/static/sample/help-1b.png', '/static/sample/help-1c.png']),
  },
  {
    id: 2, category_id: 1, title: '悬浮球', desc: '允许悬浮窗后，悬浮球能一键打开键盘。',
    video: '/static/sample/help-2.mp4', attachment: JSON.stringify(['/static/sample/help-2a.png']),
  },
  {
    id: 3, category_id: 2, title: '换手机后登录', desc: '用原来的手机号验证码登录，收藏和点赞都还在。',
    video: '/static/sample/help-2.mp4', attachment: JSON.stringify([]),
  },
  {
    id: 4, category_id: 3, title: '添加话术键盘', desc: '在设置-通用-键盘中添加Parlune，并允许完全访问。',
    video: '/static/sample/help-1.mp4', attachment: JSON.stringify(['/static/sample/help-1a.png', '/static/sample/help-1b.png']),
  },
  {
    id: 5, category_id: 4, title: '苹果登录', desc: '在登录页选择通过Apple登录，换设备时用同一个Apple ID。',
    video: '/static/sample/help-2.mp4', attachment: JSON.stringify(['/static/sample/help-2a.png']),
  },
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
 * @property {string} cover the uploaded screenshot's address, "" without one
 * @property {string} reply
 * @property {string} created_at
 */

/** @param {import('./common.mjs').Ctx} ctx @returns {{ lastId: number, feedback: Feedback[] }} */
function area(ctx) {
  return areaData(ctx, 'support', () => ({ lastId: 0, feedback: [] }))
}

/** Drops a member's feedback (an account that was deleted). @param {import('./common.mjs').Ctx} ctx @param {number} memberId */
export function forgetFeedbackOf(ctx, memberId) {
  const data = area(ctx)
  data.feedback = data.feedback.filter((entry) => entry.user_id !== memberId)
}

/** @param {import('./common.mjs').Router} router */
export function register(router) {
  // The contact is free text (a phone number, a WeChat id, an address); the screenshot must be one of our uploads.
  serve(router, API.addFanKui, (ctx) => {
    const content = textField(ctx.form, 'content')
    const tel = textField(ctx.form, 'tel')
    const cover = textField(ctx.form, 'coverPath') || textField(ctx.form, 'cover')
    if (content === '') return fail({ content: '请填写反馈内容' }, BAD_PARAMS)
    if (content.length > MAX_FEEDBACK_LENGTH) return fail({ content: '反馈内容不能超过500字' }, BAD_PARAMS)
    if (tel.length > MAX_CONTACT_LENGTH) return fail({ tel: '联系方式不能超过50字' }, BAD_PARAMS)
    if (cover !== '' && !UPLOAD_ADDRESS.test(cover)) return fail({ cover: '截图地址无效' }, BAD_PARAMS)
    const data = area(ctx)
    data.lastId += 1
    data.feedback.push({
      id: data.lastId, user_id: ctx.member?.user_id ?? null, content, tel, cover, reply: '', created_at: new Date().toISOString(),
    })
    return ok(null, '感谢你的反馈')
  })

  serve(router, API.getFanKuiReplyList, (ctx) => {
    const own = area(ctx).feedback.filter((entry) => entry.user_id === ctx.member?.user_id)
    return ok(pageOf([...own].reverse(), ctx.form))
  }, SIGNED_IN)

  serve(router, API.getCateList, (ctx) => {
    const type = textField(ctx.form, 'type')
    return ok(pageOf(HELP_CATEGORIES.filter((entry) => String(entry.type) === (type === '2' ? '2' : '1')), ctx.form))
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
