export { default as SeeMore } from './see-more.vue'
