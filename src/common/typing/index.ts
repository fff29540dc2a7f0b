export { TYPE_INTERVAL_MS, Typist, decodeLineBreaks, splitRows, typeOut, type TypingEnd, type TypingHost } from './typing'
export { AI_BUSY_TOAST, readAnswer, type ReadAnswer } from './answer'
