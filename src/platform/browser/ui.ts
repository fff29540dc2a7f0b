import type { ModalOptions, ModalResult, ToastOptions, UiService } from '../types'
import { PAGE_ID_ATTRIBUTE } from '../shared'
import { openFocusLayer } from '../focusLayer'

const TOAST_MS = 1500
const STYLE_ID = 'parlune-ui-style'
const CSS = `
.pl-toast{position:fixed;left:50%;top:50%;transform:translate(-50%,-50%);z-index:3000;max-width:70%;padding:10px 16px;border-radius:8px;background:rgba(17,17,17,.78);color:#fff;font-size:14px;line-height:1.5;text-align:center;word-break:break-all;pointer-events:none}
.pl-toast .pl-icon{display:block;font-size:28px;line-height:1.2;margin-bottom:4px}
.pl-toast.pl-toast--below{top:calc(50% + 52px);transform:translateX(-50%)}
.pl-mask{position:fixed;inset:0;z-index:2999}
.pl-page>.pl-mask{z-index:97}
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

const ICONS: Record<string, string> = { success: '✓', error: '✕', loading: '…' }

/**
 * Toasts, the loading layer, modal dialogs and the picture preview drawn in
 * this document. There is one toast and one loading layer at a time; a new
 * one replaces the old.
 *
 * Where the page stack tells which page is on top, the loading layer belongs
 * to that page: it is drawn inside the page's layer, under its title bar
 * (title bars sit at z-index 98 and up), so the back arrow still works while
 * it is up, it hides while another page covers its page and it goes when its
 * page closes.
 */
export class BrowserUi implements UiService {
  private toast: HTMLElement | null = null
  private toastTimer: ReturnType<typeof setTimeout> | undefined
  private loading: HTMLElement | null = null

  constructor(private readonly doc: Document, private readonly topPageId?: () => number | undefined) {}

  private ensureStyle(): void {
    if (this.doc.getElementById(STYLE_ID)) return
    const style = this.doc.createElement('style')
    style.id = STYLE_ID
    style.textContent = CSS
    this.doc.head.appendChild(style)
  }

  private layer(): HTMLElement {
    return this.doc.getElementById('app-column') ?? this.doc.body
  }

  private bubble(title: string, icon: string | undefined, mask: boolean | undefined, role: string): HTMLElement {
    this.ensureStyle()
    const wrap = this.doc.createElement('div')
    if (mask) wrap.className = 'pl-mask'
    const box = this.doc.createElement('div')
    box.className = 'pl-toast'
    box.setAttribute('role', role)
    if (icon && ICONS[icon]) {
      const mark = this.doc.createElement('span')
      mark.className = 'pl-icon'
      mark.textContent = ICONS[icon] ?? ''
      box.appendChild(mark)
    }
    box.appendChild(this.doc.createTextNode(title))
    wrap.appendChild(box)
    this.layer().appendChild(wrap)
    return wrap
  }

  showToast(options: ToastOptions): void {
    this.hideToast()
    this.toast = this.bubble(options.title, options.icon ?? 'success', options.mask, 'alert')
    this.toast.dataset.toast = options.title
    this.toastTimer = setTimeout(() => this.hideToast(), options.duration ?? TOAST_MS)
    this.placeToast()
  }

  /**
   * Both bubbles sit in the middle of the screen; when a loading layer comes
   * up while a toast is still shown (a fallback toast and the next step's
   * loading), the toast moves below it so neither covers the other.
   */
  private placeToast(): void {
    this.toast?.querySelector('.pl-toast')?.classList.toggle('pl-toast--below', this.loading !== null)
  }

  hideToast(): void {
    clearTimeout(this.toastTimer)
    this.toast?.remove()
    this.toast = null
  }

  showLoading(options: { title?: string; mask?: boolean }): void {
    this.hideLoading()
    const loading = this.bubble(options.title ?? '', 'loading', options.mask, 'status')
    loading.dataset.loading = options.title ?? ''
    this.loading = loading
    this.placeToast()
    const owner = this.topPageId?.()
    if (owner === undefined) return
    // A page that shows it while loading is not on screen yet; its layer exists once the render that runs now is done.
    queueMicrotask(() => {
      const page = this.doc.querySelector(`[${PAGE_ID_ATTRIBUTE}="${owner}"]`)
      if (this.loading === loading) (page ?? this.layer()).appendChild(loading)
    })
  }

  hideLoading(): void {
    this.loading?.remove()
    this.loading = null
    this.placeToast()
  }

  showModal(options: ModalOptions): Promise<ModalResult> {
    this.ensureStyle()
    return new Promise((resolve) => {
      const mask = this.doc.createElement('div')
      mask.className = 'pl-modal-mask'
      const box = this.doc.createElement('div')
      box.className = 'pl-modal'
      box.setAttribute('role', 'dialog')
      if (options.title) {
        const h = this.doc.createElement('h2')
        h.textContent = options.title
        box.appendChild(h)
      }
      const p = this.doc.createElement('p')
      p.textContent = options.content ?? ''
      box.appendChild(p)
      const actions = this.doc.createElement('div')
      actions.className = 'pl-actions'
      // Buttons and Escape call it only after the layer below is open.
      const close = (confirm: boolean) => {
        layer.release()
        mask.remove()
        resolve({ confirm, cancel: !confirm })
      }
      if (options.showCancel !== false) {
        const cancel = this.doc.createElement('button')
        cancel.textContent = options.cancelText ?? '取消'
        cancel.style.color = options.cancelColor ?? '#000'
        cancel.onclick = () => close(false)
        actions.appendChild(cancel)
      }
      const ok = this.doc.createElement('button')
      ok.textContent = options.confirmText ?? '确定'
      ok.style.color = options.confirmColor ?? '#576B95'
      ok.onclick = () => close(true)
      actions.appendChild(ok)
      box.appendChild(actions)
      mask.appendChild(box)
      this.layer().appendChild(mask)
      // Escape answers as the cancel button does; focus starts on the first button.
      const layer = openFocusLayer(mask, { onEscape: () => close(false) })
    })
  }

  previewImage(options: { urls: string[]; current?: number | string; indicator?: 'number' | 'none' }): void {
    if (!options.urls.length) return
    this.ensureStyle()
    let index = typeof options.current === 'number' ? options.current : Math.max(0, options.urls.indexOf(options.current ?? ''))
    index = Math.min(Math.max(index, 0), options.urls.length - 1)
    const view = this.doc.createElement('div')
    view.className = 'pl-preview'
    const img = this.doc.createElement('img')
    const counter = this.doc.createElement('div')
    counter.className = 'pl-index'
    const show = () => {
      img.src = options.urls[index] ?? ''
      counter.textContent = options.indicator === 'none' ? '' : `${index + 1}/${options.urls.length}`
    }
    const close = () => {
      layer.release()
      view.remove()
    }
    // Tap the left or right third to page; tap the middle (or Escape) to close.
    view.onclick = (event) => {
      const x = event.clientX / (view.clientWidth || 1)
      if (x < 1 / 3 && index > 0) index -= 1
      else if (x > 2 / 3 && index < options.urls.length - 1) index += 1
      else return close()
      show()
    }
    view.append(img, counter)
    show()
    this.layer().appendChild(view)
    const layer = openFocusLayer(view, { onEscape: close })
  }
}
