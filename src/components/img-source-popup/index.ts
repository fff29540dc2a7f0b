export { default as ImgSourcePopup, type ImgSourcePopupHandle } from './img-source-popup.vue'
