/**
 * The access token. Every set mirrors the token into the companion keyboard
 * and every removal clears it there, after the storage step; a failing
 * keyboard call is logged by the bridge and the storage step stands.
 */
import type { KeyValueStorage } from '@/platform'
import { createLogger } from '@/common/log'
import { loadKeyboard, type KeyboardLink } from './keyboard'
import { isNothing } from '@/common/guards'

export const TOKEN_KEY = 'Token'

const logger = createLogger(import.meta.url)

export class TokenStore {
  constructor(
    private readonly storage: KeyValueStorage,
    private readonly keyboard: KeyboardLink = loadKeyboard(logger),
  ) {}

  /** The stored token; a non-empty result means logged in. */
  getTokenStotage(): string {
    return this.storage.get(TOKEN_KEY) as string
  }

  setTokenStotage(token: string): void {
    this.storage.set(TOKEN_KEY, token)
    this.keyboard.handOverToken(token)
  }

  removeTokenStotage(): void {
    this.storage.remove(TOKEN_KEY)
    this.keyboard.clearToken()
  }
}

/** The start step: with no token stored the empty token is written, which also reaches the keyboard. */
export function startTokenStore(store: TokenStore): void {
  if (isNothing(store.getTokenStotage())) store.setTokenStotage('')
}
