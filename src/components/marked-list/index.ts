export { default as MarkedList, markedListProps, type MarkTab, type MarkedListProps } from './marked-list.vue'
