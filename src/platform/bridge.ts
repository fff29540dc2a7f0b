/**
 * What the web view offers the natively rendered frames. A frame is an
 * iframe of the same origin; it reaches this object on its parent window and
 * passes only plain values across, so the two realms share no objects but the
 * native modules, as on the phone.
 */
import type { NativeModuleLoader, PageEntry, SystemInfo } from './types'
import type { FrameHandle } from './pageStack/stack'

export const HOST_KEY = '__parluneHost'

export interface HostBridge {
  navigate(kind: 'navigateTo' | 'redirectTo' | 'reLaunch' | 'switchTab', url: string): Promise<void>
  navigateBack(delta: number): Promise<void>
  /** Plain copies of the open pages (route and query only). */
  currentPages(): Array<Pick<PageEntry, 'route' | 'options'>>
  nativeModules: NativeModuleLoader
  systemInfo(): SystemInfo
  /** The host's storage: the device storage, or the memory it moved to when that failed; frames keep their data there too. */
  storage: Storage
  /** A frame announces itself by its window name; answers whether its page is on top. */
  attachFrame(name: string, handle: FrameHandle): boolean
}

export function hostOf(win: Window): HostBridge | undefined {
  try {
    if (win.parent === win) return undefined
    return (win.parent as unknown as Record<string, HostBridge | undefined>)[HOST_KEY]
  } catch {
    // A parent of another origin is not our host.
    return undefined
  }
}
