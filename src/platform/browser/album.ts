/**
 * Saved files and the album in a browser. A page cannot write to the
 * device's photos, so an album save hands the file to the browser's own
 * downloads through an <a download> link, the one way a page can save a file
 * without a picker. Saved files are object URLs: they live as long as the
 * document that made them (for the web view, the app's run).
 */
import type { AlbumService, SavedFileInfo } from '../album'

const SAVED_NAME_PREFIX = 'parlune'
/** The browser starts the download on the click; the link's object URL is released after this. */
const RELEASE_LINK_MS = 60000

const EXTENSIONS: Record<string, string> = {
  'video/mp4': 'mp4', 'video/quicktime': 'mov', 'video/webm': 'webm',
  'image/png': 'png', 'image/jpeg': 'jpg', 'image/gif': 'gif', 'image/webp': 'webp',
}

type MediaKind = 'video' | 'image'

/** Unknown types pass (many content servers send octet-stream); a text, JSON or HTML body is no picture or video. */
function acceptsType(type: string, kind: MediaKind): boolean {
  const base = type.split(';', 1)[0]?.trim().toLowerCase() ?? ''
  return base === '' || base === 'application/octet-stream' || base.startsWith(`${kind}/`)
}

function extensionOf(type: string, kind: MediaKind): string {
  const base = type.split(';', 1)[0]?.trim().toLowerCase() ?? ''
  return EXTENSIONS[base] ?? (kind === 'video' ? 'mp4' : 'png')
}

async function readFile(path: string, operation: string): Promise<Blob> {
  if (!path) throw new Error(`${operation}:fail no file path`)
  let response: Response
  try {
    response = await fetch(path)
  } catch (error) {
    throw new Error(`${operation}:fail file not found`, { cause: error })
  }
  if (!response.ok) throw new Error(`${operation}:fail file not found`)
  return response.blob()
}

export function createBrowserAlbum(win: Window): AlbumService {
  let counter = 0

  function handToDownloads(blob: Blob, kind: MediaKind): void {
    counter += 1
    const url = URL.createObjectURL(blob)
    const link = win.document.createElement('a')
    link.href = url
    link.download = `${SAVED_NAME_PREFIX}_${Date.now()}_${counter}.${extensionOf(blob.type, kind)}`
    link.style.display = 'none'
    win.document.body.appendChild(link)
    link.click()
    link.remove()
    win.setTimeout(() => URL.revokeObjectURL(url), RELEASE_LINK_MS)
  }

  async function saveToAlbum(filePath: string, kind: MediaKind, operation: string): Promise<void> {
    const blob = await readFile(filePath, operation)
    if (!acceptsType(blob.type, kind)) throw new Error(`${operation}:fail not a ${kind} (${blob.type})`)
    handToDownloads(blob, kind)
  }

  return {
    async saveFile(tempFilePath: string): Promise<string> {
      const blob = await readFile(tempFilePath, 'saveFile')
      return URL.createObjectURL(blob)
    },
    async getSavedFileInfo(filePath: string): Promise<SavedFileInfo> {
      return { size: (await readFile(filePath, 'getSavedFileInfo')).size }
    },
    saveVideoToPhotosAlbum: (filePath) => saveToAlbum(filePath, 'video', 'saveVideoToPhotosAlbum'),
    saveImageToPhotosAlbum: (filePath) => saveToAlbum(filePath, 'image', 'saveImageToPhotosAlbum'),
  }
}
