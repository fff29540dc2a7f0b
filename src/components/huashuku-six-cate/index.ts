export {
  default as HuashukuSixCate, SCENE_TILES, huashukuSixCateProps, type HuashukuSixCateProps, type SceneTile,
} from './huashuku-six-cate.vue'
