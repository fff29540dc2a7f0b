import type { ClipboardService } from '../types'

/** The system clipboard; reading needs the browser's permission and a focused page, and rejects otherwise. */
export class BrowserClipboard implements ClipboardService {
  constructor(private readonly nav: Navigator) {}

  /**
   * Reads only where the browser already allows it: a granted permission and
   * a focused page. Anything else is refused here rather than raising the
   * browser's own prompt in the middle of a page show.
   */
  async read(): Promise<string> {
    if (!this.nav.clipboard?.readText) throw new Error('getClipboardData:fail not supported')
    if (typeof document !== 'undefined' && !document.hasFocus()) throw new Error('getClipboardData:fail page not focused')
    const state = await this.permissionState()
    if (state !== 'granted') throw new Error(`getClipboardData:fail permission ${state}`)
    return this.nav.clipboard.readText()
  }

  private async permissionState(): Promise<string> {
    try {
      const status = await this.nav.permissions.query({ name: 'clipboard-read' as PermissionName })
      return status.state
    } catch {
      // Browsers without a clipboard permission to query allow no silent read either.
      return 'unknown'
    }
  }

  async write(text: string): Promise<void> {
    if (this.nav.clipboard?.writeText) {
      await this.nav.clipboard.writeText(text)
      return
    }
    throw new Error('setClipboardData:fail not supported')
  }
}
