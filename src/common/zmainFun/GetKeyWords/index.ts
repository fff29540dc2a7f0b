/**
 * Forbidden words: the server settings carry them as one text of words
 * separated by ",". Words are matched literally (a full stop or a bracket is
 * that very character), and the empty word a trailing comma leaves is skipped.
 */
import { createLogger } from '@/common/log'
import { publish } from '@/common/publish'

const logger = createLogger(import.meta.url)

const WORD_SEPARATOR = ','
const MASK_CHARACTER = '*'
export const MAX_FOUND_WORDS = 11

/** The words of the stored server settings' `forbiddenWord`; the empty list when there are none or they cannot be read. */
export function $GetKeyWords(): string[] {
  try {
    const config = (globalThis as { $AllConfig?: () => { forbiddenWord?: unknown } | null | undefined }).$AllConfig?.()
    const text = config?.forbiddenWord
    if (text === undefined || text === null || text === '') return []
    if (typeof text !== 'string') throw new TypeError(`forbiddenWord is not a text: ${typeof text}`)
    return text.split(WORD_SEPARATOR)
  } catch (error) {
    logger.error('forbidden words cannot be read', error)
    return []
  }
}

/** The text with every occurrence of each word, in list order, replaced by one "*" per character. */
export function $HandelKeyWords(words: readonly string[] | null | undefined, text: string): string {
  let out = text ?? ''
  for (const word of words ?? []) {
    if (!word || !out.includes(word)) continue
    out = out.split(word).join(MASK_CHARACTER.repeat(Array.from(word).length))
  }
  return out
}

/** The words the text contains, in list order, at most 11, joined with ","; the empty text when none. */
export function $HandelReturnKeyWords(words: readonly string[] | null | undefined, text: string): string {
  const found: string[] = []
  const source = text ?? ''
  for (const word of words ?? []) {
    if (found.length >= MAX_FOUND_WORDS) break
    if (word && source.includes(word)) found.push(word)
  }
  return found.join(WORD_SEPARATOR)
}

export function installKeyWords(): void {
  publish('$GetKeyWords', $GetKeyWords)
  publish('$HandelKeyWords', $HandelKeyWords)
  publish('$HandelReturnKeyWords', $HandelReturnKeyWords)
}
