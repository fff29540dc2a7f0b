export { default as GbProgress, gbProgressProps } from './gb-progress.vue'
export type { GbProgressProps } from './gb-progress.vue'
