import type { KeyValueStorage } from '@/platform'

const INVITE_CODE_KEY = 'InviteCode'
/** Only text carrying this marker is an invite code; the marker itself is not kept. */
export const INVITE_CODE_MARKER = 'InviteCode:'

/** The invite code picked up from a shared text. */
export class InviteCodeStore {
  constructor(private readonly storage: KeyValueStorage) {}

  /** The stored code, or "" when none is. */
  getStotage(): string {
    return this.storage.get(INVITE_CODE_KEY) as string
  }

  /**
   * Stores the text with its first marker removed and nothing else changed;
   * text without the marker leaves the stored code as it was. Failures are
   * swallowed: the caller hands over whatever it read and goes on regardless.
   */
  setStotage(text: string): void {
    try {
      if (typeof text !== 'string' || !text.includes(INVITE_CODE_MARKER)) return
      this.storage.set(INVITE_CODE_KEY, text.replace(INVITE_CODE_MARKER, ''))
    } catch {
      // nothing is stored and nothing is reported
    }
  }

  removeInviteCodeStotage(): void {
    this.storage.remove(INVITE_CODE_KEY)
  }
}
