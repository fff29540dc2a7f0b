// @ts-check
/**
 * The dubbing studio's backend: the mix of a member's voice with a video's
 * own sound, the merge of that mix into the video, and the member's made
 * videos. Mix and merge run ffmpeg for real (server/ffmpeg.mjs); without a
 * runnable ffmpeg they answer MEDIA_UNAVAILABLE with a plain message.
 *
 * ffmpeg only ever reads the backend's own files: the voice and the mix must
 * be files the upload endpoint keeps and the video a sample file of this
 * backend. Each input is named with the format its first bytes show and may
 * use only the file protocol, so no upload (a playlist, a list of files) can
 * make ffmpeg open a path or a URL of its choosing.
 */
import { rm } from 'node:fs/promises'
import path from 'node:path'
import { fileURLToPath } from 'node:url'
import { fail, ok } from '../reply.mjs'
import { FfmpegFailed, FfmpegUnavailable, runFfmpeg } from '../ffmpeg.mjs'
import { API1, BAD_PARAMS, NOT_FOUND, SIGNED_IN, areaData, intField, pageOf, serve, textField } from './common.mjs'
import { findVideo } from './discover.mjs'
import { NOT_AUDIO_TEXT, NOT_MEDIA, keepFile, keptFileAt, newFilePath, sniffFile, sniffStored } from './upload.mjs'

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
 * ffmpeg's options for one input: its format named, only local files allowed.
 * @param {{ file: string, format: string }} input
 */
function inputArgs({ file, format }) {
  return ['-protocol_whitelist', 'file', '-f', format, '-i', file]
}

/**
 * Runs one ffmpeg job writing a new file of the store; keeps it for the
 * member and answers its address, or the refusal.
 * @param {Ctx} ctx
 * @param {(output: string) => string[]} argsFor ffmpeg's arguments, given the output's path
 * @param {import('./upload.mjs').MediaKind} kind
 */
async function makeFile(ctx, argsFor, kind) {
  const output = newFilePath(ctx, kind.ending)
  try {
    await runFfmpeg(argsFor(output))
  } catch (error) {
    await rm(output, { force: true })
    return { refusal: mediaFailure(error) }
  }
  return keepFile(ctx, { file: output }, kind)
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
 * The audio a request names (a kept audio file) and its video, each as an
 * ffmpeg input, or the refusal to answer.
 * @param {Ctx} ctx
 * @param {string} missingAudioText
 */
async function sourcesOf(ctx, missingAudioText) {
  const audio = keptFileAt(ctx, textField(ctx.form, 'audio_path'))
  if (!audio) return { refusal: fail({ audio_path: missingAudioText }, BAD_PARAMS) }
  const audioKind = await sniffStored(audio)
  if (!audioKind?.format || audioKind.kind === 'picture') return { refusal: fail(NOT_AUDIO_TEXT, NOT_MEDIA) }
  const video = findVideo(ctx, intField(ctx.form, 'video_id', NaN))
  const videoFile = sampleVideoFile(video?.video_path)
  const videoKind = videoFile ? await sniffFile(videoFile).catch(() => null) : null
  if (!video || !videoFile || !videoKind?.format) return { refusal: fail('视频不存在', NOT_FOUND) }
  return { video, audioInput: { file: audio.file, format: audioKind.format }, videoInput: { file: videoFile, format: videoKind.format } }
}

/** @param {Ctx} ctx */
async function mix(ctx) {
  const sources = await sourcesOf(ctx, '请先录制或导入配音')
  if (sources.refusal) return sources.refusal
  const { audioInput, videoInput } = sources
  const voiceGain = numberField(ctx.form, 'volume', 0, MAX_VOICE_GAIN, 1)
  const originalLevel = numberField(ctx.form, 'old_volume', 0, MAX_ORIGINAL_LEVEL, UNCHANGED_ORIGINAL_LEVEL)
  const pitch = numberField(ctx.form, 'pitch', -MAX_PITCH, MAX_PITCH, 0)
  if (voiceGain === undefined || originalLevel === undefined || pitch === undefined) return fail('音量或音调超出范围', BAD_PARAMS)

  const made = await makeFile(ctx, (output) => [
    ...inputArgs(audioInput), ...inputArgs(videoInput),
    '-filter_complex', mixFilter({ voiceGain, originalLevel, pitch }), '-map', '[out]',
    '-c:a', 'aac', '-b:a', AUDIO_BITRATE, '-movflags', '+faststart', output,
  ], { kind: 'audio', type: 'audio/mp4', ending: 'm4a', format: 'mov' })
  if ('refusal' in made) return made.refusal
  // The preview plays the same mix the merge puts into the video.
  return ok({ audio_tune_path: made.address, audio_path: made.address }, '配音成功')
}

/** @param {Ctx} ctx */
async function merge(ctx) {
  const sources = await sourcesOf(ctx, '请先完成配音')
  if (sources.refusal) return sources.refusal
  const { audioInput, videoInput, video } = sources

  const made = await makeFile(ctx, (output) => [
    ...inputArgs(videoInput), ...inputArgs(audioInput),
    '-map', '0:v:0', '-map', '1:a:0', '-c:v', 'copy', '-c:a', 'copy', '-shortest',
    '-movflags', '+faststart', output,
  ], { kind: 'video', type: 'video/mp4', ending: 'mp4', format: 'mov' })
  if ('refusal' in made) return made.refusal
  const data = area(ctx)
  data.lastMadeId += 1
  data.made.push({
    id: data.lastMadeId,
    user_id: /** @type {number} */ (ctx.member?.user_id),
    my_video_path: made.address,
    video: { id: video.id, title: video.title, cover: video.cover },
    created_at: new Date().toISOString(),
  })
  return ok(made.address, '合成成功')
}

/** Drops a member's made videos (an account that was deleted); their files go with its uploads. @param {Ctx} ctx @param {number} memberId */
export function forgetDubbingOf(ctx, memberId) {
  const data = area(ctx)
  data.made = data.made.filter((made) => made.user_id !== memberId)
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
