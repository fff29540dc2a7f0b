/**
 * `$UploadImg` of the web view, whose first screen uploads nothing: the
 * upload module loads on the first upload, reading the base address and app
 * number then (the configuration record never changes after start). The
 * helper answers with a promise either way.
 */
import { publish } from '@/common/publish'
import { lazyFunction } from '@/platform/lazy'

export function installLazyUploadImg(): void {
  publish('$UploadImg', lazyFunction(() => import('./upload').then((upload) => {
    upload.installUploadImg()
    return upload.$UploadImg
  })))
}
