export { default as DingzhiBg, dingzhiBgProps, type DingzhiBgProps } from './dingzhi-bg.vue'
