/**
 * Album, camera and file pickers over a file input. The input is made per
 * pick and removed after it, so nothing of an earlier pick lingers.
 *
 * Browser quirk: a file input reports no cancel in older engines; the
 * `cancel` event is used where it exists, and a pick that never settles
 * costs nothing but one pending promise.
 */
import type { ImageSource, PickOutcome, PickedFile, PickerService } from '../services'

function pick(accept: string, multiple: boolean, capture: boolean): Promise<PickOutcome> {
  return new Promise((resolve) => {
    const input = document.createElement('input')
    input.type = 'file'
    input.accept = accept
    input.multiple = multiple
    if (capture) input.setAttribute('capture', 'environment')
    input.style.display = 'none'
    const finish = (outcome: PickOutcome): void => {
      input.remove()
      resolve(outcome)
    }
    input.addEventListener('change', () => {
      const files: PickedFile[] = Array.from(input.files ?? []).map((file) => ({
        file,
        name: file.name,
        size: file.size,
        type: file.type,
        path: URL.createObjectURL(file),
      }))
      finish(files.length > 0 ? { ok: true, files } : { ok: false, reason: 'cancelled', message: 'pick:fail cancel' })
    })
    input.addEventListener('cancel', () => finish({ ok: false, reason: 'cancelled', message: 'pick:fail cancel' }))
    document.body.appendChild(input)
    input.click()
  })
}

export function createBrowserPicker(): PickerService {
  return {
    chooseImage({ count = 1, sourceType = ['album', 'camera'] }: { count?: number; sourceType?: ImageSource[] }) {
      const cameraOnly = sourceType.length === 1 && sourceType[0] === 'camera'
      return pick('image/*', count > 1, cameraOnly)
    },
    chooseFile({ accept, count = 1 }: { accept: string[]; count?: number }) {
      return pick(accept.join(','), count > 1, false)
    },
  }
}
