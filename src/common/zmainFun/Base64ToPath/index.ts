/**
 * `$Base64ToPath`: a picture as a base64 data URL written to a new local
 * file (an object URL in the browser); resolves with the file's path.
 */
import { publish } from '@/common/publish'

const DATA_URL = /^data:(image\/[a-z0-9.+-]+);base64,([a-z0-9+/=\s]*)$/i

export async function $Base64ToPath(dataUrl: string): Promise<string> {
  const match = typeof dataUrl === 'string' ? DATA_URL.exec(dataUrl) : null
  if (!match) throw new Error('base64ToPath:fail not a picture data URL')
  const bytes = Uint8Array.from(atob((match[2] ?? '').replace(/\s/g, '')), (char) => char.charCodeAt(0))
  return URL.createObjectURL(new Blob([bytes], { type: match[1] }))
}

export function installBase64ToPath(): void {
  publish('$Base64ToPath', $Base64ToPath)
}
