// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { inflateSync } from 'node:zlib'
import { crc32, encodePng, PICTURES, render } from './draw-static.mjs'
import { fourTabItems, twoTabItems } from '../src/components/zk-tabbar/tabbarList'

interface Chunk { type: string; data: Buffer; crcOk: boolean }

/** Splits a PNG file into its chunks, checking each chunk's CRC. */
function readChunks(file: Buffer): Chunk[] {
  const chunks: Chunk[] = []
  let at = 8
  while (at < file.length) {
    const length = file.readUInt32BE(at)
    const typeAndData = file.subarray(at + 4, at + 8 + length)
    chunks.push({
      type: typeAndData.subarray(0, 4).toString('ascii'),
      data: typeAndData.subarray(4),
      crcOk: crc32(typeAndData) === file.readUInt32BE(at + 8 + length),
    })
    at += 12 + length
  }
  return chunks
}

describe('draw-static', () => {
  describe('encodePng', () => {
    it('writes a PNG whose header, checksums and pixels read back', () => {
      const pixels = Uint8Array.from([255, 71, 176, 255, 0, 0, 0, 0, 252, 224, 222, 128, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12])
      const file = encodePng(3, 2, pixels)
      expect([...file.subarray(0, 8)]).toEqual([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])
      const chunks = readChunks(file)
      expect(chunks.map((c) => c.type)).toEqual(['IHDR', 'IDAT', 'IEND'])
      expect(chunks.every((c) => c.crcOk)).toBe(true)
      const header = chunks[0]!.data
      expect([header.readUInt32BE(0), header.readUInt32BE(4), header[8], header[9]]).toEqual([3, 2, 8, 6])
      const raw = inflateSync(chunks[1]!.data)
      expect([...raw]).toEqual([0, ...pixels.subarray(0, 12), 0, ...pixels.subarray(12)])
    })

    it('refuses a pixel buffer of the wrong size', () => {
      expect(() => encodePng(2, 2, new Uint8Array(12))).toThrow(RangeError)
    })

    it('matches the standard CRC-32 check value', () => {
      expect(crc32(Buffer.from('123456789'))).toBe(0xcbf43926)
    })
  })

  describe('render', () => {
    it('paints a shape opaque inside, clear outside and partly covered on its edge', () => {
      const pixels = render(4, 1, [{ shape: (x) => x - 2, color: [255, 71, 176, 1] }])
      const alpha = [pixels[3], pixels[7], pixels[11], pixels[15]]
      expect(alpha).toEqual([255, 255, 0, 0])
      const edge = render(1, 1, [{ shape: (x) => x - 0.5, color: [255, 71, 176, 1] }])
      expect(edge[3]).toBeGreaterThan(0)
      expect(edge[3]).toBeLessThan(255)
    })
  })

  it('draws every picture the tab bar, the page background and the no-network notice use', () => {
    const used = [
      ...[...fourTabItems(''), ...twoTabItems('')].flatMap((item) => [item.iconPath, item.selectedIconPath]),
      '/TQtabbars/comBG.png', '/TQtabbars/comBG2.png', '/TQcommon/noNetwork.png',
    ]
    const drawn = new Set(Object.keys(PICTURES).map((name) => `/${name}`))
    expect(used.filter((picture) => !drawn.has(picture))).toEqual([])
  })
})
