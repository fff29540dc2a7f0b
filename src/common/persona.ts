/**
 * What the persona customising pages share: the page addresses of the flow,
 * the two flows (1 the first time, 2 the edit of one part from the result
 * page), the read-modify-write of the stored persona, choosing up to three
 * options, the checks before generation and the keyboard entry as it travels
 * through the history's page address.
 *
 * The flow: start page, form of address, job, hobbies, traits, persona name,
 * then the result page (relaunched, so it is the only page). An edit page
 * replaces itself with a fresh result page, which reads the record again.
 */
import type { RenSheSet, yuQiItem } from '@/common/Storage'
import { isRecord } from '@/common/guards'
import { openPage } from '@/common/zmainFun/gotoPage/openPage'
import { myYuQiStore, renSheSetStore } from '@/common/Storage/access'
import { $ZK_DeepCopy } from '@/common/zmainFun/DeepCopy'

export const ONE_FORM_PAGE = '/pages/TQuser/TQuserDetail/TQstartDingZhi/TQstartDingZhiAll'
export const HISTORY_PAGE = '/pages/TQuser/TQuserDetail/TQstartDingZhi/TQrenSheRecordList/TQrenSheRecordList'
export const RESULT_PAGE = '/pages/TQuser/TQuserDetail/TQdingZhiResult/TQdingZhiResult'
export const NAME_PAGE = '/pages/TQuser/TQuserDetail/TQmyName/TQmyName'
export const JOB_PAGE = '/pages/TQuser/TQuserDetail/TQmyJob/TQmyJob'
export const HOBBIES_PAGE = '/pages/TQuser/TQuserDetail/TQaiHao/TQaiHao'
export const TRAITS_PAGE = '/pages/TQuser/TQuserDetail/TQmyTeZhi/TQmyTeZhi'
export const PERSONA_NAME_PAGE = '/pages/TQuser/TQuserDetail/TQrenSheName/TQrenSheName'
export const SEX_AND_BIRTHDAY_PAGE = '/pages/TQuser/TQuserDetail/TQselInfo/TQselInfo'

export type FlowType = 1 | 2

export const NEXT_STEP_LABEL = '下一步'
export const EDIT_CONFIRM_LABEL = '确认'
export const MAX_CHOICES = 3
export const CHOICE_LIMIT_TOAST = '最多只能选择3个'
export const LOGIN_TOAST = '请登录'
export const STORAGE_FAILED_TOAST = '保存失败，请清理手机存储后重试'
export const FAULT_TOAST = '出问题了'
/** The one-form page's placeholders, also the pop-up titles of the two steps. */
export const NAME_PROMPT = '请输入你的称呼'
export const JOB_PROMPT = '请输入你的职业'

/** The text a refusing reply carries, or the fallback when it carries none. */
export function replyText(reply: { msg?: unknown } | null | undefined, fallback: string): string {
  return typeof reply?.msg === 'string' && reply.msg !== '' ? reply.msg : fallback
}

/** Runs one request at a time: `canClick` is false while it runs, and a tap meanwhile is ignored. */
export async function runOnce(host: { canClick: boolean }, task: () => Promise<void>): Promise<void> {
  if (!host.canClick) return
  host.canClick = false
  try {
    await task()
  } finally {
    host.canClick = true
  }
}

/** Only 2 (also the text "2") is the edit flow; anything else, or nothing, is the first time. */
export function flowTypeOf(query: Record<string, string> | undefined): FlowType {
  return Number(query?.type) === 2 ? 2 : 1
}

/** The stored persona, or the empty record when nothing readable is stored. */
export function readPersona(): RenSheSet {
  const stored = renSheSetStore().getRenSheSetStotage()
  return isRecord(stored) ? (stored as RenSheSet) : renSheSetStore().getEentity()
}

/** Sets the page's own fields on the stored record and stores it whole. Throws when the storage refuses the write. */
export function writePersonaParts(parts: Partial<RenSheSet>): void {
  renSheSetStore().setRenSheSetStotage({ ...readPersona(), ...parts })
}

/**
 * Leaves a step page once its part is stored: type 2 replaces it with a new
 * result page; type 1 opens the next page (the persona-name step relaunches
 * on the result page instead).
 */
export function leaveStep(type: FlowType, next: string): Promise<boolean> {
  if (type === 2) return openPage('redirectTo', RESULT_PAGE)
  if (next === RESULT_PAGE) return openPage('reLaunch', RESULT_PAGE)
  return openPage('navigateTo', next)
}

/** The label of a step's confirm button. */
export function confirmLabel(type: FlowType): string {
  return type === 2 ? EDIT_CONFIRM_LABEL : NEXT_STEP_LABEL
}

// --- options (hobbies and traits) ---

/** A hobby or trait as the backend lists it; an own hobby has only its title. */
export interface PersonaOption {
  id?: number | string
  title: string
  icon?: string
  [field: string]: unknown
}

/** The option list of a reply: its `result` itself, or `result.data`; null when there is none. */
export function readOptions(reply: unknown): PersonaOption[] | null {
  if (!isRecord(reply)) return null
  const result = reply.result
  const list = Array.isArray(result) ? result : isRecord(result) && Array.isArray(result.data) ? result.data : null
  if (!list) return null
  return list.filter((item): item is PersonaOption => isRecord(item) && typeof item.title === 'string')
}

export type ToggleOutcome = 'removed' | 'added' | 'full'

/**
 * Chooses or unchooses an option in the chosen list, in place: a chosen one
 * (by `same`) is removed, the others keep their order; a new one is appended
 * while fewer than three are chosen.
 */
export function toggleChoice<T>(chosen: T[], option: T, same: (a: T, b: T) => boolean = Object.is): ToggleOutcome {
  const at = chosen.findIndex((item) => same(item, option))
  if (at >= 0) {
    chosen.splice(at, 1)
    return 'removed'
  }
  if (chosen.length >= MAX_CHOICES) return 'full'
  chosen.push(option)
  return 'added'
}

/** The titles in the order chosen, joined by a bare ",". */
export function joinTitles(chosen: readonly PersonaOption[]): string {
  return chosen.map((option) => option.title).join(',')
}

/** Options of the backend are the same when their ids are; own options (no id) only when they are the same entry. */
export function sameOption(a: PersonaOption, b: PersonaOption): boolean {
  if (a === b) return true
  return a.id !== undefined && a.id !== null && a.id === b.id
}

// --- checks before generation ---

/** The persona's fields in the order they are checked, with the toast for an empty one. */
export const PERSONA_CHECKS: ReadonlyArray<readonly [keyof RenSheSet, string]> = [
  ['user_logo', '请选择头像'],
  ['user_name', '称呼不能为空'],
  ['user_sex', '请选择性别'],
  ['user_age', '年龄不能为空'],
  ['user_constellation', '星座不能为空'],
  ['user_job', '职业不能为空'],
  ['user_hobby', '爱好不能为空'],
  ['user_mood', '特质不能为空'],
  ['renSheName', '人设名称不能为空'],
]

/** Empty text, blanks only, 0, nothing, or a number that is none. */
function isEmptyPart(value: unknown): boolean {
  if (value === null || value === undefined || value === 0) return true
  if (typeof value === 'number') return Number.isNaN(value)
  return String(value).trim() === ''
}

/** The toast of the first empty field, or null when the persona is complete. */
export function firstMissingPart(persona: Partial<RenSheSet>): string | null {
  for (const [field, toast] of PERSONA_CHECKS) if (isEmptyPart(persona[field])) return toast
  return null
}

/** The traits text as chips: split at ",", blank pieces left out. */
export function traitChips(text: unknown): string[] {
  if (typeof text !== 'string') return []
  return text.split(',').filter((piece) => piece.trim() !== '')
}

// --- keyboard entries ---

/** A keyboard entry from its JSON text; null when the text is empty, unreadable or no entry. */
export function parseEntry(text: unknown): yuQiItem | null {
  if (typeof text !== 'string' || text.trim() === '') return null
  let parsed: unknown
  try {
    parsed = JSON.parse(text)
  } catch {
    return null
  }
  if (!isRecord(parsed) || typeof parsed.id !== 'number' || !Number.isFinite(parsed.id)) return null
  return parsed as yuQiItem
}

/** Whether the list holds an entry with this id; an absent id is 0 and false on any odd list. */
export function listHasEntry(list: unknown, id: number | undefined): boolean {
  if (!Array.isArray(list)) return false
  const wanted = id ?? 0
  return list.some((item) => isRecord(item) && item.id === wanted)
}

/** The result page's address for a stored entry: shown in mode 2, the entry's text encoded into the query. */
export function resultAddressFor(entryText: string): string {
  return `${RESULT_PAGE}?type=2&detail=${encodeURIComponent(entryText)}`
}

/**
 * Appends the entry to the current persona mode's tone list and stores it
 * (the store hands the list to the keyboard). Throws when the storage refuses
 * the write; the caller says so.
 */
export function addToToneList(entry: yuQiItem): yuQiItem[] {
  const list = myYuQiStore().getStotage()
  list.push($ZK_DeepCopy(entry))
  myYuQiStore().setStotage(list)
  return list
}

/** Stores the current mode's list without entries of this id; throws like `addToToneList`. */
export function removeFromToneList(list: readonly yuQiItem[], id: number): yuQiItem[] {
  const kept = list.filter((item) => item.id !== id).map((item) => $ZK_DeepCopy(item))
  myYuQiStore().setStotage(kept)
  return kept
}
