// @ts-check
/**
 * The sample backend's one way to run ffmpeg: the binary shipped inside the
 * @ffmpeg-installer package, or the file named by the FFMPEG_PATH setting.
 * Arguments go to the binary as a list, never through a shell, and every run
 * has a time limit. When no binary can run, callers get FfmpegUnavailable
 * and answer with a failing code instead of pretending to have worked.
 */
import { spawn } from 'node:child_process'
import { accessSync, constants } from 'node:fs'
import { createRequire } from 'node:module'

const RUN_TIMEOUT_MS = 20000
/** Enough of ffmpeg's complaint to say what went wrong, not the whole log. */
const KEPT_STDERR_CHARS = 2000

export class FfmpegUnavailable extends Error {
  /** @param {string} message */
  constructor(message) {
    super(message)
    this.name = 'FfmpegUnavailable'
  }
}

export class FfmpegFailed extends Error {
  /** @param {string} message @param {string} stderr */
  constructor(message, stderr) {
    super(message)
    this.name = 'FfmpegFailed'
    this.stderr = stderr
  }
}

/** @returns {string | null} */
function packagedPath() {
  try {
    const installer = /** @type {{ path?: string }} */ (createRequire(import.meta.url)('@ffmpeg-installer/ffmpeg'))
    return installer.path ?? null
  } catch {
    // The package has no binary for this system, or is not installed.
    return null
  }
}

/** The binary to run, read per call so a changed setting takes effect; throws FfmpegUnavailable. */
export function ffmpegPath() {
  const file = process.env.FFMPEG_PATH || packagedPath()
  if (!file) throw new FfmpegUnavailable('no ffmpeg binary for this system')
  try {
    accessSync(file, constants.X_OK)
  } catch {
    throw new FfmpegUnavailable(`ffmpeg at ${file} cannot be run`)
  }
  return file
}

/**
 * Runs ffmpeg with the arguments; resolves when it exits with 0.
 * @param {string[]} args
 * @param {{ timeoutMs?: number }} [options]
 * @returns {Promise<void>}
 */
export function runFfmpeg(args, { timeoutMs = RUN_TIMEOUT_MS } = {}) {
  const file = ffmpegPath()
  return new Promise((resolve, reject) => {
    const child = spawn(file, ['-hide_banner', '-nostdin', '-loglevel', 'error', '-y', ...args], { stdio: ['ignore', 'ignore', 'pipe'] })
    let stderr = ''
    child.stderr.on('data', (chunk) => {
      if (stderr.length < KEPT_STDERR_CHARS) stderr += String(chunk)
    })
    const timer = setTimeout(() => child.kill('SIGKILL'), timeoutMs)
    child.on('error', (error) => {
      clearTimeout(timer)
      reject(new FfmpegUnavailable(`ffmpeg did not start: ${error.message}`))
    })
    child.on('close', (code, signal) => {
      clearTimeout(timer)
      if (code === 0) resolve()
      else reject(new FfmpegFailed(signal ? `ffmpeg stopped by ${signal}` : `ffmpeg exited with ${code}`, stderr.slice(0, KEPT_STDERR_CHARS)))
    })
  })
}
