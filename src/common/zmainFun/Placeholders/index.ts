/** Names the pages may still reach that no longer do anything; nothing relies on them. */
import { publish } from '@/common/publish'

const nothing = (): void => {}

export function installPlaceholders(): void {
  publish('$ClearVoice', nothing)
  publish('$CompoIndexFun', Object.assign(() => {}, { getUnReadMsgNum: nothing }))
  publish('$NetWorkError', null)
}
