/**
 * How the two-column list places a video: the entry it builds from the
 * record and the column it goes to. Heights are in screen units (the entry)
 * or px (the measured columns); the column rule only compares them.
 */

/** Width of a cover in screen units; its height follows the picture's proportions. */
export const COVER_WIDTH = 330
/** What a picture that cannot be read counts as (a phone-screen portrait). */
export const FALLBACK_IMAGE = { width: 1080, height: 1920, path: '' } as const

export interface ImageSize { width: number; height: number; path: string }

/** A video record as the lists deliver it; what is not named passes on to the studio unchanged. */
export type VideoRecord = Record<string, unknown> & { id?: unknown; title?: unknown; cover?: unknown; is_collect?: unknown }

export interface WaterfallEntry extends Record<string, unknown> {
  row: VideoRecord
  id: unknown
  imagePath: unknown
  name: unknown
  userLogo: unknown
  time: string
  height: number
  width: number
}

export type Column = 'left' | 'right'

/** The shorter column takes the next entry; on a tie the left one. */
export function chooseColumn(leftHeight: number, rightHeight: number): Column {
  return leftHeight <= rightHeight ? 'left' : 'right'
}

/** A picture size that can be used for proportions, else the fallback. */
export function usableSize(size: Partial<ImageSize> | null | undefined): ImageSize {
  const width = Number(size?.width)
  const height = Number(size?.height)
  if (!(width > 0) || !(height > 0)) return { ...FALLBACK_IMAGE }
  return { width, height, path: typeof size?.path === 'string' ? size.path : '' }
}

/**
 * The entry of a record: its display fields, then every field of a deep
 * copy of the record, which win over the display fields of the same name.
 */
export function buildEntry(record: VideoRecord, size: ImageSize, formatDay: (time: unknown) => string): WaterfallEntry {
  const usable = usableSize(size)
  const copy = JSON.parse(JSON.stringify(record)) as Record<string, unknown>
  return {
    row: record,
    id: record.id,
    imagePath: record.attachment,
    name: record.title,
    userLogo: record.avatar,
    time: formatDay(record.created_at),
    height: (COVER_WIDTH * usable.height) / usable.width,
    width: COVER_WIDTH,
    ...copy,
  }
}
