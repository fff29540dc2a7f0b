import { getPlatform } from '@/platform'
import { publish } from '@/common/publish'
import { $ZK_CopyText } from '@/common/zmainFun/CopyText'

const DIALOG_TITLE = '提示'
const CONTENT_LEAD = '请添加客服微信'
const CONTENT_CLOSING = '，点击确定复制微信号'
const CONFIRM_TEXT = '确定'

/** Asks the user to add the customer-service WeChat; confirm copies its id, cancel only closes. */
export async function $ShowCopyWxDialog(id: string): Promise<void> {
  const answer = await getPlatform().ui.showModal({
    title: DIALOG_TITLE,
    content: `${CONTENT_LEAD}${id}${CONTENT_CLOSING}`,
    confirmText: CONFIRM_TEXT,
  })
  if (answer.confirm) await $ZK_CopyText(id)
}

export function installShowCopyWxDialog(): void {
  publish('$ShowCopyWxDialog', $ShowCopyWxDialog)
}
