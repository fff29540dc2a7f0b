/**
 * Focus and Escape of the pop-up layers: the core for code that draws its
 * own layer (the platform's modal) and a directive for components.
 */
export { openFocusLayer, type FocusLayer, type FocusLayerOptions } from './focusLayer'
export { vFocusLayer } from './directive'
