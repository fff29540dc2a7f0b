/**
 * The app's one log forwarder: a level, the source location ("at <path>:<line>")
 * and the values. Secrets never reach the console: values under secret-looking
 * keys and any text equal to a registered secret are masked before printing.
 */

export type LogLevel = 'log' | 'warn' | 'error'

const MASK = '***'
const SECRET_KEY = /token|authorization|session_key|password/i
const secretSources: Array<() => unknown> = []

/** Registers a function that returns a current secret (such as the stored token) to be masked. */
export function registerSecret(source: () => unknown): void {
  secretSources.push(source)
}

function currentSecrets(): string[] {
  const out: string[] = []
  for (const source of secretSources) {
    try {
      const value = source()
      if (typeof value === 'string' && value.length >= 4) out.push(value)
    } catch {
      // a secret that cannot be read cannot leak either
    }
  }
  return out
}

function maskText(text: string, secrets: string[]): string {
  let out = text
  for (const secret of secrets) out = out.split(secret).join(MASK)
  // A bearer header printed as text.
  return out.replace(/(Bearer\s+)[^\s"',]+/g, `$1${MASK}`)
}

/** A copy of the value with secrets masked; cycles and depth are bounded. */
export function maskSecrets(value: unknown, secrets: string[] = currentSecrets(), depth = 0, seen = new WeakSet<object>()): unknown {
  if (typeof value === 'string') return maskText(value, secrets)
  if (value === null || typeof value !== 'object') return value
  if (value instanceof Error) {
    const copy = new Error(maskText(value.message, secrets))
    copy.name = value.name
    if (value.stack) copy.stack = maskText(value.stack, secrets)
    return copy
  }
  if (seen.has(value) || depth > 6) return '[…]'
  seen.add(value)
  if (Array.isArray(value)) return value.map((item) => maskSecrets(item, secrets, depth + 1, seen))
  const out: Record<string, unknown> = {}
  for (const [key, item] of Object.entries(value)) {
    out[key] = SECRET_KEY.test(key) && item ? MASK : maskSecrets(item, secrets, depth + 1, seen)
  }
  return out
}

/** Forwards values to the console at a level, tagged with where they came from. */
export function log(level: LogLevel, location: string, ...values: unknown[]): void {
  const secrets = currentSecrets()
  const masked = values.map((value) => maskSecrets(value, secrets))
  console[level](`at ${location}`, ...masked)
}

/** The line of the running code that called the logger, read off the stack (the bundle's line once built). */
function callerLine(): string {
  const frames = new Error().stack?.split('\n') ?? []
  // 0: "Error", 1: callerLine, 2: the bound logger, 3: its caller.
  const match = /:(\d+):\d+\)?\s*$/.exec(frames[3] ?? '')
  return match ? `:${match[1]}` : ''
}

/**
 * The source path a logger prints: what follows "/src/" in the module's
 * address (`import.meta.url`), or the text as given. The build writes each
 * module's path in place of its address (scripts/loggerNames.ts), since a
 * bundled module's address is its chunk's.
 */
export function sourcePath(moduleUrl: string): string {
  const at = moduleUrl.lastIndexOf('/src/')
  if (at < 0) return moduleUrl
  return moduleUrl.slice(at + '/src/'.length).replace(/[?#].*$/, '')
}

/** A logger bound to its module (pass `import.meta.url`); each line carries the caller's line number. */
export function createLogger(moduleUrl: string) {
  const path = sourcePath(moduleUrl)
  const at = (level: LogLevel) => (...values: unknown[]) => log(level, `${path}${callerLine()}`, ...values)
  return { log: at('log'), warn: at('warn'), error: at('error') }
}
