// @ts-check
/**
 * Persona customising: the hobby and trait options, the generation of a
 * persona (sent through the member-data update with `user_characters`) and
 * the history of generated personas per member, newest first.
 *
 * The hobby icons are the sample pictures rendered by scripts/pictures.mjs.
 */
import { fail, ok } from '../reply.mjs'
import { API, BAD_PARAMS, SIGNED_IN, areaData, filterBy, intField, pageOf, serve, textField } from './common.mjs'

/** @typedef {import('./common.mjs').Ctx} Ctx */
/** @typedef {import('../state.mjs').Member} Member */

const MAX_ENTRY_LENGTH = 20000
const MAX_TEXT_LENGTH = 200
const MAX_NAME_LENGTH = 40
const HOBBY_ICON_FOLDER = '/static/TQuser/persona/'

const HOBBIES = ['看电影', '旅行', '做饭', '健身', '听音乐', '摄影', '读书', '打游戏', '养猫', '跑步']
const TRAITS = ['温柔', '幽默', '靠谱', '有点小傲娇', '细心', '阳光', '成熟稳重', '浪漫', '话痨', '高冷']

/** Options by kind: `type` 1 hobbies (with a small icon), 2 traits. */
const PERSONA_OPTIONS = [
  ...HOBBIES.map((title, i) => ({ id: i + 1, type: 1, title, icon: `${HOBBY_ICON_FOLDER}hobby-${i + 1}.png` })),
  ...TRAITS.map((title, i) => ({ id: 101 + i, type: 2, title })),
]

/** The generation's text fields besides the entry, as the app sends them. */
const GENERATION_TEXTS = ['title_name', 'hobby', 'job', 'feature', 'star', 'user_mood']

/** @param {Ctx} ctx @returns {Map<number, Array<Record<string, unknown>>>} */
function histories(ctx) {
  return areaData(ctx, 'persona', () => new Map())
}

/** Drops a member's history (an account that was deleted). @param {Ctx} ctx @param {number} memberId */
export function forgetPersonasOf(ctx, memberId) {
  histories(ctx).delete(memberId)
}

/**
 * The member's history list (created empty), newest first; callers add to its front.
 * @param {Ctx} ctx @param {number} memberId
 */
export function personaHistory(ctx, memberId) {
  const all = histories(ctx)
  let list = all.get(memberId)
  if (!list) {
    list = []
    all.set(memberId, list)
  }
  return list
}

/** "2026-12-30 09:41" in the server's local time. */
function stamp(/** @type {Date} */ date) {
  const two = (/** @type {number} */ n) => String(n).padStart(2, '0')
  return `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())} ${two(date.getHours())}:${two(date.getMinutes())}`
}

/**
 * The keyboard entry a generation sends: JSON text of a record with a
 * numeric `id` and a `name`; null when it is not one.
 * @param {string} text
 */
function readEntry(text) {
  if (text === '' || text.length > MAX_ENTRY_LENGTH) return null
  try {
    const entry = JSON.parse(text)
    const named = typeof entry?.name === 'string' && entry.name.trim() !== '' && entry.name.length <= MAX_NAME_LENGTH
    return entry && typeof entry === 'object' && !Array.isArray(entry) && Number.isFinite(entry.id) && named ? entry : null
  } catch {
    return null
  }
}

/**
 * A persona generation: checks the entry and the fields and puts the persona
 * at the front of the member's history. The member record itself is left as it is.
 * @param {Ctx} ctx
 */
export function generatePersona(ctx) {
  const member = /** @type {Member} */ (ctx.member)
  const text = ctx.form.get('user_characters') ?? ''
  /** @type {Record<string, string>} */
  const errors = {}
  if (!readEntry(text)) errors.user_characters = '人设内容无效'
  /** @type {Record<string, unknown>} */
  const record = { id: Date.now(), user_characters: text }
  for (const name of GENERATION_TEXTS) {
    const value = textField(ctx.form, name)
    if (value.length > MAX_TEXT_LENGTH) errors[name] = '内容过长'
    record[name] = value
  }
  if (record.user_mood === '') errors.user_mood = '人设名称不能为空'
  const age = intField(ctx.form, 'age', NaN)
  if (!(age >= 0 && age <= 120)) errors.age = '年龄无效'
  const gender = intField(ctx.form, 'gender', NaN)
  if (![0, 1].includes(gender)) errors.gender = '性别无效'
  if (Object.keys(errors).length) return fail(errors, BAD_PARAMS)
  Object.assign(record, { age, gender, intimacy: intField(ctx.form, 'intimacy', 0), created_at: stamp(new Date()) })
  personaHistory(ctx, member.user_id).unshift(record)
  return ok({ id: record.id }, '人设已生成')
}

/** @param {import('./common.mjs').Router} router */
export function register(router) {
  serve(router, API.getRenSheSet, (ctx) => ok(filterBy(PERSONA_OPTIONS, ctx.form, ['type'])))
  serve(router, API.getPersonaHistory, (ctx) => ok(pageOf(personaHistory(ctx, /** @type {Member} */ (ctx.member).user_id), ctx.form)), SIGNED_IN)
}
