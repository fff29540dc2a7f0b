/**
 * Decodes the few entities the backend escapes its article bodies with and
 * fits the first section, picture and quote blocks to the phone. Decoding
 * can turn escaped text into markup, so the result is no safer than its
 * input: it goes through the sanitiser before it is shown.
 */

const ENTITY = /&(lt|gt|nbsp|amp|quot);/gi
const DECODED: Record<string, string> = { lt: '<', gt: '>', nbsp: ' ', amp: '&', quot: '"' }

const SECTION_OPENING = '<section'
const SECTION_REWRITE = '<section class="msg-section"'
const IMAGE_OPENING = /<img(?=[\s/>])/i
const IMAGE_REWRITE = '<img style="max-width:100%;height:auto"'
/** The body's first quote leads the article; the second one closes it. */
const QUOTE_OPENING = '<blockquote'
const LEAD_QUOTE_REWRITE = '<blockquote class="msg-quote msg-quote--lead"'
const SECOND_QUOTE_REWRITE = '<blockquote class="msg-quote msg-quote--end"'

/** Replaces the first `piece` at or after `from`; answers the text and where the search may go on. */
function replaceFrom(text: string, piece: string, by: string, from: number): [string, number] {
  const at = text.indexOf(piece, from)
  if (at < 0) return [text, text.length]
  return [text.slice(0, at) + by + text.slice(at + piece.length), at + by.length]
}

/** The body with its entities decoded in one left-to-right pass and the four rewrites applied. */
export function escape2Html(text: unknown): string {
  if (typeof text !== 'string') return ''
  // One pass: "&amp;lt;" gives "&lt;", never "<".
  const decoded = text.replace(ENTITY, (_match, name: string) => DECODED[name.toLowerCase()] ?? _match)
  const fitted = decoded.replace(SECTION_OPENING, SECTION_REWRITE).replace(IMAGE_OPENING, IMAGE_REWRITE)
  // The first quote's rewrite still starts with "<blockquote": the second search begins after it.
  const [lead, next] = replaceFrom(fitted, QUOTE_OPENING, LEAD_QUOTE_REWRITE, 0)
  return replaceFrom(lead, QUOTE_OPENING, SECOND_QUOTE_REWRITE, next)[0]
}
