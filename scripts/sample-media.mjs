// @ts-check
/**
 * Writes the sample backend's videos into public/static/sample, which Vite
 * serves at /static/sample and copies into dist: the dubbing clips, the
 * post-material clips and the help videos that the sample records name.
 * Each is an H.264/AAC MP4 (yuv420p, faststart) that a browser plays: a slow
 * move over the clip's cover picture (rendered from art/ by
 * scripts/pictures.mjs, so run that first when a cover changes), with sound.
 * The dubbing clips keep a tone of their own under the picture, so the
 * studio's mix can be checked for it; the others carry a soft chord.
 *
 *   node scripts/sample-media.mjs        writes every video
 *
 * ffmpeg runs single-threaded and bit-exact, so running it again changes no file.
 */
import { mkdirSync } from 'node:fs'
import path from 'node:path'
import { fileURLToPath } from 'node:url'
import { runFfmpeg } from '../server/ffmpeg.mjs'

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..')
const OUT_DIR = path.join(ROOT, 'public', 'static', 'sample')
const RATE = 25
const SOUND_RATE = 44100

/**
 * @typedef {object} SampleVideo
 * @property {string[]} pictures covers under public/static/sample, shown one after the other
 * @property {number} seconds
 * @property {[number, number]} size
 * @property {number} [toneHz] a plain tone instead of the chord
 */

/** @type {Record<string, SampleVideo>} */
export const SAMPLE_VIDEOS = {
  // The dubbing clips: two seconds, 360x640, each with its own tone.
  'video-1.mp4': { pictures: ['video-1.png'], seconds: 2, size: [360, 640], toneHz: 330 },
  'video-2.mp4': { pictures: ['video-2.png'], seconds: 2, size: [360, 640], toneHz: 440 },
  'video-3.mp4': { pictures: ['video-3.png'], seconds: 2, size: [360, 640], toneHz: 550 },
  // The post materials.
  'hairpin-1.mp4': { pictures: ['hairpin-1.png'], seconds: 4, size: [360, 640] },
  'hairpin-2.mp4': { pictures: ['hairpin-2.png'], seconds: 4, size: [360, 640] },
  // The help items: the steps their pictures show.
  'help-1.mp4': { pictures: ['help-1a.png', 'help-1b.png', 'help-1c.png'], seconds: 3, size: [360, 480] },
  'help-2.mp4': { pictures: ['help-2a.png'], seconds: 4, size: [360, 480] },
}

/** The dubbing clips, by file name: their length and tone. */
export const SAMPLE_CLIPS = Object.fromEntries(
  Object.entries(SAMPLE_VIDEOS).filter(([, v]) => v.toneHz).map(([name, v]) => [name, { seconds: v.seconds, toneHz: /** @type {number} */ (v.toneHz) }]),
)

/**
 * The ffmpeg arguments that make one video from its pictures.
 * @param {SampleVideo} video
 * @param {string} pictureDir
 * @param {string} file
 */
export function videoArgs({ pictures, seconds, size: [w, h], toneHz }, pictureDir, file) {
  const each = seconds / pictures.length
  const frames = Math.round(each * RATE)
  const inputs = pictures.flatMap((p) => ['-loop', '1', '-framerate', String(RATE), '-t', String(each), '-i', path.join(pictureDir, p)])
  // A slow push in on each picture (zoompan wants a larger frame to move in), faded in and out.
  const moves = pictures.map((_p, i) =>
    `[${i}:v]scale=${w * 2}:${h * 2},zoompan=z='1+0.08*on/${frames}':x='iw/2-iw/zoom/2':y='ih/2-ih/zoom/2':d=1:s=${w}x${h}:fps=${RATE},` +
    `fade=t=in:st=0:d=0.25,fade=t=out:st=${(each - 0.25).toFixed(2)}:d=0.25,setsar=1[p${i}]`)
  const join = `${pictures.map((_p, i) => `[p${i}]`).join('')}concat=n=${pictures.length}:v=1:a=0,format=yuv420p[v]`
  const sound = toneHz
    ? `sine=frequency=${toneHz}:sample_rate=${SOUND_RATE}:duration=${seconds}`
    : `aevalsrc='0.12*sin(2*PI*523.25*t)+0.09*sin(2*PI*659.25*t)+0.07*sin(2*PI*783.99*t)':s=${SOUND_RATE}:d=${seconds},afade=t=in:d=0.3,afade=t=out:st=${seconds - 0.5}:d=0.5`
  return [
    ...inputs, '-f', 'lavfi', '-i', sound,
    '-filter_complex', [...moves, join].join(';'),
    '-map', '[v]', '-map', `${pictures.length}:a`,
    '-c:v', 'libx264', '-preset', 'veryslow', '-crf', '30', '-profile:v', 'main', '-threads', '1',
    '-c:a', 'aac', '-b:a', '48k', '-t', String(seconds),
    '-fflags', '+bitexact', '-flags:v', '+bitexact', '-flags:a', '+bitexact', '-map_metadata', '-1',
    '-movflags', '+faststart', file,
  ]
}

/** Writes every sample video (or those whose name contains `filter`) under `outDir`; returns the files written. */
export async function writeSampleVideos(outDir = OUT_DIR, filter = '') {
  mkdirSync(outDir, { recursive: true })
  const files = []
  for (const [name, video] of Object.entries(SAMPLE_VIDEOS)) {
    if (filter && !name.includes(filter)) continue
    const file = path.join(outDir, name)
    await runFfmpeg(['-y', ...videoArgs(video, OUT_DIR, file)])
    files.push(file)
  }
  return files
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

if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  for (const file of await writeSampleVideos(OUT_DIR, process.argv[2] ?? '')) console.log(path.relative(ROOT, file))
}
