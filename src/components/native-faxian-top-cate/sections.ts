/**
 * The discover area's sections in strip order. The third item is no
 * section: it opens the post-materials page.
 */
export const DUBBING_SECTION = '配音'
/** The screenshot-analysis kinds; the home tab sends the user here by this title. */
export const REPLY_HELP_SECTION = '帮你回的更好'
export const PICTURES_SECTION = '图片'
export const COPYWRITING_SECTION = '文案'
export const CHAT_CASES_SECTION = '聊天案例'
export const VIDEO_ITEM = '视频'
export const POST_MATERIALS_PAGE = '/pages/TQfaxian/TQfaquanSuCai/TQfaquanSuCai'

export interface StripItem {
  /** The section title the item chooses; the video item has its own. */
  title: string
  label: string
}

export const STRIP_ITEMS: readonly StripItem[] = [
  { title: DUBBING_SECTION, label: '配音' },
  { title: REPLY_HELP_SECTION, label: REPLY_HELP_SECTION },
  { title: VIDEO_ITEM, label: '视频' },
  { title: PICTURES_SECTION, label: '图片' },
  { title: COPYWRITING_SECTION, label: ' 文案' },
  { title: CHAT_CASES_SECTION, label: ' 聊天案例' },
]

export const SECTION_TITLES: readonly string[] = STRIP_ITEMS.map((item) => item.title).filter((title) => title !== VIDEO_ITEM)

/** The section to show for a stored choice: a missing, empty or unknown one means the dubbing videos. */
export function sectionOf(stored: unknown): string {
  return typeof stored === 'string' && SECTION_TITLES.includes(stored) ? stored : DUBBING_SECTION
}
