export { default as MarkedList, markedListProps, END_TEXT, type MarkTab, type MarkedListProps } from './marked-list.vue'
