/**
 * Where the floating-ball module is missing (every browser) the set-up
 * guide says once per run that the keyboard is set up in the phone app;
 * its buttons then only log.
 */
export const NO_KEYBOARD_NOTICE = '键盘需在Parlune手机App中设置'

let told = false

/** Shows the notice the first time it is asked for without the module; true when it was shown. */
export function noticeKeyboardMissingOnce(available: boolean, show: (text: string) => void): boolean {
  if (available || told) return false
  told = true
  show(NO_KEYBOARD_NOTICE)
  return true
}

/** For tests: the next guide opened without the module says it again. */
export function resetKeyboardNotice(): void {
  told = false
}
