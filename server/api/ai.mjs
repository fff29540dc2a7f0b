// @ts-check
/**
 * The AI answers: smart replies in a chosen tone, the love-teacher chat and
 * the chat-screenshot analysis. The sample writes canned texts; a real
 * backend asks its model. Members only, as every answer costs the backend.
 */
import { fail, ok } from '../reply.mjs'
import { API, BAD_PARAMS, SIGNED_IN, serve, textField } from './common.mjs'

const MAX_MESSAGE_LENGTH = 500
const BASE64 = /^(data:image\/[a-z]+;base64,)?[A-Za-z0-9+/]+={0,2}$/

/** Canned replies by tone; an unknown tone gets the humorous ones. */
const REPLIES = {
  温柔: ['听起来你今天有点辛苦，抱抱你。', '慢慢说，我一直在听。'],
  幽默: ['这个问题太难了，我需要一顿火锅才能想明白。', '你这么说，我都不好意思不心动了。'],
  霸道: ['别想了，周末归我。', '不许熬夜，现在就去睡。'],
}

const ANALYSES = {
  1: '对方回复积极，话题可以往约会方向推进。',
  2: '对方有点敷衍，建议换一个轻松的话题。',
}

/**
 * The message, checked.
 * @param {URLSearchParams} form
 */
function readMessage(form) {
  const message = textField(form, 'message')
  if (message === '') return { error: fail({ message: '请输入内容' }, BAD_PARAMS) }
  if (message.length > MAX_MESSAGE_LENGTH) return { error: fail({ message: '内容不能超过500字' }, BAD_PARAMS) }
  return { message }
}

/** @param {URLSearchParams} form */
function repliesFor(form) {
  const mood = textField(form, 'mood')
  return mood in REPLIES ? REPLIES[/** @type {keyof typeof REPLIES} */ (mood)] : REPLIES.幽默
}

/** @param {import('./common.mjs').Router} router */
export function register(router) {
  serve(router, API.getSmartReply, (ctx) => {
    const { error } = readMessage(ctx.form)
    return error ?? ok({ list: repliesFor(ctx.form).map((content, index) => ({ id: index + 1, content })) })
  }, SIGNED_IN)

  serve(router, API.getTeacherChatReply, (ctx) => {
    const { error, message } = readMessage(ctx.form)
    return error ?? ok({ content: `关于“${message}”，先别急着下结论，多观察对方的回应，真诚永远是最好的技巧。` })
  }, SIGNED_IN)

  serve(router, API.getShiTuReply, (ctx) => {
    const image = (ctx.form.get('image') ?? '').replace(/\s+/g, '')
    if (image === '' || !BASE64.test(image)) return fail({ image: '请上传聊天截图' }, BAD_PARAMS)
    const type = textField(ctx.form, 'type')
    return ok({ content: type in ANALYSES ? ANALYSES[/** @type {keyof typeof ANALYSES} */ (Number(type))] : ANALYSES[1] })
  }, SIGNED_IN)
}
