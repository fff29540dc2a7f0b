/** QR codes for unit tests: every draw is recorded and answers a small fixed picture, or fails when the test says so. */
import type { QrCodeEncoder, QrCodeOptions } from '../qrcode'

export const MEMORY_QR_PICTURE = 'data:image/png;base64,UVI='

export class MemoryQrCode implements QrCodeEncoder {
  readonly drawn: QrCodeOptions[] = []
  /** Test control: every draw rejects with this error. */
  failWith: Error | null = null
  draw(options: QrCodeOptions): Promise<string> {
    this.drawn.push(options)
    return this.failWith ? Promise.reject(this.failWith) : Promise.resolve(MEMORY_QR_PICTURE)
  }
}
