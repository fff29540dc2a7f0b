export { default as LoadFailed, loadFailedProps, LOAD_FAILED_TEXT, type LoadFailedProps } from './load-failed.vue'
