export { default as PageBg, pageBgProps, type PageBgProps } from './page-bg.vue'
