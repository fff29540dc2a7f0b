export {
  default as WaterfallVideoList, waterfallVideoListProps, VIDEO_CLASSIFY,
  type WaterfallVideoListProps, type ColumnHeights,
} from './waterfall-video-list.vue'
export type { VideoRecord, WaterfallEntry } from './layout'
