/**
 * Pictures in a browser: sizes and drawing over <img> and <canvas>, files as
 * object URLs, base64 over FileReader. A canvas is the page's own <canvas>
 * element with the id, looked up inside the page that asks.
 *
 * Browser quirk: a canvas's pixel size is a whole number (the width and
 * height attributes drop fractions), so exports round their size.
 */
import {
  base64ToBytes, mediaTypeOf, parseDataUrl,
  type CanvasContext, type CanvasExportOptions, type CanvasScope, type ImageInfo, type ImageService,
} from '../image'

/** The window with its constructors (Image, FileReader, URL), as the global scope carries them. */
type BrowserWindow = Window & typeof globalThis

/**
 * One queued drawing step. Steps are painted in the order they were queued, so a later one covers
 * an earlier one where they overlap.
 */
type Operation =
  | { kind: 'fill'; x: number; y: number; width: number; height: number; color: string }
  | { kind: 'image'; path: string; x: number; y: number; width: number; height: number }

/**
 * Waits for `decode()`, so the natural size is known and the picture can be painted at once.
 * `operation` only prefixes the error messages, so a failure names the call that asked for the
 * picture.
 */
async function loadPicture(win: BrowserWindow, path: string, operation: string): Promise<HTMLImageElement> {
  if (!path) throw new Error(`${operation}:fail no file path`)
  const picture = new win.Image()
  picture.src = path
  try {
    await picture.decode()
  } catch (error) {
    throw new Error(`${operation}:fail not a readable picture`, { cause: error })
  }
  if (picture.naturalWidth === 0 || picture.naturalHeight === 0) throw new Error(`${operation}:fail picture has no size`)
  return picture
}

/**
 * Searches inside `scope` when one is given, so two open pages may use the same canvas id; without
 * one the whole document is searched. The id is escaped because it stands inside a quoted
 * selector.
 */
function findCanvas(win: BrowserWindow, canvasId: string, scope: CanvasScope): HTMLCanvasElement | null {
  const selector = `canvas[id="${win.CSS.escape(canvasId)}"]`
  const found = (scope ?? win.document).querySelector(selector)
  // The check uses the constructor of `win`, since an element of another window is not an instance
  // of this window's class.
  return found instanceof win.HTMLCanvasElement ? found : null
}

/**
 * Resolves with the whole data address, the `data:...;base64,` prefix included, not with the bare
 * base64 text.
 */
function readAsDataUrl(win: BrowserWindow, blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new win.FileReader()
    reader.onload = () => (typeof reader.result === 'string' ? resolve(reader.result) : reject(new Error('fileToBase64:fail nothing read')))
    reader.onerror = () => reject(new Error('fileToBase64:fail file not readable', { cause: reader.error }))
    reader.readAsDataURL(blob)
  })
}

export function createBrowserImages(win: BrowserWindow): ImageService {
  // Drawing calls only queue steps; the canvas is neither looked up nor touched until `draw()`.
  function createCanvasContext(canvasId: string, scope?: CanvasScope): CanvasContext {
    const queued: Operation[] = []
    return {
      fillRect(x, y, width, height, color) {
        queued.push({ kind: 'fill', x, y, width, height, color })
      },
      drawImage(path, x, y, width, height) {
        queued.push({ kind: 'image', path, x, y, width, height })
      },
      async draw() {
        // Empties the queue before the first wait, so steps added while pictures load belong to
        // the next `draw()` and none is painted twice. A draw that fails has used up its steps
        // too.
        const operations = queued.splice(0)
        // Pictures load before anything is painted, so the canvas never shows half a drawing.
        const pictures = await Promise.all(operations.map((op) => (op.kind === 'image' ? loadPicture(win, op.path, 'drawCanvas') : null)))
        // Looked up after the pictures have loaded, so a canvas the page replaced in the meantime
        // is still found.
        const canvas = findCanvas(win, canvasId, scope)
        const context = canvas?.getContext('2d')
        if (!canvas || !context) throw new Error(`drawCanvas:fail no canvas "${canvasId}"`)
        // Each draw starts from an empty canvas; nothing of the previous drawing remains.
        context.clearRect(0, 0, canvas.width, canvas.height)
        // Fills hold a null place in `pictures`, so both lists share their indexes: a fill
        // followed by an image gives [null, picture], and the image finds its picture at index 1.
        operations.forEach((op, index) => {
          if (op.kind === 'fill') {
            context.fillStyle = op.color
            context.fillRect(op.x, op.y, op.width, op.height)
          } else {
            context.drawImage(pictures[index]!, op.x, op.y, op.width, op.height)
          }
        })
      },
    }
  }

  async function canvasToTempFilePath(options: CanvasExportOptions, scope?: CanvasScope): Promise<string> {
    const canvas = findCanvas(win, options.canvasId, scope)
    if (!canvas || canvas.width === 0 || canvas.height === 0) throw new Error(`canvasToTempFilePath:fail no canvas "${options.canvasId}"`)
    // Rounds to whole pixels and keeps at least one, because a canvas without area cannot be
    // exported: 300.4 becomes 300, and 0.2 rounds to 0 and is raised to 1.
    const destWidth = Math.max(1, Math.round(options.destWidth))
    const destHeight = Math.max(1, Math.round(options.destHeight))
    const out = win.document.createElement('canvas')
    out.width = destWidth
    out.height = destHeight
    const context = out.getContext('2d')
    if (!context) throw new Error('canvasToTempFilePath:fail no drawing context')
    // Copies the chosen source rectangle, by default the whole canvas, and scales it to fill the
    // output. A 600 by 400 canvas exported at 300 by 200 is halved; other proportions stretch the
    // picture.
    context.drawImage(
      canvas,
      options.x ?? 0, options.y ?? 0, options.width ?? canvas.width, options.height ?? canvas.height,
      0, 0, destWidth, destHeight,
    )
    // `toBlob` reports failure by passing null instead of throwing, hence the check that follows.
    // The quality counts only for lossy types such as JPEG.
    const blob = await new Promise<Blob | null>((resolve) => out.toBlob(resolve, mediaTypeOf(options.fileType), options.quality))
    if (!blob) throw new Error('canvasToTempFilePath:fail export refused')
    return win.URL.createObjectURL(blob)
  }

  return {
    async getImageInfo(path: string): Promise<ImageInfo> {
      const picture = await loadPicture(win, path, 'getImageInfo')
      return { width: picture.naturalWidth, height: picture.naturalHeight, path }
    },
    createCanvasContext,
    canvasToTempFilePath,
    async fileToBase64(path: string): Promise<string> {
      if (!path) throw new Error('fileToBase64:fail no file path')
      let response: Response
      try {
        response = await win.fetch(path)
      } catch (error) {
        throw new Error('fileToBase64:fail file not found', { cause: error })
      }
      // `fetch` rejects only when no response arrives; an error status such as 404 still resolves
      // and has to be refused here.
      if (!response.ok) throw new Error('fileToBase64:fail file not found')
      return readAsDataUrl(win, await response.blob())
    },
    async base64ToFile(dataUrl: string): Promise<string> {
      const parsed = parseDataUrl(dataUrl)
      if (!parsed) throw new Error('base64ToFile:fail not a base64 data address')
      let bytes: Uint8Array
      try {
        bytes = base64ToBytes(parsed.base64)
      } catch (error) {
        throw new Error('base64ToFile:fail broken base64', { cause: error })
      }
      // The media type from the data address goes onto the blob, so whoever reads the object URL
      // later still learns what kind of file it is.
      return win.URL.createObjectURL(new Blob([bytes as BlobPart], { type: parsed.type }))
    },
  }
}
