/**
 * The recorder and players for unit tests. Nothing records or plays; a test
 * ends a recording with a file of its choice, fails it, or ends playback.
 */
import type { AudioPlayer, AudioRecorder, MediaService, RecordedFrame, RecordingResult, VideoContext } from '../media'

export class MemoryRecorder implements AudioRecorder {
  state: 'idle' | 'recording' | 'paused' = 'idle'
  starts = 0
  stops = 0
  private handlers: {
    start?: () => void
    pause?: () => void
    resume?: () => void
    stop?: (result: RecordingResult) => void
    frame?: (frame: RecordedFrame) => void
    error?: (error: Error) => void
  } = {}

  start(): void {
    this.starts += 1
    this.state = 'recording'
    this.handlers.start?.()
  }
  stop(): void {
    this.stops += 1
  }
  pause(): void {
    this.state = 'paused'
    this.handlers.pause?.()
  }
  resume(): void {
    this.state = 'recording'
    this.handlers.resume?.()
  }
  onStart(handler: () => void): void { this.handlers.start = handler }
  onPause(handler: () => void): void { this.handlers.pause = handler }
  onResume(handler: () => void): void { this.handlers.resume = handler }
  onStop(handler: (result: RecordingResult) => void): void { this.handlers.stop = handler }
  onFrameRecorded(handler: (frame: RecordedFrame) => void): void { this.handlers.frame = handler }
  onError(handler: (error: Error) => void): void { this.handlers.error = handler }

  /** Test control: the recording is finished and its file reported, as the platform does after a stop. */
  finish(tempFilePath: string): void {
    this.state = 'idle'
    this.handlers.stop?.({ tempFilePath })
  }
  /** Test control: the recorder reports an error. */
  fail(error: Error): void {
    this.state = 'idle'
    this.handlers.error?.(error)
  }
}

export class MemoryPlayer implements AudioPlayer {
  src = ''
  autoplay = true
  playing = false
  /** Test control: the length of the loaded audio. */
  duration = 0
  plays = 0
  private endedHandler: (() => void) | undefined
  private errorHandler: ((error: Error) => void) | undefined

  play(): void {
    this.plays += 1
    this.playing = true
  }
  pause(): void {
    this.playing = false
  }
  stop(): void {
    this.playing = false
  }
  onEnded(handler: () => void): void { this.endedHandler = handler }
  onError(handler: (error: Error) => void): void { this.errorHandler = handler }

  /** Test control: the audio played to its end. */
  end(): void {
    this.playing = false
    this.endedHandler?.()
  }
  /** Test control: the audio cannot be played. */
  fail(error: Error): void {
    this.playing = false
    this.errorHandler?.(error)
  }
}

/** Records every call made on a video id, as "play", "pause", "stop" or "seek:<seconds>". */
export class MemoryVideoContext implements VideoContext {
  readonly calls: string[] = []
  constructor(readonly id: string) {}
  play(): void { this.calls.push('play') }
  pause(): void { this.calls.push('pause') }
  stop(): void { this.calls.push('stop') }
  seek(seconds: number): void { this.calls.push(`seek:${seconds}`) }
}

export class MemoryMedia implements MediaService {
  readonly recorder = new MemoryRecorder()
  readonly players: MemoryPlayer[] = []
  /** One context per id, so a test reads every call made on that player. */
  readonly videos = new Map<string, MemoryVideoContext>()
  createVideoContext(id: string): MemoryVideoContext {
    let video = this.videos.get(id)
    if (!video) {
      video = new MemoryVideoContext(id)
      this.videos.set(id, video)
    }
    return video
  }
  getRecorderManager(): MemoryRecorder {
    return this.recorder
  }
  createAudioPlayer(): MemoryPlayer {
    const player = new MemoryPlayer()
    this.players.push(player)
    return player
  }
}
