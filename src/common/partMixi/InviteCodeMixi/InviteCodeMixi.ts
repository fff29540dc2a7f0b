/**
 * The invite-code mixin: at every show the clipboard text goes to the
 * invite-code store, which keeps it only when it carries the invite-code
 * marker. It runs whatever `copyOpen` says.
 */
import { defineComponent } from 'vue'
import { createLogger } from '@/common/log'
import { publish } from '@/common/publish'
import { dismissNotices, readClipboard } from '../clipboard/clipboard'
import { inviteCodeStore } from '@/common/Storage/access'

const logger = createLogger(import.meta.url)

export async function pickUpInviteCode(): Promise<void> {
  const text = await readClipboard()
  if (text === null) return
  dismissNotices()
  if (text) inviteCodeStore().setStotage(text)
}

export const $InviteCodeMixi = defineComponent({
  onShow() {
    pickUpInviteCode().catch((error: unknown) => logger.error('invite-code pick-up failed', error))
  },
})

export function installInviteCodeMixi(): void {
  publish('$InviteCodeMixi', $InviteCodeMixi)
}
