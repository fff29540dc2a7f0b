/**
 * Keyboard behaviour of the pop-up layers (dialogs, sheets, the platform's
 * modal): while a layer is open, focus moves into it (to its first text
 * input, else its first control, else the layer itself), Tab keeps it inside
 * and Escape asks the layer's owner to close it. When the layer goes, focus
 * goes back to the control that had it before the layer opened.
 *
 * Layers stack per document: only the latest one that is on screen hears the
 * keys, so a sheet over a dialog closes first, and a layer left open on a
 * page that another page covers stays as it is.
 */

export interface FocusLayerOptions {
  /** Runs on Escape while this is the top layer; the owner decides whether to close. */
  onEscape?: () => void
}

export interface FocusLayer {
  /** Takes the layer off the stack and gives focus back to the opener; calling it twice does nothing. */
  release(): void
  /** Replaces what Escape runs. */
  setEscape(onEscape: (() => void) | undefined): void
}

interface Entry {
  root: HTMLElement
  opener: HTMLElement | null
  onEscape?: () => void
}

const CONTROLS = [
  'a[href]', 'button:not([disabled])', 'input:not([disabled]):not([type="hidden"])', 'select:not([disabled])',
  'textarea:not([disabled])', '[tabindex]:not([tabindex="-1"])', '[contenteditable="true"]',
].join(',')
const TEXT_INPUTS = 'input:not([disabled]):not([readonly]):not([type]), input:not([disabled]):not([readonly])[type="text"], input:not([disabled]):not([readonly])[type="search"], input:not([disabled]):not([readonly])[type="tel"], input:not([disabled]):not([readonly])[type="number"], textarea:not([disabled]):not([readonly])'
/** A page that another page covers (the page stack's class for it). */
const HIDDEN_PAGE = '.pl-hidden'

const layers = new Map<Document, Entry[]>()

function controlsOf(root: HTMLElement): HTMLElement[] {
  return [...root.querySelectorAll<HTMLElement>(CONTROLS)].filter((el) => !el.closest('[aria-hidden="true"], [hidden], [inert]'))
}

function focusInto(entry: Entry): void {
  const { root } = entry
  const target = root.querySelector<HTMLElement>(TEXT_INPUTS) ?? controlsOf(root)[0] ?? root
  target.focus({ preventScroll: true })
}

/** The latest layer of the document that is on screen. */
function topOf(doc: Document): Entry | undefined {
  const stack = layers.get(doc) ?? []
  for (let i = stack.length - 1; i >= 0; i -= 1) {
    const entry = stack[i]!
    if (entry.root.isConnected && !entry.root.closest(HIDDEN_PAGE)) return entry
  }
  return undefined
}

function keepTabInside(entry: Entry, event: KeyboardEvent): void {
  const controls = controlsOf(entry.root)
  const active = entry.root.ownerDocument.activeElement
  const at = controls.indexOf(active as HTMLElement)
  let next: HTMLElement | undefined
  if (!controls.length) next = entry.root
  else if (at === -1) next = event.shiftKey ? controls[controls.length - 1] : controls[0]
  else if (!event.shiftKey && at === controls.length - 1) next = controls[0]
  else if (event.shiftKey && at === 0) next = controls[controls.length - 1]
  if (!next) return
  event.preventDefault()
  next.focus({ preventScroll: true })
}

function onKeydown(event: KeyboardEvent): void {
  const doc = (event.currentTarget as Document | null) ?? document
  const entry = topOf(doc)
  if (!entry) return
  if (event.key === 'Escape' || event.key === 'Esc') {
    if (!entry.onEscape) return
    event.preventDefault()
    event.stopPropagation()
    entry.onEscape()
  } else if (event.key === 'Tab') {
    keepTabInside(entry, event)
  }
}

/** Opens a layer over `root`, which is in the document already. */
export function openFocusLayer(root: HTMLElement, options: FocusLayerOptions = {}): FocusLayer {
  const doc = root.ownerDocument
  const active = doc.activeElement
  const entry: Entry = {
    root,
    opener: active instanceof doc.defaultView!.HTMLElement && active !== doc.body ? active : null,
    onEscape: options.onEscape,
  }
  // A tap on the layer's backdrop keeps the focus in the layer.
  if (!root.hasAttribute('tabindex')) root.tabIndex = -1
  const stack = layers.get(doc) ?? []
  if (!stack.length) doc.addEventListener('keydown', onKeydown, true)
  stack.push(entry)
  layers.set(doc, stack)
  focusInto(entry)

  let released = false
  return {
    setEscape(onEscape) {
      entry.onEscape = onEscape
    },
    release() {
      if (released) return
      released = true
      const left = (layers.get(doc) ?? []).filter((e) => e !== entry)
      if (left.length) layers.set(doc, left)
      else {
        layers.delete(doc)
        doc.removeEventListener('keydown', onKeydown, true)
      }
      const now = doc.activeElement
      // Focus the user moved elsewhere on purpose stays there.
      const lost = !now || now === doc.body || root.contains(now) || !root.isConnected
      if (lost && entry.opener?.isConnected) entry.opener.focus({ preventScroll: true })
    },
  }
}
