/**
 * Keeps the address bar on the current page and turns the browser's back
 * button into the platform's back action. Each history entry records the
 * stack depth it shows; a popped entry shallower than the stack closes pages.
 */
import { buildPageUrl } from '../shared'
import type { HostPageStack } from './stack'

interface HistoryMark { parlune: true; depth: number }

function isMark(state: unknown): state is HistoryMark {
  return typeof state === 'object' && state !== null && (state as HistoryMark).parlune === true
}

export function bindHistory(stack: HostPageStack, win: Window): () => void {
  const address = () => {
    const top = stack.top
    return top ? `${win.location.pathname}${win.location.search}#${buildPageUrl(top.route, top.options)}` : win.location.href
  }
  const title = () => {
    const top = stack.top
    win.document.title = top?.def.title || 'Parlune'
  }
  let expectPop = 0

  stack.onChange = (_top, kind, delta) => {
    const mark: HistoryMark = { parlune: true, depth: stack.stack.length }
    if (kind === 'navigateTo') win.history.pushState(mark, '', address())
    else if (kind === 'navigateBack') {
      const state: unknown = win.history.state
      // Step the browser back too when its entries still mirror the stack.
      if (isMark(state) && state.depth - delta === stack.stack.length && state.depth - delta >= 1) {
        expectPop += 1
        win.history.go(-delta)
      } else {
        win.history.replaceState(mark, '', address())
      }
    } else win.history.replaceState(mark, '', address())
    title()
  }

  const onPop = (event: PopStateEvent) => {
    if (expectPop > 0) {
      expectPop -= 1
      win.history.replaceState({ parlune: true, depth: stack.stack.length }, '', address())
      return
    }
    const depth = isMark(event.state) ? event.state.depth : 1
    if (depth < stack.stack.length) {
      void stack.navigateBack({ delta: stack.stack.length - depth })
    } else {
      // A forward step, or an entry from before a relaunch: stay where we are.
      win.history.replaceState({ parlune: true, depth: stack.stack.length }, '', address())
    }
  }
  win.addEventListener('popstate', onPop)
  let bound = true
  return () => {
    if (!bound) return
    bound = false
    win.removeEventListener('popstate', onPop)
  }
}
