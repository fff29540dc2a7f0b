export { default as TuijianMessage, tuijianMessageProps, type TuijianMessageProps } from './tuijian-message.vue'
export { default as TuijianMessageItem, CHIP_TEXT, VIEWS_SUFFIX, tuijianMessageItemProps, type TuijianMessageItemProps } from './tuijian-message-item.vue'
export { default as RecommendPage, recommendPageProps, type RecommendPageProps } from './recommend-page.vue'
export {
  CASE_TAB, CASE_TAB_TITLE, END_TEXT, GROUP_NAMES, LOADING_TEXT, PAGE_SIZE, TUTORIAL_END_TOAST, TUTORIAL_TAB, TUTORIAL_TAB_TITLE,
  buildBrowseRecord, newTabRecords, readListAnswer, recommendList, recommendListProps,
  type BrowseRecord, type ContentItem, type ContentKind, type TabRecord,
} from './recommend'
