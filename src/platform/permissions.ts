/**
 * The phone's runtime permissions: checking one, asking the system for it,
 * and the tip overlay that stays above the page and above the system's own
 * permission dialog while it asks. Permission names are Android's full names
 * ("android.permission.CAMERA").
 *
 * Each script context (the web view and every natively rendered frame) has
 * its own service, loaded on first use through its platform record
 * (`getPlatform().loadPermissions()`).
 */
export const ANDROID_PERMISSION_PREFIX = 'android.permission.'

/** The system's answer to a request: the asked names sorted into three lists. */
export interface PermissionAnswer {
  granted: string[]
  /** Refused this time; the system may ask again. */
  deniedPresent: string[]
  /** Refused for good: the system will not ask again (only the settings can allow it). */
  deniedAlways: string[]
}

/** The overlay that explains a request while the system asks. */
export interface TipOverlay {
  /** Removes the overlay; a second call does nothing. */
  hide(): void
}

export interface PermissionsService {
  /** Resolves true when the permission is granted now. */
  check(permission: string): Promise<boolean>
  /** Asks the system for the permissions; rejects with PermissionSystemError when the system reports an error instead of an answer. */
  request(permissions: string[]): Promise<PermissionAnswer>
  /** Shows the tip overlay with the text; returns its handle. */
  showTip(text: string): TipOverlay
}

/** The system could not answer a permission request (no such device, a failing service). */
export class PermissionSystemError extends Error {
  constructor(message: string, readonly code: string) {
    super(message)
    this.name = 'PermissionSystemError'
  }
}
