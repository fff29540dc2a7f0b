// @ts-check
/**
 * The dubbing studio's backend: the mix of a member's voice with a video's
 * own sound, the merge of that mix into the video, and the member's made
 * videos. Mix and merge run ffmpeg for real (server/ffmpeg.mjs); without a
 * runnable ffmpeg they answer MEDIA_UNAVAILABLE with a plain message.
 *
 * ffmpeg only ever reads files this module wrote into a fresh temporary
 * folder: the voice and the mix must be files the upload endpoint keeps, and
 * the video a sample file of this backend, so no address a client sends can
 * make ffmpeg open a path or a URL of its choosing.
 */
import { mkdtemp, readFile, rm, writeFile } from 'node:fs/promises'
import { tmpdir } from 'node:os'
import path from 'node:path'
import { fileURLToPath } from 'node:url'
import { fail, ok } from '../reply.mjs'
import { FfmpegFailed, FfmpegUnavailable, runFfmpeg } from '../ffmpeg.mjs'
import { API1, BAD_PARAMS, NOT_FOUND, SIGNED_IN, areaData, intField, pageOf, serve, textField } from './common.mjs'
import { findVideo } from './discover.mjs'
import { keepFile, keptFileAt } from './upload.mjs'

/** @typedef {import('./common.mjs').Ctx} Ctx */

export const MEDIA_UNAVAILABLE = 10050
export const MEDIA_FAILED = 10051
export const MEDIA_UNAVAILABLE_TEXT = '服务器没有可用的 ffmpeg，暂时无法配音和合成'
const MEDIA_FAILED_TEXT = '音频处理失败，请换一段录音再试'

/** The sample videos live in the app's public folder, served at /static. */
const PUBLIC_DIR = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..', '..', 'public')
const SAMPLE_PREFIX = '/static/sample/'

/** Limits of the mix request: the voice's gain, the original's level (5 keeps it as it is) and the pitch in semitones. */
const MAX_VOICE_GAIN = 2
const MAX_ORIGINAL_LEVEL = 10
const UNCHANGED_ORIGINAL_LEVEL = 5
const MAX_PITCH = 12
const SAMPLE_RATE = 44100
const AUDIO_BITRATE = '96k'
/** amix halves each of its two inputs; this gives them their own level back. */
const AMIX_MAKEUP = 2

/**
 * @typedef {object} MadeVideo
 * @property {number} id
 * @property {number} user_id
 * @property {string} my_video_path
 * @property {Record<string, unknown>} video the dubbed video's record
 * @property {string} created_at
 */

/** @typedef {{ lastMadeId: number, made: MadeVideo[] }} DubbingArea */

/** @param {Ctx} ctx @returns {DubbingArea} */
function area(ctx) {
  return areaData(ctx, 'dubbing', () => ({ lastMadeId: 0, made: [] }))
}

/**
 * A number field within [min, max], or undefined when absent, not a number or out of range.
 * @param {URLSearchParams} form
 * @param {string} name
 * @param {number} min
 * @param {number} max
 * @param {number} fallback taken when the field is absent
 */
function numberField(form, name, min, max, fallback) {
  const text = textField(form, name)
  if (text === '') return fallback
  const value = Number(text)
  return Number.isFinite(value) && value >= min && value <= max ? value : undefined
}

/**
 * The file of a sample video address, or undefined when the address names none.
 * @param {unknown} videoPath
 */
function sampleVideoFile(videoPath) {
  if (typeof videoPath !== 'string' || !videoPath.startsWith(SAMPLE_PREFIX)) return undefined
  const file = path.resolve(PUBLIC_DIR, `.${videoPath.split('?')[0]}`)
  return file.startsWith(path.join(PUBLIC_DIR, 'static', 'sample') + path.sep) ? file : undefined
}

/**
 * Runs one ffmpeg job in a temporary folder holding the given inputs; returns the output's bytes.
 * @param {Record<string, Buffer>} inputs file name to content
 * @param {(dir: string) => string[]} argsFor ffmpeg's arguments, given the folder
 * @param {string} output the output's file name in the folder
 */
async function inScratch(inputs, argsFor, output) {
  const dir = await mkdtemp(path.join(tmpdir(), 'parlune-dub-'))
  try {
    for (const [name, data] of Object.entries(inputs)) await writeFile(path.join(dir, name), data)
    await runFfmpeg(argsFor(dir))
    return await readFile(path.join(dir, output))
  } finally {
    await rm(dir, { recursive: true, force: true })
  }
}

/**
 * The failing answer for an ffmpeg problem; anything else is rethrown.
 * @param {unknown} error
 */
function mediaFailure(error) {
  if (error instanceof FfmpegUnavailable) {
    console.error(`dubbing: ${error.message}`)
    return fail(MEDIA_UNAVAILABLE_TEXT, MEDIA_UNAVAILABLE)
  }
  if (error instanceof FfmpegFailed) {
    console.error(`dubbing: ${error.message}: ${error.stderr}`)
    return fail(MEDIA_FAILED_TEXT, MEDIA_FAILED)
  }
  throw error
}

/**
 * The ffmpeg filter of a mix: the voice at its gain and pitch over the
 * video's sound at its level, as long as the video.
 * @param {{ voiceGain: number, originalLevel: number, pitch: number }} levels
 */
function mixFilter({ voiceGain, originalLevel, pitch }) {
  const voice = [`aresample=${SAMPLE_RATE}`]
  if (pitch !== 0) {
    // Pitch without a change of speed: play faster at a higher rate, then stretch back.
    const factor = 2 ** (pitch / 12)
    voice.push(`asetrate=${Math.round(SAMPLE_RATE * factor)}`, `aresample=${SAMPLE_RATE}`, `atempo=${(1 / factor).toFixed(6)}`)
  }
  // Padded with silence, so amix has both inputs (and the same halving) over the whole video.
  voice.push(`volume=${voiceGain}`, 'apad')
  const original = `aresample=${SAMPLE_RATE},volume=${originalLevel / UNCHANGED_ORIGINAL_LEVEL}`
  return `[1:a]${original}[o];[0:a]${voice.join(',')}[v];[o][v]amix=inputs=2:duration=first:dropout_transition=0,volume=${AMIX_MAKEUP}[out]`
}

/**
 * The audio a request names (a kept audio file) and its video with the
 * video's file, or the refusal to answer.
 * @param {Ctx} ctx
 * @param {string} missingAudioText
 */
function sourcesOf(ctx, missingAudioText) {
  const audio = keptFileAt(ctx, textField(ctx.form, 'audio_path'))
  if (!audio || !audio.type.startsWith('audio/')) return { refusal: fail({ audio_path: missingAudioText }, BAD_PARAMS) }
  const video = findVideo(ctx, intField(ctx.form, 'video_id', NaN))
  const videoFile = sampleVideoFile(video?.video_path)
  if (!video || !videoFile) return { refusal: fail('视频不存在', NOT_FOUND) }
  return { audio, video, videoFile }
}

/** @param {Ctx} ctx */
async function mix(ctx) {
  const { refusal, audio: voice, videoFile } = sourcesOf(ctx, '请先录制或导入配音')
  if (refusal) return refusal
  const voiceGain = numberField(ctx.form, 'volume', 0, MAX_VOICE_GAIN, 1)
  const originalLevel = numberField(ctx.form, 'old_volume', 0, MAX_ORIGINAL_LEVEL, UNCHANGED_ORIGINAL_LEVEL)
  const pitch = numberField(ctx.form, 'pitch', -MAX_PITCH, MAX_PITCH, 0)
  if (voiceGain === undefined || originalLevel === undefined || pitch === undefined) return fail('音量或音调超出范围', BAD_PARAMS)

  let mixed
  try {
    const videoData = await readFile(videoFile)
    mixed = await inScratch({ voice: voice.data, 'video.mp4': videoData }, (dir) => [
      '-i', path.join(dir, 'voice'), '-i', path.join(dir, 'video.mp4'),
      '-filter_complex', mixFilter({ voiceGain, originalLevel, pitch }), '-map', '[out]',
      '-c:a', 'aac', '-b:a', AUDIO_BITRATE, '-movflags', '+faststart', path.join(dir, 'mix.m4a'),
    ], 'mix.m4a')
  } catch (error) {
    return mediaFailure(error)
  }
  const address = keepFile(ctx, mixed, 'audio/mp4', 'm4a')
  // The preview plays the same mix the merge puts into the video.
  return ok({ audio_tune_path: address, audio_path: address }, '配音成功')
}

/** @param {Ctx} ctx */
async function merge(ctx) {
  const { refusal, audio: mixed, video, videoFile } = sourcesOf(ctx, '请先完成配音')
  if (refusal) return refusal

  let merged
  try {
    const videoData = await readFile(videoFile)
    merged = await inScratch({ audio: mixed.data, 'video.mp4': videoData }, (dir) => [
      '-i', path.join(dir, 'video.mp4'), '-i', path.join(dir, 'audio'),
      '-map', '0:v:0', '-map', '1:a:0', '-c:v', 'copy', '-c:a', 'copy', '-shortest',
      '-movflags', '+faststart', path.join(dir, 'made.mp4'),
    ], 'made.mp4')
  } catch (error) {
    return mediaFailure(error)
  }
  const address = keepFile(ctx, merged, 'video/mp4', 'mp4')
  const data = area(ctx)
  data.lastMadeId += 1
  data.made.push({
    id: data.lastMadeId,
    user_id: /** @type {number} */ (ctx.member?.user_id),
    my_video_path: address,
    video: { id: video.id, title: video.title, cover: video.cover },
    created_at: new Date().toISOString(),
  })
  return ok(address, '合成成功')
}

/** @param {import('./common.mjs').Router} router */
export function register(router) {
  serve(router, API1.mixDubbingAudio, mix, SIGNED_IN)
  serve(router, API1.heChengVideo, merge, SIGNED_IN)

  serve(router, API1.getMyMakeList, (ctx) => {
    const own = area(ctx).made.filter((made) => made.user_id === ctx.member?.user_id)
    return ok(pageOf(own.reverse(), ctx.form))
  }, SIGNED_IN)

  serve(router, API1.deleteVideoById, (ctx) => {
    const data = area(ctx)
    const id = intField(ctx.form, 'id', NaN)
    const index = data.made.findIndex((made) => made.id === id && made.user_id === ctx.member?.user_id)
    if (index === -1) return fail('视频不存在', NOT_FOUND)
    data.made.splice(index, 1)
    return ok(null, '删除成功')
  }, SIGNED_IN)
}
