/**
 * The shared widgets, dialogs and the loading layer. Pages import what they
 * show from here and register it locally, so each page chunk carries only its
 * own widgets. Pages place the helper-driven ones under the reference names
 * of dialog/types (`zkDialogGeneral`, `dialogLogin`, `zkDialogCopy`, `pageLoad`).
 */
export { default as ZkButton, zkButtonProps, type ZkButtonProps } from './zk/zk-button/zk-button.vue'
export { default as ZkSpace, zkSpaceProps, type ZkSpaceProps } from './zk/zk-space/zk-space.vue'
export { default as PageZhanyongHeight } from './zk/page-zhanyong-height/page-zhanyong-height.vue'
export { default as ZkEmpty, zkEmptyProps, type ZkEmptyProps } from './zk/zk-empty/zk-empty.vue'
export { default as ZkLoadImage, zkLoadImageProps, type ZkLoadImageProps } from './zk/zk-load-image/zk-load-image.vue'
export { default as ZkLoadIcon, zkLoadIconProps, type ZkLoadIconProps } from './zk/zk-load-icon/zk-load-icon.vue'
export { default as TapLabel } from './tap-label/tap-label.vue'
export { default as AppButton, appButtonProps, type AppButtonProps } from './app-button/app-button.vue'
export { default as MySwitch, mySwitchProps, type MySwitchProps } from './my-switch/my-switch.vue'
export { default as SelDian, selDianProps, type SelDianProps } from './sel-dian/sel-dian.vue'
export { default as CommonTitle, commonTitleProps, type CommonTitleProps } from './common-title/common-title.vue'
export { default as DialogBase, dialogBaseProps, type DialogBaseProps } from './dialog/dialog-base.vue'
export { default as DialogGeneral } from './dialog/dialog-general.vue'
export { default as DialogLogin } from './dialog/dialog-login.vue'
export { default as DialogCopy } from './dialog/dialog-copy.vue'
export { default as PageLoad, pageLoadProps, type PageLoadProps } from './page-load/page-load.vue'
export {
  DIALOG_COPY_REF, DIALOG_GENERAL_REF, DIALOG_LOGIN_REF, PAGE_LOAD_REF, defaultDialogInfo,
  type DialogCopyHandle, type DialogGeneralHandle, type DialogInfo, type DialogLoginHandle, type DialogOptions,
  type PageLoadHandle, type PageLoadOptions, type PromptOptions,
} from './dialog/types'
export { $StyleProps, $ScssData, type ScssData, type StyleProps } from './style/style'
