export { default as UserSetItem, userSetItemProps, type UserSetItemProps } from './user-set-item.vue'
