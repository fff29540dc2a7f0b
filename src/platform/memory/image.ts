/**
 * Pictures for unit tests: files are kept by path with their media type,
 * bytes and, for pictures, their size. Canvases record what was drawn;
 * an export makes a file of the asked size. A test can make any step fail.
 */
import {
  base64ToBytes, bytesToBase64, extensionOf, mediaTypeOf, parseDataUrl,
  type CanvasContext, type CanvasExportOptions, type ImageInfo, type ImageService,
} from '../image'

export interface MemoryImageFile {
  type: string
  bytes: Uint8Array
  /** Set for pictures. */
  width?: number
  height?: number
}

export type CanvasOperation =
  | { kind: 'fill'; x: number; y: number; width: number; height: number; color: string }
  | { kind: 'image'; path: string; x: number; y: number; width: number; height: number }

/** The steps a test can make fail. */
export type ImageStep = 'info' | 'draw' | 'export' | 'toBase64' | 'toFile'

export class MemoryImages implements ImageService {
  readonly files = new Map<string, MemoryImageFile>()
  /** Every rendered drawing, by canvas id, in order. */
  readonly drawings: Array<{ canvasId: string; operations: CanvasOperation[] }> = []
  readonly exports: CanvasExportOptions[] = []
  /** Test control: these steps reject. */
  readonly failing = new Set<ImageStep>()
  private counter = 0

  /** Test control: a picture file of this size at the path. */
  addPicture(path: string, width: number, height: number, type = 'image/png'): void {
    this.files.set(path, { type, bytes: new TextEncoder().encode(`${type} ${width}x${height}`), width, height })
  }

  getImageInfo(path: string): Promise<ImageInfo> {
    const file = this.files.get(path)
    if (this.failing.has('info') || file?.width === undefined || file.height === undefined) {
      return Promise.reject(new Error('getImageInfo:fail not a readable picture'))
    }
    return Promise.resolve({ width: file.width, height: file.height, path })
  }

  createCanvasContext(canvasId: string): CanvasContext {
    const queued: CanvasOperation[] = []
    return {
      fillRect: (x, y, width, height, color) => { queued.push({ kind: 'fill', x, y, width, height, color }) },
      drawImage: (path, x, y, width, height) => { queued.push({ kind: 'image', path, x, y, width, height }) },
      draw: () => {
        const operations = queued.splice(0)
        const unreadable = operations.some((op) => op.kind === 'image' && this.files.get(op.path)?.width === undefined)
        if (this.failing.has('draw') || unreadable) return Promise.reject(new Error('drawCanvas:fail not a readable picture'))
        this.drawings.push({ canvasId, operations })
        return Promise.resolve()
      },
    }
  }

  canvasToTempFilePath(options: CanvasExportOptions): Promise<string> {
    this.exports.push(options)
    if (this.failing.has('export')) return Promise.reject(new Error('canvasToTempFilePath:fail export refused'))
    this.counter += 1
    const path = `memory://canvas-${this.counter}.${options.fileType}`
    this.addPicture(path, Math.round(options.destWidth), Math.round(options.destHeight), mediaTypeOf(options.fileType))
    return Promise.resolve(path)
  }

  fileToBase64(path: string): Promise<string> {
    const file = this.files.get(path)
    if (this.failing.has('toBase64') || !file) return Promise.reject(new Error('fileToBase64:fail file not found'))
    return Promise.resolve(`data:${file.type};base64,${bytesToBase64(file.bytes)}`)
  }

  base64ToFile(dataUrl: string): Promise<string> {
    const parsed = parseDataUrl(dataUrl)
    if (this.failing.has('toFile') || !parsed) return Promise.reject(new Error('base64ToFile:fail not a base64 data address'))
    this.counter += 1
    const path = `memory://file-${this.counter}.${extensionOf(parsed.type)}`
    this.files.set(path, { type: parsed.type, bytes: base64ToBytes(parsed.base64) })
    return Promise.resolve(path)
  }
}
