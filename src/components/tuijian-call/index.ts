export {
  default as TuijianCall, tuijianCallProps, type TuijianCallProps, type TuijianCallHandle,
  STYLE_PAGE, WAITING_TEXT, NO_REPLY_TEXT, FAILURE_TEXT, LOGIN_HINT_TEXT, BUSY_TOAST, COPY_MARKER,
} from './tuijian-call.vue'
export { TYPE_INTERVAL_MS } from '@/common/typing'
