import type { AppRuntime, SystemInfo } from '../types'

/** Chooses the platform name: the setting when given, else a guess from the browser. */
export function platformName(setting: string | undefined, userAgent: string): 'android' | 'ios' {
  if (setting === 'ios' || setting === 'android') return setting
  return /iPhone|iPad|iPod|Macintosh.*Mobile/.test(userAgent) ? 'ios' : 'android'
}

function brandOf(userAgent: string): string {
  if (/iPhone|iPad|iPod/.test(userAgent)) return 'Apple'
  const match = /Android [\d.]+; ([^;)]+)/.exec(userAgent)
  return match?.[1]?.trim() ?? 'browser'
}

/** The safe-area inset at the top, read through a probe element (env() is not readable from script). */
function safeTopInset(doc: Document): number {
  const probe = doc.createElement('div')
  probe.style.cssText = 'position:fixed;top:0;height:env(safe-area-inset-top,0px);visibility:hidden;pointer-events:none'
  doc.body.appendChild(probe)
  const inset = probe.getBoundingClientRect().height
  probe.remove()
  return inset
}

/** The app column: the phone's screen, or a phone-wide column on a desktop. */
export function columnWidth(win: Window): number {
  const column = win.document.getElementById('app-column')
  return column?.clientWidth || win.innerWidth
}

export class BrowserApp implements AppRuntime {
  private launchArgument: string
  /** Measuring forces a layout; the figures change only when the window does. */
  private measured: SystemInfo | null = null

  constructor(
    private readonly win: Window,
    private readonly platformSetting: string | undefined,
    launchArgument: string,
  ) {
    this.launchArgument = launchArgument
    win.addEventListener('resize', () => { this.measured = null })
  }

  getSystemInfo(): SystemInfo {
    const info = this.measured ?? this.measure()
    // Before the body exists the status-bar inset cannot be measured yet; measure again next time.
    if (this.win.document.body) this.measured = info
    return structuredClone(info)
  }

  private measure(): SystemInfo {
    const width = columnWidth(this.win)
    const height = this.win.innerHeight
    const top = this.win.document.body ? safeTopInset(this.win.document) : 0
    const ua = this.win.navigator.userAgent
    return {
      platform: platformName(this.platformSetting, ua),
      brand: brandOf(ua),
      screenWidth: width,
      screenHeight: height,
      windowWidth: width,
      windowHeight: height,
      statusBarHeight: top,
      safeArea: { top, bottom: height, left: 0, right: width, width, height: height - top },
    }
  }

  getLaunchArgument(): string {
    return this.launchArgument
  }

  setLaunchArgument(text: string): void {
    this.launchArgument = text
  }

  listenVisibility(onShow: () => void, onHide: () => void): () => void {
    const doc = this.win.document
    const handler = () => (doc.visibilityState === 'visible' ? onShow() : onHide())
    doc.addEventListener('visibilitychange', handler)
    let done = false
    return () => {
      if (done) return
      done = true
      doc.removeEventListener('visibilitychange', handler)
    }
  }
}
