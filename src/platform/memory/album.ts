/**
 * The album for unit tests: saved files are kept by path, album saves are
 * recorded, and a test can make the save-file step or the album fail.
 */
import type { AlbumService, SavedFileInfo } from '../album'

export interface AlbumEntry {
  kind: 'video' | 'image'
  filePath: string
}

export class MemoryAlbum implements AlbumService {
  /** Saved files by path, with the temporary file each was made from. */
  readonly savedFiles = new Map<string, string>()
  /** What reached the album, in order. */
  readonly album: AlbumEntry[] = []
  /** Test control: the save-file step fails with this error. */
  saveFileFails: Error | null = null
  /** Test control: the album refuses every save with this error. */
  refuseWith: Error | null = null
  private counter = 0

  saveFile(tempFilePath: string): Promise<string> {
    if (this.saveFileFails) return Promise.reject(this.saveFileFails)
    this.counter += 1
    const path = `saved://file-${this.counter}`
    this.savedFiles.set(path, tempFilePath)
    return Promise.resolve(path)
  }

  getSavedFileInfo(filePath: string): Promise<SavedFileInfo> {
    return this.savedFiles.has(filePath)
      ? Promise.resolve({ size: 1 })
      : Promise.reject(new Error('getSavedFileInfo:fail file not found'))
  }

  saveVideoToPhotosAlbum(filePath: string): Promise<void> {
    return this.save('video', filePath)
  }

  saveImageToPhotosAlbum(filePath: string): Promise<void> {
    return this.save('image', filePath)
  }

  private save(kind: AlbumEntry['kind'], filePath: string): Promise<void> {
    if (this.refuseWith) return Promise.reject(this.refuseWith)
    this.album.push({ kind, filePath })
    return Promise.resolve()
  }
}
