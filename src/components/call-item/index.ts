export { default as CallItem, callItemProps, type CallItemProps, type HuaShuLine } from './call-item.vue'
