export { default as SelFileBtn, selFileBtnProps, UPLOADING_TITLE, UPLOAD_FAILED_TEXT, UPLOAD_DONE_TEXT } from './sel-file-btn.vue'
export type { SelFileBtnHandle, SelFileBtnProps } from './sel-file-btn.vue'
export { MAX_AUDIO_BYTES, TOO_LARGE_TEXT, EMPTY_FILE_TEXT, audioRefusal } from './importAudio'
