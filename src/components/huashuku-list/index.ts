export {
  default as HuashukuList, huashukuListProps,
  type CategoryReply, type HotWord, type HotWordCategory, type HuashukuListProps,
} from './huashuku-list.vue'
