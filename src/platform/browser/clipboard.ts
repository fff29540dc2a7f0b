import type { ClipboardService } from '../types'

/** The system clipboard; reading needs the browser's permission and a focused page, and rejects otherwise. */
export class BrowserClipboard implements ClipboardService {
  constructor(private readonly nav: Navigator) {}

  async read(): Promise<string> {
    if (!this.nav.clipboard?.readText) throw new Error('getClipboardData:fail not supported')
    return this.nav.clipboard.readText()
  }

  async write(text: string): Promise<void> {
    if (this.nav.clipboard?.writeText) {
      await this.nav.clipboard.writeText(text)
      return
    }
    throw new Error('setClipboardData:fail not supported')
  }
}
