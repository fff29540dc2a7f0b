/**
 * The app's side of the companion keyboard: which native module serves this
 * platform, and the three one-way calls the tone-list, love-settings and token
 * stores make right after their storage writes. Every call is guarded: a
 * missing module or a failing call leaves a log line and never undoes or
 * repeats the write before it. The keyboard never answers.
 */
import { getPlatform, type KeyValueStorage, type NativeModule } from '@/platform'
import type { createLogger } from '@/common/log'
import { buildAppSetInfo } from './records'
import type { AppSetInfo } from './types'

export const ANDROID_KEYBOARD_MODULE = 'TokenUtil'
/** The iOS keyboard extension registers its module under this name. */
export const IOS_KEYBOARD_MODULE = 'KeyboardShareUtil'

const PUSH_SETTINGS_OPERATION = 'setMyYuQiList'
const SET_TOKEN_OPERATION = 'setToken'
const CLEAR_TOKEN_OPERATION = 'clearToken'

type Logger = ReturnType<typeof createLogger>
type NativeOperation = (...args: unknown[]) => unknown

/** "TokenUtil" on Android; the iOS module for every other platform name. */
export function keyboardModuleName(platformName: string): string {
  return platformName === 'android' ? ANDROID_KEYBOARD_MODULE : IOS_KEYBOARD_MODULE
}

/** The platform name of this context's configuration record (system information before it exists). */
function currentPlatformName(): string {
  const config = (globalThis as { $GloConfig?: { AndroidOrIosPlatform: string } }).$GloConfig
  return config ? config.AndroidOrIosPlatform : getPlatform().app.getSystemInfo().platform
}

/** One store's handle on the keyboard module, kept for the life of its script context. */
export class KeyboardLink {
  private reportedMissing = false

  constructor(
    readonly moduleName: string,
    private readonly handle: NativeModule | undefined,
    private readonly logger: Logger,
  ) {}

  /**
   * Sends the keyboard settings record as built from storage, with the member
   * this write concerns replaced by the value just written.
   */
  pushSettings(storage: KeyValueStorage, written: Partial<AppSetInfo>): void {
    this.guarded(() => {
      const record = buildAppSetInfo(storage)
      // Assigning onto the built record keeps the wire order of its members.
      Object.assign(record, written)
      this.call(PUSH_SETTINGS_OPERATION, JSON.stringify(record))
    })
  }

  /** Hands the token text over, without any prefix. */
  handOverToken(token: string): void {
    this.guarded(() => this.call(SET_TOKEN_OPERATION, token))
  }

  clearToken(): void {
    this.guarded(() => this.call(CLEAR_TOKEN_OPERATION))
  }

  private call(operation: string, ...args: unknown[]): void {
    // Expected wherever no keyboard is installed (a browser): one plain line per store, no stack.
    if (!this.handle) {
      if (!this.reportedMissing) this.logger.log(`native module "${this.moduleName}" is not available`)
      this.reportedMissing = true
      return
    }
    const fn = this.handle[operation] as NativeOperation | undefined
    if (typeof fn !== 'function') throw new Error(`native module "${this.moduleName}" has no operation "${operation}"`)
    fn.apply(this.handle, args)
  }

  private guarded(step: () => void): void {
    try {
      step()
    } catch (error) {
      this.logger.log(error)
    }
  }
}

/** Loads this platform's keyboard module anew; a store calls it just before it is created. */
export function loadKeyboard(logger: Logger): KeyboardLink {
  const name = keyboardModuleName(currentPlatformName())
  return new KeyboardLink(name, getPlatform().nativeModules.require(name), logger)
}
