/**
 * Runtime permissions in a browser. Only the camera and the microphone have a
 * permission state here; every other Android permission (storage, album) has
 * no browser counterpart and counts as granted, so the feature's own call is
 * what reports a failure.
 *
 * Quirks handled here: a browser that cannot query a name ("camera" in
 * Firefox) throws from `permissions.query`, which counts as no state at all;
 * the browser asks for a media permission only through `getUserMedia`, whose
 * stream is stopped at once; a dismissed prompt leaves the state at "prompt"
 * while a blocked one turns it "denied", which is how "this time" and "for
 * good" are told apart.
 */
import { PermissionSystemError, type PermissionAnswer, type PermissionsService, type TipOverlay } from '../permissions'

interface MediaPermission {
  query: PermissionName
  constraints: MediaStreamConstraints
}

const MEDIA_PERMISSIONS: Readonly<Record<string, MediaPermission>> = {
  'android.permission.CAMERA': { query: 'camera', constraints: { video: true } },
  'android.permission.RECORD_AUDIO': { query: 'microphone', constraints: { audio: true } },
}

/** Errors of `getUserMedia` that mean the user (or the browser's policy) refused. */
const REFUSALS = new Set(['NotAllowedError', 'SecurityError'])

/** The overlay's element ids and geometry. */
const TIP_OVERLAY = {
  id: 'ti6pContent',
  textId: 'scanTips',
  top: '150px',
  left: '5%',
  width: '90%',
  height: '100px',
  background: '#fff',
  fontSize: '15px',
} as const

// Above the page, its pop-ups and its loading layers.
const TIP_Z_INDEX = '2147483000'

type Outcome = 'granted' | 'denied-present' | 'denied-always'

export class BrowserPermissions implements PermissionsService {
  constructor(private readonly win: Window) {}

  /** The media permission's state, or null where the browser keeps none. */
  private async state(media: MediaPermission): Promise<PermissionState | null> {
    const permissions = this.win.navigator.permissions
    if (!permissions) return null
    try {
      return (await permissions.query({ name: media.query })).state
    } catch {
      return null
    }
  }

  async check(permission: string): Promise<boolean> {
    const media = MEDIA_PERMISSIONS[permission]
    if (!media) return true
    const state = await this.state(media)
    return state === null || state === 'granted'
  }

  private async ask(media: MediaPermission): Promise<Outcome> {
    const state = await this.state(media)
    if (state === null || state === 'granted') return 'granted'
    if (state === 'denied') return 'denied-always'
    const devices = this.win.navigator.mediaDevices
    if (!devices?.getUserMedia) throw new PermissionSystemError('this browser cannot ask for media permissions', 'unsupported')
    try {
      const stream = await devices.getUserMedia(media.constraints)
      for (const track of stream.getTracks()) track.stop()
      return 'granted'
    } catch (error) {
      const name = error instanceof Error ? error.name : ''
      if (!REFUSALS.has(name)) {
        throw new PermissionSystemError(error instanceof Error ? error.message : String(error), name || 'unknown')
      }
      return (await this.state(media)) === 'denied' ? 'denied-always' : 'denied-present'
    }
  }

  async request(permissions: string[]): Promise<PermissionAnswer> {
    const answer: PermissionAnswer = { granted: [], deniedPresent: [], deniedAlways: [] }
    for (const permission of permissions) {
      const media = MEDIA_PERMISSIONS[permission]
      const outcome = media ? await this.ask(media) : 'granted'
      if (outcome === 'granted') answer.granted.push(permission)
      else if (outcome === 'denied-present') answer.deniedPresent.push(permission)
      else answer.deniedAlways.push(permission)
    }
    return answer
  }

  showTip(text: string): TipOverlay {
    const doc = this.win.document
    const overlay = doc.createElement('div')
    overlay.id = TIP_OVERLAY.id
    Object.assign(overlay.style, {
      position: 'fixed', top: TIP_OVERLAY.top, left: TIP_OVERLAY.left, width: TIP_OVERLAY.width, height: TIP_OVERLAY.height,
      background: TIP_OVERLAY.background, zIndex: TIP_Z_INDEX, display: 'flex', alignItems: 'center', boxSizing: 'border-box',
      padding: '0 12px', borderRadius: '8px', boxShadow: '0 2px 12px rgba(0, 0, 0, 0.15)', pointerEvents: 'none',
    })
    const label = doc.createElement('div')
    label.id = TIP_OVERLAY.textId
    // Text content, never markup: the explanation comes from the calling page.
    label.textContent = text
    Object.assign(label.style, {
      position: 'relative', left: '0px', width: '100%', fontSize: TIP_OVERLAY.fontSize, lineHeight: '1.5',
      color: '#333333', verticalAlign: 'middle', wordBreak: 'break-word',
    })
    overlay.appendChild(label)
    doc.body.appendChild(overlay)
    return { hide: () => overlay.remove() }
  }
}

export function createBrowserPermissions(win: Window): PermissionsService {
  return new BrowserPermissions(win)
}
