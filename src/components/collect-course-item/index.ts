export {
  default as CollectCourseItem, collectCourseItemProps, LIKE_ROW, COLLECT_ROW,
  type CollectCourseItemProps, type MarkedRow,
} from './collect-course-item.vue'
