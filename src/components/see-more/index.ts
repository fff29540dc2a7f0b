export { default as SeeMore, seeMoreProps, type SeeMoreProps } from './see-more.vue'
