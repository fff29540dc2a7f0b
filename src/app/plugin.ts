/**
 * The plug-in: writes the app-wide properties into the app's global
 * properties once, before the app mounts, in their install order. A property
 * that holds a value holds what its source held at install time.
 */
import type { App } from 'vue'
import { BGPath1, $GetRandomNum, $IosClick, $PreviewImage, $ScrollToTop, $ShowCollect } from './properties'

type Source = () => unknown

/** Each property and where its value comes from, in install order. */
export function propertyTable(): Array<[string, Source]> {
  const g = globalThis as unknown as Record<string, unknown>
  const global = (name: string): Source => () => g[name]
  return [
    ['BGPath1', () => BGPath1],
    ['ImageBaseUrl', global('baseImgUrl')],
    ['$Config', global('$GloConfig')],
    ['$ShowCollect', () => $ShowCollect],
    // @properties-shell
    ['$GetRandomNum', () => $GetRandomNum],
    ['$PreviewImage', () => $PreviewImage],
    ['$http', global('$http')],
    ['$IosClick', () => $IosClick],
    ['$ScrollToTop', () => $ScrollToTop],
    // @properties-navigation
  ]
}

export const appPlugin = {
  install(app: App): void {
    for (const [name, source] of propertyTable()) app.config.globalProperties[name] = source()
  },
}
