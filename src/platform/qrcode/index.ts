/**
 * The phone's QR-code encoder: draws a text as a QR code on a canvas and
 * reports the picture as a base64 data URL. The encoding library is loaded
 * on first use, so only the pages that draw a code carry it.
 */

export interface QrCodeOptions {
  /** The canvas to draw on; its size becomes `size` x `size` px. */
  canvas: HTMLCanvasElement
  text: string
  /** Width and height in px. */
  size: number
  /** Quiet zone around the code, in modules. */
  margin: number
  foreground: string
  background: string
  /** The picture's media type, e.g. "image/png". */
  fileType: 'image/png' | 'image/jpeg' | 'image/webp'
  errorCorrectionLevel: 'L' | 'M' | 'Q' | 'H'
}

export interface QrCodeEncoder {
  /** Draws the code and resolves with the picture as a data URL; rejects when the text cannot be encoded. */
  draw(options: QrCodeOptions): Promise<string>
}

const browserEncoder: QrCodeEncoder = {
  async draw(options) {
    const { toCanvas } = await import('qrcode')
    await toCanvas(options.canvas, options.text, {
      width: options.size,
      margin: options.margin,
      color: { dark: options.foreground, light: options.background },
      errorCorrectionLevel: options.errorCorrectionLevel,
    })
    return options.canvas.toDataURL(options.fileType)
  },
}

let current: QrCodeEncoder = browserEncoder

export function getQrCodeEncoder(): QrCodeEncoder {
  return current
}

/** Installs another encoder (tests install a recording one). */
export function setQrCodeEncoder(encoder: QrCodeEncoder): void {
  current = encoder
}
