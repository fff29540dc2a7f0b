export {
  default as IndexKey, indexKeyProps, KEYBOARD_CELLS_MAX, PERSONA_AREA_PAGE, type IndexKeyProps,
} from './index-key.vue'
