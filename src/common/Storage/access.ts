/**
 * This script context's stores, as its start-up published them. Each
 * natively rendered frame builds its own, so a module asks for the store
 * when it uses it (never while it is being loaded) and so names the store
 * it depends on; a page reaches the same instance by its "$" name.
 */
import type {
  AllConfigStore, BoyGirlModelStore, FirstShowSelInfo, InviteCodeStore, LoveSetStore, MyYuQiStore, RenSheModeStore,
  RenSheSetStore, TokenStore, UserInfoStore, UserSexStore,
} from './index'
import type { RandomByNameStore } from './RandomByName'
import type { UploadInfoStore } from './UploadInfo'

export const tokenStore = (): TokenStore => globalThis.$ZK_Stotage_Token
export const userInfoStore = (): UserInfoStore => globalThis.$ZK_Stotage_UserInfo
export const userSexStore = (): UserSexStore => globalThis.$ZK_Stotage_UserSex
export const inviteCodeStore = (): InviteCodeStore => globalThis.$ZK_Stotage_InviteCode
export const allConfigStore = (): AllConfigStore => globalThis.$ZK_Stotage_AllConfig
export const loveSetStore = (): LoveSetStore => globalThis.$ZK_Stotage_LoveSet
export const myYuQiStore = (): MyYuQiStore => globalThis.$ZK_Stotage_MyYuQi
export const renSheModeStore = (): RenSheModeStore => globalThis.$ZK_Stotage_RenSheMode
export const boyGirlModelStore = (): BoyGirlModelStore => globalThis.$BoyGirlModel
/** The web view only. */
export const firstLoginStore = (): FirstShowSelInfo => globalThis.$FirstLogin
/** The web view only. */
export const renSheSetStore = (): RenSheSetStore => globalThis.$ZK_Stotage_RenSheSet
/** The web view only. */
export const randomByNameStore = (): RandomByNameStore => globalThis.$ZK_Stotage_RandomByName
/** The dubbing studio's context only: the last audio import. */
export const uploadInfoStore = (): UploadInfoStore => globalThis.$ZK_Stotage_UploadInfo

/** `$Token()`: the stored token, "" when there is none. */
export const readToken = (): string => globalThis.$Token()
