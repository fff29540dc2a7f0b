import { VIDEO_KIND } from '@/common/contentKind.mjs'

/**
 * The made videos shared by the list and its player: the item as the backend
 * delivers it, the storage key that carries the tapped one to the player, and
 * the pictures both fall back to.
 */

/** The tapped made video, read by the player when it loads. */
export const CHOSEN_MADE_VIDEO_KEY = 'MyMakeItem'
/** The kind value videos carry in marks and made-video requests: the one the collect pages send. */
export const VIDEO_CLASSIFY = VIDEO_KIND
export const LOGO_PATH = '/TQtabbars/TQlogo.png'
export const NO_TITLE_TEXT = '未命名配音'

export interface MadeItem {
  id: number
  my_video_path: string
  /** The dubbed video's record; absent on items whose video is gone. */
  video?: { cover?: string; title?: string; [field: string]: unknown }
  [field: string]: unknown
}
