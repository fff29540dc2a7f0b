// @ts-check
/**
 * Writes the sample backend's downloadable media into public/static/sample,
 * which Vite serves at /static/sample and copies into dist: the short videos
 * and post pictures that the sample records name (help items' too), so downloads and album
 * saves have real files to fetch.
 *
 * The post-material videos are valid MP4 containers (file type, movie header
 * and padding) without tracks: enough for a download and an album save, not
 * for playing. The help videos are MP4 files that do play: one sound track of
 * silent MP3 frames (a frame of zero side information decodes as silence), so
 * a player loads, runs and ends them. The dubbing videos are real two-second
 * clips with picture and sound, made with the sample backend's ffmpeg, so the
 * studio can mix and merge them. The pictures are small gradients.
 *
 *   node scripts/sample-media.mjs        writes every file
 *
 * The output is deterministic (ffmpeg runs single-threaded and bit-exact),
 * so running it again changes no file.
 */
import { mkdirSync, writeFileSync } from 'node:fs'
import path from 'node:path'
import { fileURLToPath } from 'node:url'
import { encodePng } from './draw-static.mjs'
import { runFfmpeg } from '../server/ffmpeg.mjs'

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..')
const OUT_DIR = path.join(ROOT, 'public', 'static', 'sample')

/** Large enough that a download reports progress before it ends. */
const VIDEO_BYTES = 96 * 1024
const MOVIE_TIMESCALE = 1000
const PICTURE_WIDTH = 90
const PICTURE_HEIGHT = 120

/**
 * One ISO base media box: size, type, payload.
 * @param {string} type four characters
 * @param {Buffer} payload
 */
function box(type, payload) {
  const header = Buffer.alloc(8)
  header.writeUInt32BE(8 + payload.length, 0)
  header.write(type, 4, 'ascii')
  return Buffer.concat([header, payload])
}

/** The movie header, version 0: times 0, the timescale, duration 0, rate 1, volume 1, the unit matrix. */
function movieHeader() {
  const body = Buffer.alloc(100)
  body.writeUInt32BE(MOVIE_TIMESCALE, 12)
  body.writeUInt32BE(0x00010000, 20)
  body.writeUInt16BE(0x0100, 24)
  const matrix = [0x00010000, 0, 0, 0, 0x00010000, 0, 0, 0, 0x40000000]
  matrix.forEach((value, i) => body.writeUInt32BE(value, 36 + i * 4))
  body.writeUInt32BE(1, 96)
  return box('mvhd', body)
}

/** A box whose payload starts with a version and flags. @param {string} type @param {number} version @param {number} flags @param {Buffer[]} payloads */
function fullBox(type, version, flags, ...payloads) {
  const versionAndFlags = Buffer.alloc(4)
  versionAndFlags.writeUInt32BE(((version << 24) | flags) >>> 0, 0)
  return box(type, Buffer.concat([versionAndFlags, ...payloads]))
}

/** @param {number[]} values */
function u32(...values) {
  const bytes = Buffer.alloc(values.length * 4)
  values.forEach((value, i) => bytes.writeUInt32BE(value >>> 0, i * 4))
  return bytes
}

/** @param {number[]} values */
function u16(...values) {
  const bytes = Buffer.alloc(values.length * 2)
  values.forEach((value, i) => bytes.writeUInt16BE(value, i * 2))
  return bytes
}

/** An MPEG-4 descriptor: tag, one length byte, body. @param {number} tag @param {Buffer} body */
function descriptor(tag, body) {
  return Buffer.concat([Buffer.from([tag, body.length]), body])
}

const UNIT_MATRIX = u32(0x00010000, 0, 0, 0, 0x00010000, 0, 0, 0, 0x40000000)
const SOUND_RATE = 32000
const SOUND_BITRATE = 32000
/** MPEG-1 layer III: 1152 samples a frame; 144 bytes a frame at 32 kbit/s and 32 kHz. */
const FRAME_SAMPLES = 1152
const FRAME_BYTES = 144
/** Frame header: sync, MPEG-1 layer III without CRC, 32 kbit/s, 32 kHz, no padding, mono. */
const SILENT_FRAME_HEADER = [0xff, 0xfb, 0x18, 0xc0]
/** The object type of MPEG-1 audio in an MP4 file. */
const MP3_OBJECT_TYPE = 0x6b
const AUDIO_STREAM = 0x15

/**
 * A playable MP4 of about `seconds` of silence: one sound track of MP3 frames.
 * @param {number} seconds
 */
export function encodeHelpVideo(seconds) {
  const frames = Math.ceil((seconds * SOUND_RATE) / FRAME_SAMPLES)
  const frame = Buffer.alloc(FRAME_BYTES)
  frame.set(SILENT_FRAME_HEADER)
  const samples = frames * FRAME_SAMPLES
  const durationMs = Math.round((samples / SOUND_RATE) * 1000)

  const fileType = box('ftyp', Buffer.concat([Buffer.from('isom', 'ascii'), u32(0x200), Buffer.from('isomiso2mp41', 'ascii')]))
  const movieHeader = fullBox('mvhd', 0, 0, u32(0, 0, MOVIE_TIMESCALE, durationMs, 0x00010000), u16(0x0100, 0), u32(0, 0), UNIT_MATRIX, Buffer.alloc(24), u32(2))
  // Flags 3: the track is enabled and in the movie.
  const trackHeader = fullBox('tkhd', 0, 3, u32(0, 0, 1, 0, durationMs, 0, 0), u16(0, 0, 0x0100, 0), UNIT_MATRIX, u32(0, 0))
  const mediaHeader = fullBox('mdhd', 0, 0, u32(0, 0, SOUND_RATE, samples), u16(0x55c4, 0))
  const handler = fullBox('hdlr', 0, 0, u32(0), Buffer.from('soun', 'ascii'), u32(0, 0, 0), Buffer.from('Sound\0', 'ascii'))
  const decoderConfig = descriptor(0x04, Buffer.concat([Buffer.from([MP3_OBJECT_TYPE, AUDIO_STREAM, 0, 0, 0]), u32(SOUND_BITRATE, SOUND_BITRATE)]))
  const elementaryStream = descriptor(0x03, Buffer.concat([u16(1), Buffer.from([0]), decoderConfig, descriptor(0x06, Buffer.from([0x02]))]))
  const sampleEntry = box('mp4a', Buffer.concat([Buffer.alloc(6), u16(1), u32(0, 0), u16(1, 16, 0, 0), u32(SOUND_RATE << 16), fullBox('esds', 0, 0, elementaryStream)]))
  /** The movie box with the sound data starting at `offset`. @param {number} offset */
  const movie = (offset) => {
    const sampleTable = box('stbl', Buffer.concat([
      fullBox('stsd', 0, 0, u32(1), sampleEntry),
      fullBox('stts', 0, 0, u32(1, frames, FRAME_SAMPLES)),
      fullBox('stsc', 0, 0, u32(1, 1, frames, 1)),
      fullBox('stsz', 0, 0, u32(FRAME_BYTES, frames)),
      fullBox('stco', 0, 0, u32(1, offset)),
    ]))
    const dataInfo = box('dinf', fullBox('dref', 0, 0, u32(1), fullBox('url ', 0, 1)))
    const mediaInfo = box('minf', Buffer.concat([fullBox('smhd', 0, 0, u32(0)), dataInfo, sampleTable]))
    return box('moov', Buffer.concat([movieHeader, box('trak', Buffer.concat([trackHeader, box('mdia', Buffer.concat([mediaHeader, handler, mediaInfo]))]))]))
  }
  // The chunk offset does not change the movie box's size, so one measuring pass places the data.
  const dataOffset = fileType.length + movie(0).length + 8
  return Buffer.concat([fileType, movie(dataOffset), box('mdat', Buffer.concat(Array.from({ length: frames }, () => frame)))])
}

/** @param {number} seed varies the padding so each sample video is a file of its own */
export function encodeSampleVideo(seed, totalBytes = VIDEO_BYTES) {
  const fileType = box('ftyp', Buffer.concat([Buffer.from('isom', 'ascii'), Buffer.from([0, 0, 2, 0]), Buffer.from('isomiso2mp41', 'ascii')]))
  const movie = box('moov', movieHeader())
  const paddingBytes = Math.max(0, totalBytes - fileType.length - movie.length - 8)
  const padding = Buffer.alloc(paddingBytes, seed & 0xff)
  return Buffer.concat([fileType, movie, box('free', padding)])
}

/**
 * A vertical gradient between two colours, opaque.
 * @param {[number, number, number]} top
 * @param {[number, number, number]} bottom
 */
export function encodeSamplePicture(top, bottom, width = PICTURE_WIDTH, height = PICTURE_HEIGHT) {
  const pixels = new Uint8Array(width * height * 4)
  for (let y = 0; y < height; y += 1) {
    const t = height > 1 ? y / (height - 1) : 0
    for (let x = 0; x < width; x += 1) {
      const at = (y * width + x) * 4
      for (let c = 0; c < 3; c += 1) pixels[at + c] = Math.round(top[c] + (bottom[c] - top[c]) * t)
      pixels[at + 3] = 255
    }
  }
  return encodePng(width, height, pixels)
}

/** @type {Record<string, () => Buffer>} */
export const SAMPLE_FILES = {
  'hairpin-1.mp4': () => encodeSampleVideo(4),
  'hairpin-2.mp4': () => encodeSampleVideo(5),
  'picture-1a.png': () => encodeSamplePicture([252, 224, 222], [255, 71, 176]),
  'picture-1b.png': () => encodeSamplePicture([255, 236, 210], [216, 158, 98]),
  'picture-2a.png': () => encodeSamplePicture([220, 236, 255], [17, 128, 255]),
  // The help items' videos and pictures.
  'help-1.mp4': () => encodeHelpVideo(3),
  'help-2.mp4': () => encodeHelpVideo(4),
  'help-1a.png': () => encodeSamplePicture([255, 242, 243], [255, 165, 162]),
  'help-1b.png': () => encodeSamplePicture([255, 246, 230], [255, 196, 140]),
  'help-1c.png': () => encodeSamplePicture([236, 244, 255], [140, 180, 255]),
  'help-2a.png': () => encodeSamplePicture([240, 255, 246], [120, 210, 160]),
}

/**
 * A mono 16-bit WAV file of a sine tone: a voice stand-in for the dubbing
 * tests, whose tone can be found again in a mix.
 * @param {number} seconds
 * @param {number} hz
 * @param {number} [amplitude] of 32767
 * @param {number} [rate] samples per second
 */
export function encodeWavTone(seconds, hz, amplitude = 12000, rate = 16000) {
  const samples = Math.round(seconds * rate)
  const data = Buffer.alloc(samples * 2)
  for (let i = 0; i < samples; i += 1) data.writeInt16LE(Math.round(amplitude * Math.sin((2 * Math.PI * hz * i) / rate)), i * 2)
  const header = Buffer.alloc(44)
  header.write('RIFF', 0, 'ascii')
  header.writeUInt32LE(36 + data.length, 4)
  header.write('WAVEfmt ', 8, 'ascii')
  header.writeUInt32LE(16, 16)
  header.writeUInt16LE(1, 20)
  header.writeUInt16LE(1, 22)
  header.writeUInt32LE(rate, 24)
  header.writeUInt32LE(rate * 2, 28)
  header.writeUInt16LE(2, 32)
  header.writeUInt16LE(16, 34)
  header.write('data', 36, 'ascii')
  header.writeUInt32LE(data.length, 40)
  return Buffer.concat([header, data])
}

/** The dubbing videos: seconds long, with a test picture and a tone of their own. */
export const SAMPLE_CLIPS = {
  'video-1.mp4': { seconds: 2, toneHz: 330 },
  'video-2.mp4': { seconds: 2, toneHz: 440 },
  'video-3.mp4': { seconds: 2, toneHz: 550 },
}

const CLIP_SIZE = '360x640'
const CLIP_RATE = 25

/**
 * Writes one clip with ffmpeg.
 * @param {string} file
 * @param {{ seconds: number, toneHz: number }} clip
 */
export function writeSampleClip(file, { seconds, toneHz }) {
  return runFfmpeg([
    '-f', 'lavfi', '-i', `testsrc2=size=${CLIP_SIZE}:rate=${CLIP_RATE}:duration=${seconds}`,
    '-f', 'lavfi', '-i', `sine=frequency=${toneHz}:sample_rate=44100:duration=${seconds}`,
    '-map', '0:v', '-map', '1:a', '-c:v', 'libx264', '-preset', 'veryfast', '-crf', '32', '-pix_fmt', 'yuv420p', '-threads', '1',
    '-c:a', 'aac', '-b:a', '64k', '-fflags', '+bitexact', '-flags:v', '+bitexact', '-flags:a', '+bitexact', '-map_metadata', '-1',
    '-movflags', '+faststart', file,
  ])
}

/** Writes every dubbing clip under `outDir`; returns the files written. */
export async function writeSampleClips(outDir = OUT_DIR) {
  mkdirSync(outDir, { recursive: true })
  const files = []
  for (const [name, clip] of Object.entries(SAMPLE_CLIPS)) {
    const file = path.join(outDir, name)
    await writeSampleClip(file, clip)
    files.push(file)
  }
  return files
}

/** Writes every sample file under `outDir`; returns the files written. */
export function writeSampleMedia(outDir = OUT_DIR) {
  mkdirSync(outDir, { recursive: true })
  return Object.entries(SAMPLE_FILES).map(([name, encode]) => {
    const file = path.join(outDir, name)
    writeFileSync(file, encode())
    return file
  })
}

if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  for (const file of [...writeSampleMedia(), ...(await writeSampleClips())]) console.log(path.relative(ROOT, file))
}
