/**
 * The dubbing studio's recorder and player: it records the user's voice while
 * counting whole seconds, keeps the path of the last finished recording and
 * plays that recording or any given audio address.
 *
 * The recorder reports the finished file by its stop event, after
 * `endRecord` has returned, so `voicePath` changes only then. Recorder and
 * player failures are logged and not reported to the caller.
 */
import { getPlatform } from '@/platform'
import type { AudioPlayer, AudioRecorder, MediaService } from '@/platform/media'
import { createLogger } from '@/common/log'
import { publish } from '@/common/publish'

const logger = createLogger(import.meta.url)

const TICK_MS = 1000

export interface RecordOptions {
  /** Called with the seconds counted. */
  func?: (seconds: number) => void
}

export interface PlayOptions {
  /** Audio to play; the empty text plays the last recording. */
  path?: string
  /** Called without arguments when the audio has played to its end. */
  func?: () => void
}

export class Voice {
  readonly recorderManager: AudioRecorder
  readonly innerAudioContext: AudioPlayer
  /** Path of the last finished recording; "" before the first and after `cleanVoice`. */
  voicePath = ''
  /** Seconds counted since the last `startRecord`. */
  voiceDuration = 0
  timer: ReturnType<typeof setInterval> | null = null

  constructor(media: MediaService = getPlatform().media) {
    this.recorderManager = media.getRecorderManager()
    this.innerAudioContext = media.createAudioPlayer()
    this.innerAudioContext.autoplay = false
  }

  /** Starts recording and counting; `func` hears 1 after the first second, 2 after the second, and so on. */
  startRecord(options: RecordOptions = {}): void {
    const recorder = this.recorderManager
    recorder.onStop((result) => {
      this.voicePath = result.tempFilePath
    })
    recorder.onStart(() => logger.log('recording started'))
    recorder.onPause(() => logger.log('recording paused'))
    recorder.onResume(() => logger.log('recording resumed'))
    recorder.onFrameRecorded((frame) => logger.log('recorded frame', frame.frameBuffer.byteLength))
    recorder.onError((error) => logger.error('recorder failed', error))
    recorder.start()
    this.voiceDuration = 0
    // A counter left running by an earlier take could never be stopped again.
    this.stopTimer()
    this.timer = setInterval(() => {
      this.voiceDuration += 1
      options.func?.(this.voiceDuration)
    }, TICK_MS)
  }

  /** Stops recording and counting; `func` hears the seconds counted at once. */
  endRecord(options: RecordOptions = {}): void {
    this.recorderManager.stop()
    this.stopTimer()
    options.func?.(this.voiceDuration)
  }

  /** Plays `path`, or the last recording when `path` is empty; a missing audio is logged and nothing plays. */
  playVoice(options: PlayOptions): void {
    try {
      const path = options.path || this.voicePath
      if (!path) {
        logger.error('nothing to play: no path and no recording')
        return
      }
      const player = this.innerAudioContext
      player.src = path
      player.play()
      const func = options.func
      // Replaces the hook of an earlier play, which must not hear this audio's end.
      player.onEnded(func ? () => func() : () => {})
    } catch (error) {
      logger.error('audio not played', error)
    }
  }

  pauseVoice(): void {
    this.innerAudioContext.pause()
  }

  /** Forgets the recording and the player's audio and stops the counter; the recorder itself is not stopped. */
  cleanVoice(): void {
    this.innerAudioContext.pause()
    this.voicePath = ''
    this.innerAudioContext.src = ''
    this.stopTimer()
  }

  hasVoice(): boolean {
    return this.voicePath !== ''
  }

  getVoicePath(): string {
    return this.voicePath
  }

  /** The loaded audio's length in seconds, or 0 when the player knows none. */
  getVoiceDuration(): number {
    return this.innerAudioContext.duration || 0
  }

  private stopTimer(): void {
    if (this.timer !== null) clearInterval(this.timer)
    this.timer = null
  }
}

/** Builds this context's recorder and player and publishes it as `$ZK_Voice`. */
export function installVoice(): Voice {
  const voice = new Voice()
  publish('$ZK_Voice', voice)
  return voice
}
