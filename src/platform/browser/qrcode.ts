/** QR codes drawn by the encoding library, which is loaded on first use, so only the pages that draw a code carry it. */
import type { QrCodeEncoder } from '../qrcode'

export const browserQrCode: QrCodeEncoder = {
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
