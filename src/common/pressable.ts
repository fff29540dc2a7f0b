/**
 * What makes an element that is not a <button> one for assistive technology
 * and the keyboard: the button role, a place in the tab order, and Enter and
 * space pressing it. The key press goes through a click, so every click
 * listener (the element's own and its wrappers') hears it as a tap.
 * Spread with v-bind="PRESSABLE".
 */
function pressOnKey(event: KeyboardEvent): void {
  if (event.key !== 'Enter' && event.key !== ' ') return
  event.preventDefault()
  ;(event.currentTarget as HTMLElement).click()
}

export const PRESSABLE = Object.freeze({ role: 'button', tabindex: 0, onKeydown: pressOnKey })
