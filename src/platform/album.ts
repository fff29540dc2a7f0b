/**
 * The app's saved files and the phone's photo album. A download lands in a
 * temporary file; saving it keeps it as a file of the app (the video cache
 * and the video download do that); the album saves put a saved or
 * temporary file into the user's photos.
 *
 * Each script context (the web view and every natively rendered frame) has
 * its own service, on its platform record (`getPlatform().album`).
 */
export interface SavedFileInfo {
  /** Size in bytes. */
  size: number
}

export interface AlbumService {
  /** Keeps a downloaded temporary file as a saved file of the app; resolves with the saved file's path. */
  saveFile(tempFilePath: string): Promise<string>
  /** Resolves with the size of a saved file; rejects when there is none at the path. */
  getSavedFileInfo(filePath: string): Promise<SavedFileInfo>
  /** Puts a video file into the photo album; rejects when the album refuses it. */
  saveVideoToPhotosAlbum(filePath: string): Promise<void>
  /** Puts a picture file into the photo album; rejects when the album refuses it. */
  saveImageToPhotosAlbum(filePath: string): Promise<void>
}
