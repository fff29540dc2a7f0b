export {
  default as NativeFaxianTopCateHeight, nativeFaxianTopCateHeightProps, type NativeFaxianTopCateHeightProps,
} from './native-faxian-top-cate-height.vue'
