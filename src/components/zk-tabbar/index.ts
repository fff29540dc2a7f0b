export { default as ZkTabbar, zkTabbarProps, type ZkTabbarProps } from './zk-tabbar.vue'
export {
  FAXIAN_TAB_PATH, HOME_TAB_PATH, HUASHUKU_TAB_PATH, HUASHUKU_TAB_TEXT, USER_TAB_PATH, type TabBarItem,
} from './tabbarList'
