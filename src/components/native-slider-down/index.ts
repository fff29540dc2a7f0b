export { default as NativeSliderDown, nativeSliderDownProps, MEASURE_DELAY_MS } from './native-slider-down.vue'
export type { NativeSliderDownHandle, NativeSliderDownProps } from './native-slider-down.vue'
export type { MeasuredRect } from '@/components/native-slider/geometry'
export { SLIDER_STYLE_NAME, nativeSliderDownStyle } from './style'
