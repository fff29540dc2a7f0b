export { default as BottomButton, bottomButtonProps, type BottomButtonProps } from './bottom-button.vue'
