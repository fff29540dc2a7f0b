export { default as WenanList, wenanListProps, type WenanListProps, type CopyCategory } from './wenan-list.vue'
export { default as WenanListItem, wenanListItemProps, type WenanListItemProps, type CopyRow } from './wenan-list-item.vue'
