/**
 * The storage stores. Each script context builds its own instances through
 * the install functions below and publishes them under their "$" names; the
 * instances keep nothing in memory, so every context sees the others' writes
 * at its next read.
 *
 * A failing start write (a full storage) is logged and the store is still
 * published, so a start never stops over a default it could not write.
 */
import { getPlatform } from '@/platform'
import { createLogger, registerSecret } from '@/common/log'
import { publish } from '@/common/publish'
import { AllConfigStore } from './AllConfig'
import { AppSetInfoStore } from './AppSetInfo'
import { BaseStore, startBaseStore } from './Base'
import { BoyGirlModelStore, startBoyGirlModelStore } from './BoyGirlModel'
import { FengGeStore, startFengGeStore } from './FengGe'
import { FirstShowSelInfo } from './FirstShowSelInfo'
import { InviteCodeStore } from './InviteCode'
import { IsFirstEnterStore, startIsFirstEnterStore } from './IsFirstEnter'
import { LoveSetStore, startLoveSetStore } from './LoveSet/LoveSet'
import { MyYuQiStore } from './MyYuQi/MyYuQi'
import { NavObjStore } from './NavObj'
import { RenSheModeStore } from './RenSheMode'
import { RenSheSetStore, installRenSheSetStore as installRenSheSet } from './RenSheSet/RenSheSet'
import { TokenStore, startTokenStore } from './Token'
import { UserInfoStore } from './UserInfo'
import { UserSexStore } from './UserSex'

export type * from './types'
export {
  AllConfigStore, AppSetInfoStore, BaseStore, BoyGirlModelStore, FengGeStore, FirstShowSelInfo, InviteCodeStore,
  IsFirstEnterStore, LoveSetStore, MyYuQiStore, NavObjStore, RenSheModeStore, RenSheSetStore, TokenStore, UserInfoStore, UserSexStore,
}
export { INVITE_CODE_MARKER } from './InviteCode'
export { REN_SHE_SET_KEY, type RenSheSet } from './RenSheSet/RenSheSet'
export { ANDROID_KEYBOARD_MODULE, IOS_KEYBOARD_MODULE, KeyboardLink, keyboardModuleName } from './keyboard'

const logger = createLogger(import.meta.url)

function storage() {
  return getPlatform().storage
}

/** Runs a store's start write; a failure is logged instead of stopping the context's start. */
function start<T>(store: T, step: (store: T) => void): T {
  try {
    step(store)
  } catch (error) {
    logger.error('store start write failed', error)
  }
  return store
}

// The log forwarder masks whatever token the latest token store of this context holds.
let maskedTokenStore: TokenStore | undefined
function maskTokenOf(store: TokenStore): void {
  if (!maskedTokenStore) registerSecret(() => maskedTokenStore?.getTokenStotage())
  maskedTokenStore = store
}

// --- one install function per store (each row of a natively rendered page's set-up) ---

export function installRenSheModeStore(): RenSheModeStore {
  const store = new RenSheModeStore(storage())
  publish('$ZK_Stotage_RenSheMode', store)
  return store
}

/** Loads the keyboard module anew, then creates the tone-list store. */
export function installMyYuQiStore(): MyYuQiStore {
  const store = new MyYuQiStore(storage())
  publish('$ZK_Stotage_MyYuQi', store)
  return store
}

export function installAppSetInfoStore(): AppSetInfoStore {
  const store = new AppSetInfoStore(storage())
  publish('$ZK_Stotage_AppSetInfo', store)
  publish('$AppSetInfo', () => store.getAppSetInfoStotage())
  publish('$SetAppSetInfo', (record) => store.setAppSetInfoStotage(record))
  publish('$RemoveAppSetInfo', () => store.removeAppSetInfoStotage())
  return store
}

/** Loads the keyboard module anew, then creates the love-settings store, which writes its default when none is stored. */
export function installLoveSetStore(): LoveSetStore {
  const store = new LoveSetStore(storage())
  startLoveSetStore(store)
  publish('$ZK_Stotage_LoveSet', store)
  publish('$LoveSet', () => store.getLoveSetStotage())
  publish('$SetLoveSet', (loveSet) => store.setLoveSetStotage(loveSet))
  publish('$RemoveLoveSet', () => store.removeLoveSetStotage())
  return store
}

export function installUserSexStore(): UserSexStore {
  const store = new UserSexStore(storage())
  publish('$ZK_Stotage_UserSex', store)
  return store
}

export function installAllConfigStore(): AllConfigStore {
  const store = new AllConfigStore(storage())
  publish('$ZK_Stotage_AllConfig', store)
  publish('$AllConfig', () => store.getStotage())
  publish('$SetAllConfig', (config) => store.setStotage(config))
  publish('$RemoveAllConfig', () => store.removeAllConfigStotage())
  return store
}

export function installUserInfoStore(): UserInfoStore {
  const store = new UserInfoStore(storage())
  publish('$ZK_Stotage_UserInfo', store)
  return store
}

/** Loads the keyboard module anew, then creates the token store, which writes (and hands over) the empty token when none is stored. */
export function installTokenStore(): TokenStore {
  const store = new TokenStore(storage())
  maskTokenOf(store)
  start(store, startTokenStore)
  publish('$ZK_Stotage_Token', store)
  publish('$Token', () => store.getTokenStotage())
  publish('$SetToken', (token) => store.setTokenStotage(token))
  publish('$RemoveToken', () => store.removeTokenStotage())
  return store
}

export function installInviteCodeStore(): InviteCodeStore {
  const store = new InviteCodeStore(storage())
  publish('$ZK_Stotage_InviteCode', store)
  return store
}

export function installBaseStore(): BaseStore {
  const store = start(new BaseStore(storage()), startBaseStore)
  publish('$ZK_Stotage_Base', store)
  return store
}

export function installBoyGirlModelStore(): BoyGirlModelStore {
  const store = start(new BoyGirlModelStore(storage()), startBoyGirlModelStore)
  publish('$BoyGirlModel', store)
  return store
}

export function installNavObjStore(): NavObjStore {
  const store = new NavObjStore(storage())
  publish('$ZK_Stotage_NavObj', store)
  return store
}

/** Creates the first-enter store and writes its start record, at every start. */
export function installIsFirstEnterStore(): IsFirstEnterStore {
  const store = start(new IsFirstEnterStore(storage()), startIsFirstEnterStore)
  publish('$ZK_Stotage_IsFirstEnter', store)
  return store
}

export function installFengGeStore(): FengGeStore {
  const store = start(new FengGeStore(storage()), startFengGeStore)
  publish('$ZK_Stotage_FengGe', store)
  return store
}

/** The first-login marker; the web view only (the natively rendered pages have none). */
export function installFirstLoginStore(): FirstShowSelInfo {
  const store = new FirstShowSelInfo(storage())
  publish('$FirstLogin', store)
  return store
}

/** The persona record being customised; the web view only. Stores the empty record at the first start. */
export function installRenSheSetStore(): RenSheSetStore {
  return installRenSheSet(storage())
}

// --- groups ---

/** The web view's early stores, in creation order, before the request core. */
export function installEarlyStores(): void {
  installRenSheModeStore()
  installMyYuQiStore()
  installAppSetInfoStore()
  installLoveSetStore()
  installUserSexStore()
  installAllConfigStore()
  installUserInfoStore()
  installTokenStore()
  installInviteCodeStore()
}

/** The base, boy/girl, navigation-list, first-enter and chat-style stores: the web view's later step and the post-materials page. */
export function installLateStores(): void {
  installBaseStore()
  installBoyGirlModelStore()
  installNavObjStore()
  installIsFirstEnterStore()
  installFengGeStore()
}
