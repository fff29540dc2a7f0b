/**
 * The screen framework's movable area and movable view: views of fixed size
 * that the finger (or the mouse) drags inside an area, placed by x and y in
 * px, gliding with damping, able to be disabled, reporting each change of
 * position with its cause.
 */
export { default as MovableArea, movableAreaProps, type MovableAreaProps } from './movable-area.vue'
export { default as MovableView, movableViewProps, LONG_PRESS_MS, type MovableViewProps, type MovableChange, type ChangeSource } from './movable-view.vue'
export { clampToArea, glideMs, type MovableDirection, type Point, type Size } from './movable'
