export { default as NativeDownDialog, nativeDownDialogProps } from './native-down-dialog.vue'
export type { NativeDownDialogProps } from './native-down-dialog.vue'
export { DOWN_DIALOG_STYLE_NAME, nativeDownDialogStyle } from './style'
