/**
 * The phone's QR-code encoder: draws a text as a QR code on a canvas and
 * reports the picture as a base64 data URL. Each script context has its
 * encoder on its platform record (`getPlatform().qrCode`).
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
