/** The app-wide properties every page and template reads as members of itself. */
import type { GloConfig } from '@/common/GloConfig'
import type { $GetRandomNum, $IosClick, $PreviewImage, $ScrollToTop, $ShowCollect } from '@/app/properties'

declare module 'vue' {
  interface ComponentCustomProperties {
    BGPath1: string
    ImageBaseUrl: string
    $Config: GloConfig
    $ShowCollect: typeof $ShowCollect
    $GetRandomNum: typeof $GetRandomNum
    $PreviewImage: typeof $PreviewImage
    $http: typeof globalThis.$http
    $IosClick: typeof $IosClick
    $ScrollToTop: typeof $ScrollToTop
    checkJumpPath(): void
  }
}

export {}
