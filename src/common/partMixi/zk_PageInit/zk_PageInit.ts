/**
 * The page-init mixin: at every show it refreshes the page's copies of the
 * user's sex, the persona mode, the tone lists, the server settings, the
 * member record and the token. Its show step starts the loads and does not
 * wait for them; everything up to each loader's first request runs at once,
 * so the page's own show hook already finds what the stores hold.
 *
 * A page that mixes it in spreads `$zk_Data` into its data: the mixin writes
 * those fields. Failures are logged and shown nowhere; the page keeps what it
 * had.
 */
import { defineComponent } from 'vue'
import { getPlatform } from '@/platform'
import { createLogger } from '@/common/log'
import { publish } from '@/common/publish'
import type { UserInfo, yuQiItem } from '@/common/Storage'
import type { PersonaModeName, ZkData } from '../zk_Data/zk_Data'
import { isNothing, isRecord, isSuccess, listOf } from '@/common/guards'
import { allConfigStore, loveSetStore, myYuQiStore, renSheModeStore, tokenStore, userInfoStore, userSexStore } from '@/common/Storage/access'
import { http } from '@/common/http/access'

const logger = createLogger(import.meta.url)

export const INVITE_CODE_PAGE = '/pages/TQlogin/TQinviteFriend/TQinviteFriend'
/** Tone entries fetched per persona mode while its stored list is empty. */
const TONE_PAGE_SIZE = 18
/** Member defaults for fields the backend leaves out. */
const DEFAULT_GENDER = 1
const NOT_AN_AGENT = 2
const NO_RECOMMENDER = 0

/** What the mixin reads and writes on its page. */
export type PageInitHost = ZkData

/** 1 as a number or as text. */
function isOne(value: unknown): boolean {
  return value === 1 || value === '1'
}

/** The backend's first page of a mode's tone list, stored for next time (and for the keyboard); null when the answer holds no list. */
async function fetchToneList(mode: PersonaModeName): Promise<yuQiItem[] | null> {
  const reply = await http().getYuQiListByCate({ page: 1, size: TONE_PAGE_SIZE, type: mode })
  const list = listOf(reply)
  if (!list) return null
  const items = list as yuQiItem[]
  if (mode === 'love') myYuQiStore().setLoveStotage(items)
  else myYuQiStore().setWorkStotage(items)
  return items
}

/**
 * Love first, then work; a failed fetch ends the step and leaves the
 * current-mode list as it was. Stored lists are taken without waiting, so a
 * page's own show hook already finds them.
 */
export async function initRenSheList(page: PageInitHost): Promise<void> {
  const storedLove = myYuQiStore().getLoveStotage()
  const storedWork = myYuQiStore().getWorkStotage()
  try {
    const love = storedLove.length ? storedLove : await fetchToneList('love')
    if (!love) return
    page.baseRensheList.love.list = love
    const work = storedWork.length ? storedWork : await fetchToneList('work')
    if (!work) return
    page.baseRensheList.work.list = work
  } catch (error) {
    logger.log('tone lists not loaded', error)
    return
  }
  const mode = renSheModeStore().getRenSheModeStotage().mode as PersonaModeName
  page.baseSingleRensheList = page.baseRensheList[mode]?.list ?? []
}

export function changeRenSehMode(page: PageInitHost): void {
  page.renSheMode = renSheModeStore().getRenSheModeStotage()
}

/** A member who is no agent and has no recommender must enter an invite code first. */
export function needsInviteCode(member: Record<string, unknown>): boolean {
  const isAgent = member.is_agent === undefined ? NOT_AN_AGENT : member.is_agent
  const recommender = member.recommender_id === undefined ? NO_RECOMMENDER : member.recommender_id
  return String(isAgent) === String(NOT_AN_AGENT) && Number(recommender) === NO_RECOMMENDER
}

/** The love settings follow the member's gender and birthday, and reach the keyboard through their store. */
function syncLoveSet(member: Record<string, unknown>, gender: unknown): void {
  const stored = loveSetStore().getLoveSetStotage()
  const loveSet = isRecord(stored) ? stored : loveSetStore().getEntity()
  const boy = Number(gender) === 1
  loveSet.sex = boy ? 1 : 2
  loveSet.loveSex = boy ? 2 : 1
  loveSet.birth = (member.birthday as string | null | undefined) ?? null
  loveSetStore().setLoveSetStotage(loveSet)
}

async function refreshMember(page: PageInitHost): Promise<void> {
  const stored = userInfoStore().getStotage()
  if (!isNothing(stored) && isRecord(stored)) page.UserInfo = stored
  if (isNothing(tokenStore().getTokenStotage())) return
  const reply = await http().getUserInfo()
  if (!isSuccess(reply)) return
  // A reply without a record keeps the page's member, so templates never read fields of nothing.
  const member = isRecord(reply.result) ? reply.result : {}
  if (isRecord(reply.result)) page.UserInfo = reply.result as UserInfo
  const gender = member.gender === undefined ? DEFAULT_GENDER : member.gender
  if (needsInviteCode(member)) {
    getPlatform().pages.reLaunch({ url: INVITE_CODE_PAGE }).catch((error: unknown) => logger.error('invite-code page not opened', error))
  }
  if (!isRecord(reply.result)) return
  page.UserInfo.gender = isOne(gender) ? 1 : 0
  syncLoveSet(member, gender)
}

/** Returns at once; the member refresh goes on in the background. */
export function getUserInfo(page: PageInitHost): void {
  refreshMember(page).catch((error: unknown) => logger.error('member refresh failed', error))
}

/**
 * The stored settings at once, then the cached settings call. A failed or
 * unreadable answer keeps the stored settings: they are what the app last
 * knew, and an empty record would hide every server-driven option.
 */
export async function getAllConfig(page: PageInitHost): Promise<void> {
  page.AllConfig = allConfigStore().getStotage()
  try {
    const reply = await http().getAllConfig()
    if (reply && isRecord(reply.result)) page.AllConfig = reply.result
    else logger.log('server settings answer unreadable; the stored ones stay')
  } catch (error) {
    logger.log('server settings not fetched; the stored ones stay', error)
  }
}

/** Returns at once; the member and settings loads go on in the background. */
export function PageInitAll(page: PageInitHost): void {
  page.AllConfig = allConfigStore().getStotage()
  getUserInfo(page)
  page.zk_NowTime = Date.now()
  void getAllConfig(page)
}

/** The show step, in its fixed order. */
export function showPageInit(page: PageInitHost): void {
  page.userSex = userSexStore().getUserSexStotage()
  page.renSheMode = renSheModeStore().getRenSheModeStotage()
  void initRenSheList(page)
  PageInitAll(page)
  page.zk_NowTime = Date.now()
  page.nowtime = Date.now()
  page.Token = tokenStore().getTokenStotage()
}

function host(vm: unknown): PageInitHost {
  return vm as PageInitHost
}

export const $zk_PageInit = defineComponent({
  onShow() {
    showPageInit(host(this))
  },
  methods: {
    /** Completes when both tone lists are loaded (or the loading ended). */
    initRenSheList(): Promise<void> {
      return initRenSheList(host(this))
    },
    changeRenSehMode(): void {
      changeRenSehMode(host(this))
    },
    PageInitAll(): void {
      PageInitAll(host(this))
    },
    getUserInfo(): void {
      getUserInfo(host(this))
    },
    /** Completes when the settings call has answered. */
    getAllConfig(): Promise<void> {
      return getAllConfig(host(this))
    },
  },
})

export type PageInitMixin = typeof $zk_PageInit

/** Publishes `$zk_PageInit`, also as a member of the platform's API object: also a natively rendered frame's set-up step. */
export function installPageInitMixin(): void {
  publish('$zk_PageInit', $zk_PageInit)
  getPlatform().api.$zk_PageInit = $zk_PageInit
}
