/**
 * The typing of AI answers, the one engine for every place that shows one:
 * one 16-bit unit at a time, the first at once, each further one a fixed
 * step later. A `Typist` numbers its runs; starting a new run or stopping
 * ends the older one at its next step, so two answers never mix in one place.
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

/** How a run ended: the whole text is out, or it was ended early. */
export type TypingEnd = 'done' | 'stopped'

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
export async function typeOut(text: string, host: TypingHost): Promise<TypingEnd> {
  // Indexing, not iterating: a surrogate pair is two units and takes two steps.
  for (let index = 0; index < text.length; index += 1) {
    host.append(text.charAt(index))
    await wait(TYPE_INTERVAL_MS)
    if (host.shouldStop()) return index === text.length - 1 ? 'done' : 'stopped'
  }
  return 'done'
}

/**
 * One place that types answers. Every `start` gets the next run number; a
 * run goes on only while it is the newest one and nobody called `stop`.
 */
export class Typist {
  private run = 0

  /** Types the text through `append`, ending any run still going. */
  start(text: string, append: (unit: string) => void): Promise<TypingEnd> {
    this.run += 1
    const run = this.run
    return typeOut(text, { append, shouldStop: () => this.run !== run })
  }

  /** Ends the run still going, if any, at its next step. */
  stop(): void {
    this.run += 1
  }
}
