export {
  default as ZkScrollRowMenuVideoList, zkScrollRowMenuVideoListProps,
  type ZkScrollRowMenuVideoListProps, type MenuCategory,
} from './zk-scroll-row-menu-video-list.vue'
