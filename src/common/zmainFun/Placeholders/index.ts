/** Names the pages may still reach that no longer do anything; nothing relies on them. */
import { publish } from '@/common/publish'

const nothing = (): void => {}

/** A one-method object whose method is taken off it and called once at install, as it always was. */
const appReady = { ready(): void {} }

export function installPlaceholders(): void {
  publish('$ClearVoice', nothing)
  publish('$CompoIndexFun', Object.assign(() => {}, { getUnReadMsgNum: nothing, getUnReadNoticeNum: nothing }))
  publish('$NetWorkError', null)
  publish('$ShareMenuFun', Object.assign(() => {}, { open: nothing, close: nothing }))
  publish('$NoticeFun', Object.assign(() => {}, { show: nothing }))
  publish('$PreloadFun', (_value: unknown) => Promise.resolve())
  const ready = appReady.ready
  publish('$AppReadyFun', ready)
  ready()
}
