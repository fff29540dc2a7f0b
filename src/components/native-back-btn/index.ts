export { default as NativeBackBtn, nativeBackBtnProps } from './native-back-btn.vue'
export type { NativeBackBtnProps } from './native-back-btn.vue'
export { BACK_BTN_STYLE_NAME, nativeBackBtnStyle } from './style'
