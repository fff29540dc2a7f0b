import { defineComponent, h } from 'vue'

/** One page of a swiper; it fills the page the swiper gives it. */
export default defineComponent({
  name: 'PlSwiperItem',
  render() {
    return h('div', { class: 'pl-swiper-item', style: { width: '100%', height: '100%', overflow: 'hidden' } }, this.$slots.default?.())
  },
})
