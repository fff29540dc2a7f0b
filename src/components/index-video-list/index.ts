export { default as IndexVideoList, indexVideoListProps, type IndexVideoListProps, type CategoryRecord } from './index-video-list.vue'
