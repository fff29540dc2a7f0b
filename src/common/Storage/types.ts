/** The records the stores keep, as pages and the companion keyboard see them. */

/** The persona mode; `mode` also names the tone-list key ("MyYuQi_" + mode). */
export interface RenSheMode {
  type: number
  name: string
  mode: string
}

/** One tone or persona entry of a tone list; entries from the backend carry its further fields. */
export interface yuQiItem {
  id: number
  name: string
  loveRenSheInfo: unknown
  icon: string
  requesType: number
  [field: string]: unknown
}

/** The tone lists per persona mode. */
export interface MyYuQi {
  love: yuQiItem[]
  work: yuQiItem[]
}

/** The love settings; pages may store further members. */
export interface LoveSet {
  zhenDong: boolean
  sex: number
  loveSex: number
  loveSpeed: number
  birth: string | null
  [field: string]: unknown
}

/** What the love-settings key reads: the record, or "" when nothing is stored. */
export type StoredLoveSet = LoveSet | ''

/** The keyboard settings record; member order is the wire order. */
export interface AppSetInfo {
  myYuQiList: yuQiItem[] | null
  myWorkYuQiList: yuQiItem[] | null
  loveSet: StoredLoveSet | null
}

export interface UserSex {
  type: number
  name: string
}

/** The server settings record, read laid over its defaults. */
export interface AllConfig {
  loginInviteType: number
  [field: string]: unknown
}

/** The member record; the server adds further fields. */
export interface UserInfo {
  openid: string
  session_key: string
  user_id: string | number
  avatarUrl: string
  nickName: string
  gender: number
  is_agent: number
  [field: string]: unknown
}

export interface boyGirModel {
  name: string
  model: number
}

export interface FengGe {
  id: string | number
  name: string
  [field: string]: unknown
}

/** Navigation lists grouped under the keys 1 to 6 by position. */
export type NavObj = Record<string, unknown>

export interface BaseRecord {
  id: unknown
  [field: string]: unknown
}

export interface FirstEnterRecord {
  name: string
  type: number
}
