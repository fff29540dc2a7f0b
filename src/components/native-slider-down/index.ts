export { default as NativeSliderDown, nativeSliderDownProps, MEASURE_DELAY_MS } from './native-slider-down.vue'
export type { NativeSliderDownHandle, NativeSliderDownProps, MeasuredRect } from './native-slider-down.vue'
export { SLIDER_STYLE_NAME, nativeSliderDownStyle } from './style'
