/**
 * Pictures on the phone: reading a picture's size, a drawing canvas that
 * draws pictures scaled into rectangles and exports a region to a file, and
 * the conversion between a picture file and a base64 data address
 * (RFC 2397). Files are addressed by local paths (object URLs in the browser).
 *
 * Every operation that can fail rejects with an Error whose message names
 * the operation; callers turn that into what the user sees.
 *
 * Each script context has its own service, loaded on first use through its
 * platform record (`getPlatform().loadImages()`).
 */
export interface ImageInfo {
  width: number
  height: number
  /** The picture's local path, as given. */
  path: string
}

/** The drawing of one canvas: operations are queued and rendered together by `draw`. */
export interface CanvasContext {
  /** Fills a rectangle with a CSS colour (the ground a picture is drawn on). */
  fillRect(x: number, y: number, width: number, height: number, color: string): void
  /** Draws the picture at the path scaled into the rectangle. */
  drawImage(path: string, x: number, y: number, width: number, height: number): void
  /** Renders the queued operations in order; rejects when a picture cannot be read or the canvas is gone. */
  draw(): Promise<void>
}

export type ExportFileType = 'png' | 'jpg'

export interface CanvasExportOptions {
  canvasId: string
  /** The region of the canvas to export; the whole canvas when left out. */
  x?: number
  y?: number
  width?: number
  height?: number
  /** Size of the exported picture in pixels (fractions are rounded). */
  destWidth: number
  destHeight: number
  /** 0 to 1; used by lossy file types. */
  quality: number
  fileType: ExportFileType
}

/** Where a canvas is looked up: the page's root element, so two pages with the same canvas id never mix. */
export type CanvasScope = Element | null | undefined

export interface ImageService {
  /** Resolves with the picture's size; rejects when the file is missing or no picture. */
  getImageInfo(path: string): Promise<ImageInfo>
  /** The drawing context of the canvas with this id inside the scope. */
  createCanvasContext(canvasId: string, scope?: CanvasScope): CanvasContext
  /** Exports a region of the canvas to a new temporary file; resolves with its path. */
  canvasToTempFilePath(options: CanvasExportOptions, scope?: CanvasScope): Promise<string>
  /** Reads a picture file as a base64 data address. */
  fileToBase64(path: string): Promise<string>
  /** Writes the picture of a base64 data address to a new local file; resolves with its path. */
  base64ToFile(dataUrl: string): Promise<string>
}

export interface DataUrl {
  /** The media type, lower case ("image/png"). */
  type: string
  /** The base64 text after the comma. */
  base64: string
}

const DATA_URL = /^data:([a-z]+\/[a-z0-9.+-]+)(?:;[a-z0-9-]+=[^;,]*)*;base64,([A-Za-z0-9+/]*={0,2})$/i

/** The parts of a base64 data address, or null when the text is none. */
export function parseDataUrl(text: string): DataUrl | null {
  const match = DATA_URL.exec(text.trim())
  if (!match || match[2] === '') return null
  return { type: match[1]!.toLowerCase(), base64: match[2]! }
}

const EXTENSIONS: Record<string, string> = {
  'image/png': 'png', 'image/jpeg': 'jpg', 'image/gif': 'gif', 'image/webp': 'webp', 'image/bmp': 'bmp',
}

/** The file extension of a picture's media type; "png" for a type this table does not know. */
export function extensionOf(type: string): string {
  return EXTENSIONS[type.toLowerCase()] ?? 'png'
}

/** The media type an export of this file type has. */
export function mediaTypeOf(fileType: ExportFileType): string {
  return fileType === 'jpg' ? 'image/jpeg' : 'image/png'
}

export function bytesToBase64(bytes: Uint8Array): string {
  let binary = ''
  // In slices: one call with a whole picture's bytes overflows the argument limit.
  const SLICE = 0x8000
  for (let at = 0; at < bytes.length; at += SLICE) binary += String.fromCharCode(...bytes.subarray(at, at + SLICE))
  return btoa(binary)
}

export function base64ToBytes(base64: string): Uint8Array {
  const binary = atob(base64)
  const bytes = new Uint8Array(binary.length)
  for (let index = 0; index < binary.length; index += 1) bytes[index] = binary.charCodeAt(index)
  return bytes
}
