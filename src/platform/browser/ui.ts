import type { ModalOptions, ModalResult, ToastOptions, UiService } from '../types'
import { PAGE_ID_ATTRIBUTE } from '../shared'

const TOAST_MS = 1500
const STYLE_ID = 'parlune-ui-style'
const CSS = `
.pl-toast{position:fixed;left:50%;top:50%;transform:translate(-50%,-50%);z-index:3000;max-width:70%;padding:10px 16px;border-radius:8px;background:rgba(17,17,17,.78);color:#fff;font-size:14px;line-height:1.5;text-align:center;word-break:break-all;pointer-events:none}
.pl-toast .pl-icon{display:block;font-size:28px;line-height:1.2;margin-bottom:4px}
.pl-toast.pl-toast--below{top:calc(50% + 52px);transform:translateX(-50%)}
.pl-mask{position:fixed;inset:0;z-index:2999}
.pl-page>.pl-mask{z-index:97}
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

  /** Drawn by a module of its own, loaded with the first dialog; a dialog that cannot be drawn counts as cancelled. */
  showModal(options: ModalOptions): Promise<ModalResult> {
    return import('./overlays').then(
      (overlays) => overlays.showModal(this.doc, this.layer(), options),
      () => ({ confirm: false, cancel: true }),
    )
  }

  /** Drawn by the dialogs' module, loaded with the first preview. */
  previewImage(options: { urls: string[]; current?: number | string; indicator?: 'number' | 'none' }): void {
    if (!options.urls.length) return
    void import('./overlays').then((overlays) => overlays.previewImage(this.doc, this.layer(), options), () => undefined)
  }
}
