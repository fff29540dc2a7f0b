/**
 * The page-data records. Pages spread them into their data, so a page's
 * top-level fields are its own while the nested records and lists are one
 * object per script context: a write inside `baseRensheList.love.list` is
 * seen by every page of the context, an assignment to `UserInfo` only by the
 * page that made it. Each record is built once per context and never rebuilt.
 */
import type { AllConfig, NavObj, RenSheMode, UserInfo, UserSex, boyGirModel, yuQiItem } from '@/common/Storage'
import { getPlatform } from '@/platform'
import { publish } from '@/common/publish'
import { gloConfig } from '@/common/GloConfig/access'
import { renSheModeStore, userInfoStore, userSexStore } from '@/common/Storage/access'
import { $GetTopHeight } from '../TopHeight/TopHeight'

export type PersonaModeName = 'love' | 'work'

export interface ToneListOfMode {
  type: PersonaModeName
  list: yuQiItem[]
}

export interface ZkData {
  /** The token as the page saw it at its last show. */
  Token: string
  UserInfo: UserInfo
  NavObj: NavObj
  AllConfig: AllConfig | Record<string, unknown>
  boyGirModel: boyGirModel
  zk_ShowLoad: number
  /** Time of the page's last show in ms; "" before the first. */
  zk_NowTime: number | ''
  /** A second show tick, set with `zk_NowTime`; components given it as a prop update at every show. */
  nowtime: number | ''
  zk_TopHeight: number
  userSex: UserSex
  renSheMode: RenSheMode
  baseRensheList: Record<PersonaModeName, ToneListOfMode>
  /** The tone list of the current persona mode. */
  baseSingleRensheList: yuQiItem[]
}

export interface ZkDataNative {
  ScreenHeight: number
  ImageBaseUrlNative: string
}

/** The page-data record from the stores as they stand now. */
export function buildZkData(): ZkData {
  return {
    Token: '',
    UserInfo: userInfoStore().initData(),
    NavObj: { 1: [], 2: [], 3: [], 4: [], 5: [], 6: [] },
    AllConfig: { loginInviteType: 1 },
    boyGirModel: { model: 1, name: '男' },
    zk_ShowLoad: 1,
    zk_NowTime: '',
    nowtime: '',
    zk_TopHeight: $GetTopHeight(),
    userSex: userSexStore().getUserSexStotage(),
    renSheMode: renSheModeStore().getRenSheModeStotage(),
    baseRensheList: { love: { type: 'love', list: [] }, work: { type: 'work', list: [] } },
    baseSingleRensheList: [],
  }
}

/** The natively rendered pages' extra record. */
export function buildZkDataNative(): ZkDataNative {
  return {
    ScreenHeight: getPlatform().app.getSystemInfo().screenHeight,
    ImageBaseUrlNative: gloConfig().$StaticImageUrl,
  }
}

/**
 * Builds and publishes `$zk_Data` and `$zk_Data_native` (also a natively
 * rendered frame's set-up step). Needs the configuration record, the
 * member, user-sex and persona-mode stores and `$GetTopHeight`.
 */
export function installPageData(): void {
  publish('$zk_Data', buildZkData())
  publish('$zk_Data_native', buildZkDataNative())
}
