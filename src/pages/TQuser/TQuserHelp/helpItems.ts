/**
 * The help material as the backend sends it: categories per platform, and
 * items whose pictures arrive as JSON text in `attachment`. The page shows
 * the parsed list; an item whose text does not parse to a list of addresses
 * shows no pictures, and the other items are not affected.
 */

export interface HelpCategory {
  id: unknown
  name: string
}

export interface HelpItem {
  title: string
  /** The description text. */
  desc?: string
  /** The video's address. */
  video?: string
  attachment: string[]
  [field: string]: unknown
}

/** The help categories the backend keeps for iPhones and iPads (2) and for every other phone (1). */
export function platformType(platformName: string): 1 | 2 {
  return platformName === 'ios' ? 2 : 1
}

/** The picture addresses of an `attachment` text; empty when it is not a JSON list. */
export function parseAttachment(value: unknown): string[] {
  let parsed: unknown = value
  if (typeof value === 'string') {
    try {
      parsed = JSON.parse(value)
    } catch {
      return []
    }
  }
  return Array.isArray(parsed) ? parsed.filter((entry): entry is string => typeof entry === 'string' && entry !== '') : []
}

/** The items of a reply's list with their pictures parsed; entries that are not records are left out. */
export function readHelpItems(list: unknown): HelpItem[] {
  if (!Array.isArray(list)) return []
  return list
    .filter((entry): entry is Record<string, unknown> => typeof entry === 'object' && entry !== null)
    .map((entry) => ({ ...entry, title: String(entry.title ?? ''), attachment: parseAttachment(entry.attachment) }))
}
