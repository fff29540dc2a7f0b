export { default as DragGrid, dragGridProps, REMOVED_TOAST, SAVED_TOAST, SAVE_FAILED_TOAST, type DragGridProps } from './drag-grid.vue'
