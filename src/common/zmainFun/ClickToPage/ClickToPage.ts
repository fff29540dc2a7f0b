/**
 * The router of entry tiles and banners. Their targets come from the
 * server's navigation list, so only page paths of the route table are
 * opened; anything else is logged and ignored. A target's query is encoded
 * again here, and the page stack decodes it once for the page.
 *
 * Tab pages are switched to for everyone and the free pages pushed for
 * everyone. Any other page needs a login, except that a guest may open three
 * such pages over the life of the installation: the guest counter is kept
 * in storage, counts only pages that really opened, and is never reset.
 */
import { getPlatform } from '@/platform'
import { buildPageUrl, parsePageUrl } from '@/platform/shared'
import { findRoute } from '@/common/routes'
import { createLogger } from '@/common/log'
import { publish } from '@/common/publish'
import { isLoggedIn } from '../HaveLogin/HaveLogin'
import { openPage } from '../gotoPage/openPage'
import { $ZK_DialogFun } from '@/common/mycomponents/dialog/DialogFun'

const logger = createLogger(import.meta.url)

export const GUEST_COUNT_KEY = 'ClickToPageGuestCount'
export const GUEST_ALLOWANCE = 3
/** Where an entry without `url` leads. */
export const DEFAULT_ENTRY_PATH = '/pages/TQindex/TQindex'

/** Pages any user may open from an entry. The first two name pages this app does not have; the route check refuses them. */
export const FREE_PAGES: ReadonlySet<string> = new Set([
  '/pages/user/collectMeme/collectMeme',
  '/pages/user/faiKui/faiKui',
  '/pages/TQuser/TQsetting/TQsetting',
  '/pages/TQuser/TQaboutUs/TQaboutUs',
  '/pages/TQxieYi/TQuserXieYi/TQuserXieYi',
  '/pages/TQxieYi/TQprivateXieYi/TQprivateXieYi',
  '/pages/TQuser/TQuserHelp/TQuserHelp',
  '/pages/TQuser/TQsetting/TQkeyboardZhiNan/TQkeyboardZhiNan',
  '/pages/TQuser/TQsetting/TQopenJiaoCheng/TQopenJiaoCheng',
  '/pages/TQlogin/TQlogin',
  '/pages/TQlogin/TQinviteFriend/TQhowGetInvite/TQhowGetInvite',
])

/** A server navigation entry; only `url` is read. */
export interface NavEntry {
  url?: unknown
  [field: string]: unknown
}

export interface PageDesc {
  name: string
  type: number
  desc: string
}

/** Display texts of six page paths; nothing reads it. */
export const $PageDescMap: Readonly<Record<string, PageDesc>> = Object.freeze({
  '/pages/TQindex/TQindex': { name: '', type: 0, desc: '首页' },
  '/pages/TQuser/TQuser': { name: '', type: 0, desc: '我的' },
  '/pages/TQhuashuku/TQhuashuku': { name: '', type: 0, desc: '话术库' },
  '/pages/course/course': { name: '', type: 0, desc: '课程' },
  '/pages/school/school': { name: '', type: 0, desc: '学堂' },
  '/pages/index/tuWeiQingHua/tuWeiQingHua': { name: '', type: 0, desc: '土味情话' },
})

interface Target {
  /** "/" and the page path, without query: what the lists hold. */
  path: string
  /** The address to open, with the query encoded. */
  url: string
  tab: boolean
}

/** The page an entry names, or null when it names no page of the route table. */
export function entryTarget(entry: NavEntry | null | undefined): Target | null {
  const raw = entry?.url === undefined || entry.url === null || entry.url === '' ? DEFAULT_ENTRY_PATH : entry.url
  if (typeof raw !== 'string') return null
  // Exact page paths only: an address ("https://…", "javascript:…") or a path with a fragment names no route.
  const { route, query } = parsePageUrl(raw.trim())
  const def = findRoute(route)
  if (!def) return null
  return { path: `/${def.path}`, url: buildPageUrl(def.path, query), tab: def.tab !== undefined }
}

function readGuestCount(): number {
  const stored = Number(getPlatform().storage.get(GUEST_COUNT_KEY))
  return Number.isFinite(stored) && stored > 0 ? stored : 0
}

/** A guest's gated page: opened while the allowance lasts, else the login dialog. */
async function openAsGuest(target: Target): Promise<void> {
  const count = readGuestCount()
  if (count >= GUEST_ALLOWANCE) {
    void $ZK_DialogFun.showLogin()
    return
  }
  if (await openPage('navigateTo', target.url)) getPlatform().storage.set(GUEST_COUNT_KEY, count + 1)
}

export function $ClickToPage(entry: NavEntry): void {
  const target = entryTarget(entry)
  if (!target) {
    logger.log('ignored an entry that names no page of the app', entry?.url)
    return
  }
  if (target.tab) {
    void openPage('switchTab', target.path)
    return
  }
  if (FREE_PAGES.has(target.path) || isLoggedIn()) {
    void openPage('navigateTo', target.url)
    return
  }
  openAsGuest(target).catch((error: unknown) => logger.error('guest entry failed', error))
}

export function installClickToPage(): void {
  publish('$ClickToPage', $ClickToPage)
  publish('$PageDescMap', $PageDescMap)
}
