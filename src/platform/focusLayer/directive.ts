import type { Directive } from 'vue'
import { openFocusLayer, type FocusLayer } from './focusLayer'

const open = new WeakMap<HTMLElement, FocusLayer>()

/**
 * `v-focus-layer="close"` on the root of a pop-up layer: focus moves in when
 * the element is mounted and back to its opener when it goes; Escape runs the
 * bound function (none: Escape does nothing).
 */
export const vFocusLayer: Directive<HTMLElement, (() => void) | undefined> = {
  mounted(el, binding) {
    open.set(el, openFocusLayer(el, { onEscape: binding.value }))
  },
  updated(el, binding) {
    open.get(el)?.setEscape(binding.value)
  },
  beforeUnmount(el) {
    open.get(el)?.release()
    open.delete(el)
  },
}
