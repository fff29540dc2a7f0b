export { default as NativeSlider, nativeSliderProps, MEASURE_DELAY_MS } from './native-slider.vue'
export type { NativeSliderHandle, NativeSliderProps } from './native-slider.vue'
export { offsetAt, valueAt, travelOf, type MeasuredRect } from './geometry'
