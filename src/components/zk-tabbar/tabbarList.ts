/**
 * The items the app's own tab bar can show. Icon addresses are built from the
 * packaged-image base of the configuration record when a list is built.
 */

export interface TabBarItem {
  /** Page address of a tab page, with its leading "/". */
  pagePath: string
  text: string
  iconPath: string
  selectedIconPath: string
}

export const HOME_TAB_PATH = '/pages/TQindex/TQindex'
export const HUASHUKU_TAB_PATH = '/pages/TQhuashuku/TQhuashuku'
export const FAXIAN_TAB_PATH = '/pages/TQfaxian/TQfaxian'
export const USER_TAB_PATH = '/pages/TQuser/TQuser'

/** The chat-line library item's label; the page table of the navigation helpers shows the same text. */
export const HUASHUKU_TAB_TEXT = '话术库'

interface ItemDef {
  pagePath: string
  text: string
  /** Picture paths under the packaged-image base: [idle, selected]. */
  icons: readonly [string, string]
}

const HOME_ICONS = ['/TQtabbars/TQindex1.png', '/TQtabbars/TQindex2.png'] as const
const USER_ICONS = ['/TQtabbars/TQuser1.png', '/TQtabbars/TQuser2.png'] as const

const FOUR_ITEMS: readonly ItemDef[] = [
  { pagePath: HOME_TAB_PATH, text: '键盘', icons: HOME_ICONS },
  { pagePath: HUASHUKU_TAB_PATH, text: HUASHUKU_TAB_TEXT, icons: ['/TQtabbars/TQbaodian1.png', '/TQtabbars/TQbaodian2.png'] },
  { pagePath: FAXIAN_TAB_PATH, text: '发现', icons: ['/TQtabbars/TQfaxian1.png', '/TQtabbars/TQfaxian2.png'] },
  { pagePath: USER_TAB_PATH, text: '我的', icons: USER_ICONS },
]

const TWO_ITEMS: readonly ItemDef[] = [
  { pagePath: HOME_TAB_PATH, text: '首页', icons: HOME_ICONS },
  { pagePath: USER_TAB_PATH, text: '我的', icons: USER_ICONS },
]

function build(defs: readonly ItemDef[], imageBase: string): TabBarItem[] {
  return defs.map(({ pagePath, text, icons }) => ({
    pagePath,
    text,
    iconPath: `${imageBase}${icons[0]}`,
    selectedIconPath: `${imageBase}${icons[1]}`,
  }))
}

/** The bar's four items: home, chat-line library, discover, user. The handbook tab has none. */
export function fourTabItems(imageBase: string): TabBarItem[] {
  return build(FOUR_ITEMS, imageBase)
}

/** The two-item list: home and user. */
export function twoTabItems(imageBase: string): TabBarItem[] {
  return build(TWO_ITEMS, imageBase)
}
