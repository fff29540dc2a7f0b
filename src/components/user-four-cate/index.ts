export {
  default as UserFourCate, userFourCateProps, USER_ENTRIES, COLLECT_PAGE, HELP_PAGE, SETTING_PAGE,
  type UserFourCateProps, type UserEntry,
} from './user-four-cate.vue'
