/**
 * The typing run of an AI answer: one 16-bit unit at a time, the first at
 * once, each further one a fixed step later. The run asks its host after every
 * step whether to go on, so a newer answer can end it at the next step.
 */

export const TYPE_INTERVAL_MS = 50

/** The backend writes line breaks as the two characters backslash and "n". */
const ESCAPED_LINE_BREAK = '\\n'

export interface TypingHost {
  /** Adds one unit to the text shown. */
  append(unit: string): void
  /** True once the run must end; asked after every wait. */
  shouldStop(): boolean
}

export function decodeLineBreaks(text: string): string {
  return text.split(ESCAPED_LINE_BREAK).join('\n')
}

/** The rows of a shown text, empty lines included; an empty text has none. */
export function splitRows(text: string): string[] {
  return text === '' ? [] : text.split('\n')
}

function wait(ms: number): Promise<void> {
  return new Promise((resolve) => { setTimeout(resolve, ms) })
}

/** Types the text into the host; completes when the text is out or the host said stop. */
export async function typeOut(text: string, host: TypingHost): Promise<void> {
  // Indexing, not iterating: a surrogate pair is two units and takes two steps.
  for (let index = 0; index < text.length; index += 1) {
    host.append(text.charAt(index))
    await wait(TYPE_INTERVAL_MS)
    if (host.shouldStop()) return
  }
}
