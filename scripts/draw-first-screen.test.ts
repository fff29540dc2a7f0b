// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { inflateSync } from 'node:zlib'
import { encodeSmallPng } from './draw-first-screen.mjs'

/** Reads a PNG this encoder wrote back into RGBA pixels, undoing each row's filter as a viewer does. */
function decode(file: Buffer): { width: number; height: number; rgba: Uint8Array } {
  const chunks = new Map<string, Buffer[]>()
  // Starts past the 8-byte PNG signature. Each chunk takes 12 bytes beyond its data: 4 for the
  // length, 4 for the type and 4 for the CRC, which is stepped over unread.
  for (let at = 8; at < file.length;) {
    const length = file.readUInt32BE(at)
    const type = file.subarray(at + 4, at + 8).toString('ascii')
    // Chunks of one type are kept in file order, because several IDAT chunks form a single zlib
    // stream and must be joined before inflating.
    chunks.set(type, [...(chunks.get(type) ?? []), file.subarray(at + 8, at + 8 + length)])
    at += 12 + length
  }
  const header = chunks.get('IHDR')![0]!
  const width = header.readUInt32BE(0)
  const height = header.readUInt32BE(4)
  const bpp = header[9] === 6 ? 4 : 3
  const raw = inflateSync(Buffer.concat(chunks.get('IDAT')!))
  const stride = width * bpp
  const pixels = new Uint8Array(stride * height)
  for (let y = 0; y < height; y += 1) {
    // Each row is one filter byte followed by stride bytes, hence the stride + 1 step through raw.
    const type = raw[y * (stride + 1)]!
    for (let i = 0; i < stride; i += 1) {
      // Neighbours come from pixels already restored, so rows must run downwards and bytes left to
      // right. Outside the picture they count as 0.
      const left = i >= bpp ? pixels[y * stride + i - bpp]! : 0
      const up = y > 0 ? pixels[(y - 1) * stride + i]! : 0
      const upLeft = y > 0 && i >= bpp ? pixels[(y - 1) * stride + i - bpp]! : 0
      const p = left + up - upLeft
      const [pa, pb, pc] = [Math.abs(p - left), Math.abs(p - up), Math.abs(p - upLeft)]
      // Ties go to left, then up, as the format requires. With left 10, up 20 and upLeft 15, p is
      // 15, the distances are 5, 5 and 0, and upLeft wins.
      const paeth = pa <= pb && pa <= pc ? left : pb <= pc ? up : upLeft
      const predicted = [0, left, up, (left + up) >> 1, paeth][type]!
      // Filtered bytes are differences modulo 256: raw 250 plus predicted 10 gives 260, stored as
      // 4.
      pixels[y * stride + i] = (raw[y * (stride + 1) + 1 + i]! + predicted) & 0xff
    }
  }
  if (bpp === 4) return { width, height, rgba: pixels }
  const rgba = new Uint8Array(width * height * 4)
  for (let i = 0; i < width * height; i += 1) rgba.set([...pixels.subarray(i * 3, i * 3 + 3), 255], i * 4)
  return { width, height, rgba }
}

/** A picture with smooth runs and sharp edges, so every filter gets rows it wins on. */
function picture(width: number, height: number, alpha: (x: number, y: number) => number): Uint8Array {
  const rgba = new Uint8Array(width * height * 4)
  for (let y = 0; y < height; y += 1) {
    for (let x = 0; x < width; x += 1) {
      const edge = (x * 7 + y * 13) % 11 === 0 ? 200 : 0
      rgba.set([(x * 9 + edge) & 255, (y * 5) & 255, (x * y + 3) & 255, alpha(x, y)], (y * width + x) * 4)
    }
  }
  return rgba
}

describe('encodeSmallPng', () => {
  it.each<[string, (x: number, y: number) => number, number]>([
    ['an opaque picture, written without alpha', () => 255, 2],
    ['a picture with see-through pixels', (x, y) => (x + y) % 3 === 0 ? 0 : 180, 6],
  ])('writes %s whose pixels read back exactly', (_case, alpha, colourType) => {
    const pixels = picture(37, 23, alpha)
    const file = encodeSmallPng(37, 23, pixels)
    // Byte 25 is the IHDR colour type: 8 signature bytes, 8 of chunk length and type, then offset
    // 9 in the data.
    expect(file[25]).toBe(colourType)
    // Colours under fully transparent pixels are compared too, so the encoder may not blank them.
    expect(decode(file)).toEqual({ width: 37, height: 23, rgba: pixels })
  })

  it('refuses a pixel buffer of the wrong size', () => {
    // A 2 by 2 picture needs 16 RGBA bytes; 12 would only fit RGB.
    expect(() => encodeSmallPng(2, 2, new Uint8Array(12))).toThrow(RangeError)
  })
})
