// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { SAMPLE_CLIPS, SAMPLE_FILES, encodeHelpVideo, encodeSampleVideo } from './sample-media.mjs'

/** The top-level boxes of an ISO base media file: type and size, walking the size fields. */
function topBoxes(file: Buffer): Array<[string, number]> {
  const boxes: Array<[string, number]> = []
  for (let at = 0; at < file.length;) {
    const size = file.readUInt32BE(at)
    if (size < 8) throw new Error(`bad box size at ${at}`)
    boxes.push([file.toString('ascii', at + 4, at + 8), size])
    at += size
  }
  return boxes
}

describe('sample-media', () => {
  it('writes videos whose boxes are an MP4 file type, a movie header and padding that fill the file exactly', () => {
    const file = encodeSampleVideo(1, 4096)
    expect(topBoxes(file).map(([type]) => type)).toEqual(['ftyp', 'moov', 'free'])
    expect(file.length).toBe(4096)
    expect(file.toString('ascii', 8, 12)).toBe('isom')
    expect(file.toString('ascii', 40, 44)).toBe('mvhd')
  })

  it('names a file for every sample address the discover records use', () => {
    for (const name of ['hairpin-1.mp4', 'picture-1a.png']) expect(SAMPLE_FILES).toHaveProperty([name])
    expect(SAMPLE_CLIPS).toHaveProperty(['video-1.mp4'])
    const picture = SAMPLE_FILES['picture-1a.png']!()
    expect([...picture.subarray(1, 4)].map((c) => String.fromCharCode(c)).join('')).toBe('PNG')
    expect([picture.readUInt32BE(16), picture.readUInt32BE(20)]).toEqual([90, 120])
  })

  it('writes help videos whose one chunk offset points at the sound frames of the data box', () => {
    const file = encodeHelpVideo(1)
    const boxes = topBoxes(file)
    expect(boxes.map(([type]) => type)).toEqual(['ftyp', 'moov', 'mdat'])
    const dataStart = boxes[0]![1] + boxes[1]![1] + 8
    const offsetAt = file.indexOf('stco', 0, 'ascii') + 12
    expect(file.readUInt32BE(offsetAt)).toBe(dataStart)
    // 28 frames of 144 bytes make the second; each starts with a layer III frame header.
    expect(file.length - dataStart).toBe(28 * 144)
    for (let at = dataStart; at < file.length; at += 144) expect([...file.subarray(at, at + 4)]).toEqual([0xff, 0xfb, 0x18, 0xc0])
    expect(file.indexOf('mp4a', 0, 'ascii')).toBeGreaterThan(0)
  })
})
