/** The download layer's style object. */
import { rpx } from '@/common/rpx'
import { rule, widgetStyleObject } from '@/common/nativeStyle'

export const DOWN_DIALOG_STYLE_NAME = 'native-down-dialog'

const ROOT = 'native-down-dialog'

export const nativeDownDialogStyle = widgetStyleObject(ROOT, {
  [ROOT]: rule({
    width: rpx(750), position: 'fixed', left: '0', top: '0', display: 'flex', 'justify-content': 'center',
    'align-items': 'center',
    // Above the page it covers; drawn as one unit.
    'z-index': '900', contain: 'content',
  }),
})
