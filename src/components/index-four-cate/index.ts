export {
  default as IndexFourCate, indexFourCateProps, INDEX_TILES, PERSONA_CUSTOMISING_PAGE, PERSONA_LIST_PAGE,
  type IndexFourCateProps, type IndexTile, type TileTarget,
} from './index-four-cate.vue'
