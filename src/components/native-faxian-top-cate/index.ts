export { default as NativeFaxianTopCate, nativeFaxianTopCateProps, type NativeFaxianTopCateProps } from './native-faxian-top-cate.vue'
export * from './sections'
