/**
 * The modal dialog and the picture preview of the browser's UI service,
 * which only a tap opens: loaded with the first of them.
 */
import type { ModalOptions, ModalResult } from '../types'
import { openFocusLayer } from '../focusLayer'

const STYLE_ID = 'parlune-ui-overlay-style'
const CSS = `
.pl-modal-mask{position:fixed;inset:0;z-index:3001;background:rgba(0,0,0,.45);display:flex;align-items:center;justify-content:center}
.pl-modal{width:78%;max-width:320px;background:#fff;border-radius:12px;overflow:hidden;text-align:center;font-size:16px}
.pl-modal h2{margin:20px 16px 0;font-size:17px;font-weight:600}
.pl-modal p{margin:12px 20px 20px;color:#555;font-size:15px;line-height:1.5;white-space:pre-wrap;word-break:break-all}
.pl-modal .pl-actions{display:flex;border-top:1px solid #eee}
.pl-modal button{flex:1;height:48px;border:0;background:none;font-size:16px}
.pl-modal button+button{border-left:1px solid #eee}
.pl-preview{position:fixed;inset:0;z-index:3002;background:#000;display:flex;align-items:center;justify-content:center}
.pl-preview img{max-width:100%;max-height:100%}
.pl-preview .pl-index{position:absolute;top:16px;left:0;right:0;text-align:center;color:#fff;font-size:15px}
`

/**
 * The id marks the style as present, so a document gets it once however many overlays open.
 */
function ensureStyle(doc: Document): void {
  if (doc.getElementById(STYLE_ID)) return
  const style = doc.createElement('style')
  style.id = STYLE_ID
  style.textContent = CSS
  doc.head.appendChild(style)
}

/**
 * Resolves once the user answers, with confirm and cancel as opposites. The text is set as
 * textContent, so markup in a title or content shows literally.
 */
export function showModal(doc: Document, layer: HTMLElement, options: ModalOptions): Promise<ModalResult> {
  ensureStyle(doc)
  return new Promise((resolve) => {
    const mask = doc.createElement('div')
    mask.className = 'pl-modal-mask'
    const box = doc.createElement('div')
    box.className = 'pl-modal'
    box.setAttribute('role', 'dialog')
    // An empty title leaves the heading out, whereas missing content still adds an empty
    // paragraph.
    if (options.title) {
      const h = doc.createElement('h2')
      h.textContent = options.title
      box.appendChild(h)
    }
    const p = doc.createElement('p')
    p.textContent = options.content ?? ''
    box.appendChild(p)
    const actions = doc.createElement('div')
    actions.className = 'pl-actions'
    // Buttons and Escape call it only after the focus layer below is open.
    const close = (confirm: boolean) => {
      focus.release()
      mask.remove()
      resolve({ confirm, cancel: !confirm })
    }
    // Only an explicit false hides the button. Escape then still resolves with cancel true, so
    // callers must handle that answer even in a dialog with one button.
    if (options.showCancel !== false) {
      const cancel = doc.createElement('button')
      cancel.textContent = options.cancelText ?? '取消'
      cancel.style.color = options.cancelColor ?? '#000'
      cancel.onclick = () => close(false)
      actions.appendChild(cancel)
    }
    const ok = doc.createElement('button')
    ok.textContent = options.confirmText ?? '确定'
    ok.style.color = options.confirmColor ?? '#576B95'
    ok.onclick = () => close(true)
    actions.appendChild(ok)
    box.appendChild(actions)
    mask.appendChild(box)
    // The mask has to be in the document before the focus layer opens, since a detached button
    // cannot take focus.
    layer.appendChild(mask)
    // Escape answers as the cancel button does; focus starts on the first button.
    const focus = openFocusLayer(mask, { onEscape: () => close(false) })
  })
}

export function previewImage(doc: Document, layer: HTMLElement, options: { urls: string[]; current?: number | string; indicator?: 'number' | 'none' }): void {
  if (!options.urls.length) return
  ensureStyle(doc)
  // An address is looked up in the list; one that is not there gives -1, which becomes the first
  // picture.
  let index = typeof options.current === 'number' ? options.current : Math.max(0, options.urls.indexOf(options.current ?? ''))
  // A number outside the list is clamped: 7 with three pictures becomes 2, the last.
  index = Math.min(Math.max(index, 0), options.urls.length - 1)
  const view = doc.createElement('div')
  view.className = 'pl-preview'
  const img = doc.createElement('img')
  const counter = doc.createElement('div')
  counter.className = 'pl-index'
  const show = () => {
    img.src = options.urls[index] ?? ''
    // The index counts from 0 and the label from 1, so the first of three reads 1/3.
    counter.textContent = options.indicator === 'none' ? '' : `${index + 1}/${options.urls.length}`
  }
  const close = () => {
    focus.release()
    view.remove()
  }
  // Tap the left or right third to page; tap the middle (or Escape) to close.
  view.onclick = (event) => {
    // A width of 0 is replaced by 1 to avoid dividing by zero. In a view 360 wide, a tap at 100
    // gives 0.28 and pages back, 180 gives 0.5 and closes, 300 gives 0.83 and pages on.
    const x = event.clientX / (view.clientWidth || 1)
    // At the first picture a left tap fails this test and the next one, so it closes the preview;
    // a right tap on the last picture does the same.
    if (x < 1 / 3 && index > 0) index -= 1
    else if (x > 2 / 3 && index < options.urls.length - 1) index += 1
    else return close()
    show()
  }
  view.append(img, counter)
  show()
  layer.appendChild(view)
  // Assigned last, yet close may use it, because close runs only from a later tap or Escape.
  const focus = openFocusLayer(view, { onEscape: close })
}
