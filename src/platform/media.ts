/**
 * The phone's audio recorder and audio players. The recorder reports by
 * events; a finished recording arrives with the stop event as the path of a
 * temporary file. Each `on...` sets the one handler of its event, replacing
 * the one before.
 *
 * Each script context has its own service, on its platform record
 * (`getPlatform().media`).
 */
export interface RecordingResult {
  /** Path of the temporary file holding the recording. */
  tempFilePath: string
}

export interface RecordedFrame {
  frameBuffer: ArrayBuffer
  isLastFrame: boolean
}

export interface AudioRecorder {
  /** Starts recording with the platform's default format and limits. */
  start(): void
  /** Ends the recording; the file follows with the stop event. */
  stop(): void
  pause(): void
  resume(): void
  onStart(handler: () => void): void
  onPause(handler: () => void): void
  onResume(handler: () => void): void
  onStop(handler: (result: RecordingResult) => void): void
  onFrameRecorded(handler: (frame: RecordedFrame) => void): void
  onError(handler: (error: Error) => void): void
}

export interface AudioPlayer {
  /** The audio to play; the empty text clears it. */
  src: string
  autoplay: boolean
  /** Length of the loaded audio in seconds; 0 while none is known. */
  readonly duration: number
  play(): void
  pause(): void
  stop(): void
  onEnded(handler: () => void): void
  onError(handler: (error: Error) => void): void
}

/**
 * A video player on the page, addressed by the id of its element. Calls on
 * an id that no element carries (yet) do nothing.
 */
export interface VideoContext {
  play(): void
  pause(): void
  /** Pauses and returns to the start. */
  stop(): void
  /** Moves to a position in seconds. */
  seek(seconds: number): void
}

export interface MediaService {
  /** The one recorder of this context (the same object on every call). */
  getRecorderManager(): AudioRecorder
  /** A new audio player. */
  createAudioPlayer(): AudioPlayer
  /** The player of the video element with this id (the element itself or the first video inside it). */
  createVideoContext(id: string): VideoContext
}
