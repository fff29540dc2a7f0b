/**
 * Recording over getUserMedia and MediaRecorder, playback over an audio
 * element. The microphone is asked for when a recording starts and released
 * when it stops; the recording becomes an object URL of this document.
 */
import type { AudioPlayer, AudioRecorder, MediaService, RecordedFrame, RecordingResult, VideoContext } from '../media'

/**
 * Used only when the recorder reports an empty `mimeType`.
 */
const DEFAULT_RECORDING_TYPE = 'audio/webm'

/**
 * One handler per event: registering another replaces the earlier one, and an event without a
 * handler is dropped.
 */
interface RecorderHandlers {
  start?: () => void
  pause?: () => void
  resume?: () => void
  stop?: (result: RecordingResult) => void
  frame?: (frame: RecordedFrame) => void
  error?: (error: Error) => void
}

/**
 * Keeps a real error as it is; any other rejected value is replaced by an error with the fallback
 * text.
 */
function asError(value: unknown, fallback: string): Error {
  return value instanceof Error ? value : new Error(fallback)
}

/**
 * Stopping every track is what turns the microphone off; a stopped recorder leaves its stream
 * open.
 */
function release(stream: MediaStream): void {
  for (const track of stream.getTracks()) track.stop()
}

/**
 * Goes from idle to starting while the microphone is being asked for, then to recording, and back
 * to idle once the recorder's stop event arrives. Results and failures reach the caller through
 * the handlers, not through return values.
 */
class BrowserRecorder implements AudioRecorder {
  private handlers: RecorderHandlers = {}
  private state: 'idle' | 'starting' | 'recording' = 'idle'
  private stopRequested = false
  private recorder: MediaRecorder | null = null

  constructor(private readonly win: Window) {}

  start(): void {
    // A second start is reported as an error and leaves the running recording untouched.
    if (this.state !== 'idle') return this.report(new Error('operateRecorder:fail a recording is running'))
    // getUserMedia exists only in secure contexts (https, localhost); elsewhere recording is not available.
    const devices = this.win.navigator.mediaDevices as MediaDevices | undefined
    const Recorder = (this.win as Window & { MediaRecorder?: typeof MediaRecorder }).MediaRecorder
    if (!devices?.getUserMedia || !Recorder) return this.report(new Error('operateRecorder:fail recording not available'))
    this.state = 'starting'
    // Clears a stop request left from an earlier start, which would otherwise cancel this one as
    // soon as the microphone is granted.
    this.stopRequested = false
    devices.getUserMedia({ audio: true }).then(
      (stream) => this.begin(stream, Recorder),
      (error: unknown) => {
        // Idle again before the report, so an error handler may call `start()` straight away.
        this.state = 'idle'
        this.report(asError(error, 'operateRecorder:fail microphone refused'))
      },
    )
  }

  private begin(stream: MediaStream, Recorder: typeof MediaRecorder): void {
    // Stopped while the microphone was being granted: nothing was recorded.
    if (this.stopRequested) {
      release(stream)
      this.state = 'idle'
      return
    }
    // The chunks belong to this one recording, so the next one begins with an empty list.
    const chunks: Blob[] = []
    const recorder = new Recorder(stream)
    recorder.ondataavailable = (event: BlobEvent) => {
      if (!event.data.size) return
      chunks.push(event.data)
      // Read now, not after the wait for the buffer, since the state may change by then. `start()`
      // is given no time slice, so the data comes when recording ends, with the recorder already
      // inactive.
      const isLastFrame = recorder.state === 'inactive'
      void event.data.arrayBuffer().then((frameBuffer) => this.handlers.frame?.({ frameBuffer, isLastFrame }))
    }
    recorder.onpause = () => this.handlers.pause?.()
    recorder.onresume = () => this.handlers.resume?.()
    recorder.onerror = () => this.report(new Error('operateRecorder:fail recorder error'))
    // Runs after the last data event, so `chunks` is complete. The microphone is released and the
    // state reset before the handler is called, which lets that handler start a new recording.
    recorder.onstop = () => {
      release(stream)
      this.state = 'idle'
      this.recorder = null
      const blob = new Blob(chunks, { type: recorder.mimeType || DEFAULT_RECORDING_TYPE })
      this.handlers.stop?.({ tempFilePath: URL.createObjectURL(blob) })
    }
    recorder.start()
    this.recorder = recorder
    this.state = 'recording'
    // Reported only once the microphone is granted and the recorder runs, not when `start()` is
    // called.
    this.handlers.start?.()
  }

  /**
   * While the microphone is still being asked for there is no recorder to stop, so the wish is
   * noted and `begin` acts on it; no stop event follows then. Otherwise the result arrives later
   * through the stop handler. When idle, the call does nothing.
   */
  stop(): void {
    if (this.state === 'starting') this.stopRequested = true
    else if (this.recorder && this.recorder.state !== 'inactive') this.recorder.stop()
  }

  pause(): void {
    // The state checks here and in `resume` matter because a MediaRecorder throws when it is
    // paused or resumed while inactive.
    if (this.recorder?.state === 'recording') this.recorder.pause()
  }

  resume(): void {
    if (this.recorder?.state === 'paused') this.recorder.resume()
  }

  private report(error: Error): void {
    this.handlers.error?.(error)
  }

  onStart(handler: () => void): void { this.handlers.start = handler }
  onPause(handler: () => void): void { this.handlers.pause = handler }
  onResume(handler: () => void): void { this.handlers.resume = handler }
  onStop(handler: (result: RecordingResult) => void): void { this.handlers.stop = handler }
  onFrameRecorded(handler: (frame: RecordedFrame) => void): void { this.handlers.frame = handler }
  onError(handler: (error: Error) => void): void { this.handlers.error = handler }
}

/**
 * Wraps one audio element that is never added to the document; it plays without being attached.
 */
class BrowserPlayer implements AudioPlayer {
  private readonly audio: HTMLAudioElement
  private endedHandler: (() => void) | undefined
  private errorHandler: ((error: Error) => void) | undefined

  constructor(doc: Document) {
    this.audio = doc.createElement('audio')
    this.audio.preload = 'auto'
    this.audio.addEventListener('ended', () => this.endedHandler?.())
    this.audio.addEventListener('error', () => this.errorHandler?.(new Error('innerAudioContext:fail audio not playable')))
  }

  get src(): string {
    // Reads the attribute because the `src` property would return the address resolved to an
    // absolute one, not the text that was set.
    return this.audio.getAttribute('src') ?? ''
  }

  set src(value: string) {
    if (value) {
      this.audio.src = value
      return
    }
    // Setting src to "" would load the page's own address; removing it empties the element.
    this.audio.removeAttribute('src')
    // Removing the attribute alone does not unload the old sound; `load()` makes the element drop
    // it.
    this.audio.load()
  }

  get autoplay(): boolean {
    return this.audio.autoplay
  }

  set autoplay(value: boolean) {
    this.audio.autoplay = value
  }

  get duration(): number {
    const duration = this.audio.duration
    // The duration is NaN until the metadata has loaded and infinite for an endless stream; both
    // are given as 0.
    return Number.isFinite(duration) ? duration : 0
  }

  play(): void {
    // A refused autoplay or an unplayable source rejects the play promise.
    this.audio.play().catch((error: unknown) => this.errorHandler?.(asError(error, 'innerAudioContext:fail play refused')))
  }

  pause(): void {
    this.audio.pause()
  }

  /**
   * Media elements have no stop of their own: pausing and rewinding makes the next `play()` begin
   * at the start.
   */
  stop(): void {
    this.audio.pause()
    this.audio.currentTime = 0
  }

  onEnded(handler: () => void): void { this.endedHandler = handler }
  onError(handler: (error: Error) => void): void { this.errorHandler = handler }
}

/** The element is looked up on every call, so a player re-rendered by its page is still found. */
function findVideo(doc: Document, id: string): HTMLVideoElement | null {
  const element = doc.getElementById(id)
  if (!element) return null
  // The id may sit on the video itself or on an element around it; in that case the first video
  // inside is taken.
  return element instanceof HTMLVideoElement ? element : element.querySelector('video')
}

function createVideoContext(doc: Document, id: string): VideoContext {
  // Turns an action into a call that looks the video up first and quietly does nothing when the
  // page has none.
  const withVideo = (action: (video: HTMLVideoElement) => void) => () => {
    const video = findVideo(doc, id)
    if (video) action(video)
  }
  return {
    // A refused autoplay (no user gesture yet) is the browser's answer, not an error of the page.
    play: withVideo((video) => void video.play().catch(() => undefined)),
    pause: withVideo((video) => video.pause()),
    stop: withVideo((video) => {
      video.pause()
      video.currentTime = 0
    }),
    // Negative times are raised to the start: `seek(-3)` goes to 0.
    seek: (seconds: number) => withVideo((video) => { video.currentTime = Math.max(0, seconds) })(),
  }
}

/**
 * The recorder is made on first request and then shared, so all callers set handlers on the same
 * object; each audio player is a new one with its own element.
 */
export function createBrowserMedia(win: Window): MediaService {
  let recorder: BrowserRecorder | undefined
  return {
    getRecorderManager: () => (recorder ??= new BrowserRecorder(win)),
    createAudioPlayer: () => new BrowserPlayer(win.document),
    createVideoContext: (id) => createVideoContext(win.document, id),
  }
}
