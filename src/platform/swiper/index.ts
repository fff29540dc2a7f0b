/** The swiper of the screen framework: `pl-swiper` holding one `pl-swiper-item` per page. */
export { default as PlSwiper, swiperProps } from './PlSwiper'
export type { SwiperChangeEvent, SwiperChangeSource, SwiperProps } from './PlSwiper'
export { default as PlSwiperItem } from './PlSwiperItem'
export { relativePosition, stepIndex, dragStep } from './track'
