export { default as CallItemMain, callItemMainProps, type CallItemMainProps, type HuaShuRecord } from './call-item-main.vue'
