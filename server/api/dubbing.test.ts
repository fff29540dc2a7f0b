// @vitest-environment node
import { spawn } from 'node:child_process'
import { mkdtemp, readFile, rm, writeFile } from 'node:fs/promises'
import { tmpdir } from 'node:os'
import path from 'node:path'
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest'
import { startServer } from '../app.mjs'
import { ffmpegPath } from '../ffmpeg.mjs'
import { MEDIA_UNAVAILABLE, MEDIA_UNAVAILABLE_TEXT } from './dubbing.mjs'
import { encodeWavTone } from '../../scripts/sample-media.mjs'
import { allowErrorLogs } from '@/testing/quietLogs'

/**
 * Runs the dubbing endpoints against a real server and the real ffmpeg. A typical test uploads a
 * generated tone as the voice, mixes it with a sample video, perhaps merges the result, then
 * decodes the sound and measures how strong given frequencies are, since encoded bytes cannot be
 * compared directly. The server lives for the whole run, so uploads and made videos pile up from
 * test to test. Member 1 makes the videos; member 2 must make none, because the last test expects
 * an empty list.
 */
const server = { url: '', token: '', otherToken: '' }
let running: Awaited<ReturnType<typeof startServer>> | undefined

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the address is known only after the start.
  running = await startServer({ port: 0 })
  Object.assign(server, { url: running.url, token: running.state.issueToken(1), otherToken: running.state.issueToken(2) })
})

afterAll(async () => {
  // `running` is still undefined if the start failed.
  await running?.close()
})

/**
 * Sampling at 8000 Hz can represent tones below 4000 Hz, which covers the 330, 440 and 880 Hz
 * measured here, and keeps the sums short.
 */
const DECODE_RATE = 8000

/** A voice stand-in: a tone of its own. */
const wavTone = (seconds: number, hz: number) => encodeWavTone(seconds, hz)

/** ffmpeg on a file piped in; resolves with its standard output, rejects when it fails. */
function ffmpegPipe(input: Buffer, args: string[]): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const child = spawn(ffmpegPath(), ['-hide_banner', '-loglevel', 'error', '-i', 'pipe:0', ...args, 'pipe:1'])
    const out: Buffer[] = []
    let err = ''
    child.stdout.on('data', (chunk: Buffer) => out.push(chunk))
    child.stderr.on('data', (chunk: Buffer) => { err += String(chunk) })
    // ffmpeg may stop reading early, for instance once it has its single frame. The broken pipe
    // then raises an error event that would crash the run without a listener; the exit code
    // decides the outcome instead.
    child.stdin.on('error', () => {})
    // `close` comes after the output streams have ended, so all chunks are in; `exit` could come
    // before the last of them.
    child.on('close', (code) => (code === 0 ? resolve(Buffer.concat(out)) : reject(new Error(err))))
    child.stdin.end(input)
  })
}

/** The first audio track as mono samples at a low rate. */
async function audioSamples(file: Buffer): Promise<Int16Array> {
  const pcm = await ffmpegPipe(file, ['-map', '0:a:0', '-ac', '1', '-ar', String(DECODE_RATE), '-f', 's16le'])
  // A view on the same bytes, not a copy: two bytes make one sample, and an odd last byte is
  // dropped. The platform must be little-endian to match `s16le`.
  return new Int16Array(pcm.buffer, pcm.byteOffset, Math.floor(pcm.length / 2))
}

/** The amplitude of one frequency in the samples (a single-bin Fourier sum). */
function toneLevel(samples: Int16Array, hz: number): number {
  let re = 0
  let im = 0
  for (let i = 0; i < samples.length; i += 1) {
    const angle = (2 * Math.PI * hz * i) / DECODE_RATE
    re += samples[i] * Math.cos(angle)
    im -= samples[i] * Math.sin(angle)
  }
  return (2 * Math.hypot(re, im)) / samples.length
}

/**
 * Compares sample by sample over the shorter length, so differing tails are ignored but a shift in
 * time counts as a difference. Equal sounds give 0.
 */
function rmsDifference(a: Int16Array, b: Int16Array): number {
  const n = Math.min(a.length, b.length)
  let sum = 0
  for (let i = 0; i < n; i += 1) sum += (a[i] - b[i]) ** 2
  return Math.sqrt(sum / n)
}

/**
 * Returns the reply unchecked, so tests can look at refusals too. The default token is read at
 * each call, after `beforeAll` has filled it in.
 */
async function uploadReply(data: Buffer | string, type: string, token = server.token): Promise<{ code: number; message: unknown; result: string }> {
  const form = new FormData()
  form.append('file', new Blob([typeof data === 'string' ? data : new Uint8Array(data)], { type }), 'voice.wav')
  // No Content-Type is set here, because fetch must write it itself with the form's boundary.
  const res = await fetch(`${server.url}/api/upload/upload?wid=52`, { method: 'POST', headers: { Authorization: `Bearer ${token}` }, body: form })
  return (await res.json()) as { code: number; message: unknown; result: string }
}

async function uploadVoice(data: Buffer, type = 'audio/wav'): Promise<string> {
  const body = await uploadReply(data, type)
  expect(body.code).toBe(0)
  return body.result
}

/** A 1x1 PNG. */
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64')

/**
 * The list of made videos is asked by GET and drops `fields`; the other paths post them as a form.
 * Here `path` is the endpoint and hides the imported module.
 */
async function call(path: string, fields: Record<string, string | number>, token = server.token) {
  const res = await fetch(`${server.url}/api${path}?wid=52`, {
    method: path === '/video/my_video' ? 'GET' : 'POST',
    headers: { Authorization: `Bearer ${token}`, 'Content-Type': 'application/x-www-form-urlencoded' },
    body: path === '/video/my_video' ? undefined : new URLSearchParams(Object.entries(fields).map(([k, v]) => [k, String(v)])),
  })
  return (await res.json()) as { code: number; message: unknown; result: any } // eslint-disable-line @typescript-eslint/no-explicit-any
}

/** A sample video as the app serves it from its public folder. */
const sampleVideo = (name: string) => readFile(new URL(`../../public/static/sample/${name}`, import.meta.url))

async function fetchBytes(address: string): Promise<Buffer> {
  const res = await fetch(`${server.url}${address}`)
  expect(res.status).toBe(200)
  return Buffer.from(await res.arrayBuffer())
}

describe('dubbing backend', () => {
  afterEach(() => {
    // Runs after a failing test too, so a broken ffmpeg path cannot leak into the next one.
    // Assigning undefined would store the text "undefined" instead.
    delete process.env.FFMPEG_PATH
  })

  it('mixes a voice into a two-second clip and merges it into a video whose sound is no longer the original', async () => {
    // 880 Hz stands apart from the video's own 330 Hz, so each can be measured in the mix. The
    // voice is also shorter than the two-second clip.
    const voice = await uploadVoice(wavTone(1.5, 880))
    const started = performance.now()
    const mixed = await call('/video/mix_audio', { audio_path: voice, video_id: 1, volume: 1, old_volume: 5, pitch: 0 })
    expect(mixed).toMatchObject({ code: 0, result: { audio_tune_path: expect.stringMatching(/^\/api\/upload\/file\?.*\.m4a$/) } })
    const merged = await call('/video/merge', { audio_path: mixed.result.audio_path, video_id: 1 })
    const elapsed = performance.now() - started
    expect(merged).toMatchObject({ code: 0, result: expect.stringMatching(/\.mp4$/) })
    // The backend's share of the studio's wait; the figure is reported.
    expect(elapsed).toBeLessThan(2000)
    console.log(`mix and merge of a two-second clip: ${Math.round(elapsed)} ms`)

    const made = await fetchBytes(merged.result)
    const original = await sampleVideo('video-1.mp4')
    // Still a video: its picture track decodes.
    await expect(ffmpegPipe(made, ['-map', '0:v:0', '-frames:v', '1', '-f', 'rawvideo'])).resolves.not.toHaveLength(0)
    const [madeAudio, originalAudio, previewAudio] = await Promise.all([audioSamples(made), audioSamples(original), audioSamples(await fetchBytes(mixed.result.audio_tune_path))])
    // More than 12,000 samples means the sound goes on after the 1.5-second voice has ended, as
    // the mix takes its length from the video.
    expect(madeAudio.length).toBeGreaterThan(DECODE_RATE * 1.5)
    // The voice's tone is in the made video and not in the original; the video's own tone stays.
    expect(toneLevel(originalAudio, 880)).toBeLessThan(100)
    expect(toneLevel(madeAudio, 880)).toBeGreaterThan(2000)
    // Level 5 leaves the original as it is. Without the gain after `amix` the tone would drop to
    // about half and miss the 0.7, which leaves some room for encoding loss.
    expect(toneLevel(madeAudio, 330)).toBeGreaterThan(toneLevel(originalAudio, 330) * 0.7)
    // The preview is the sound the merge put into the video.
    expect(rmsDifference(madeAudio, previewAudio)).toBeLessThan(300)

    const list = await call('/video/my_video', {})
    // The list is newest first, so the video just merged is at index 0.
    expect(list.result.data[0]).toMatchObject({ my_video_path: merged.result, video: { id: 1, cover: expect.stringMatching(/^\/static\/sample\/.+\.png$/) } })
  })

  it('keeps the original sound alone when the voice is turned down to 0', async () => {
    const voice = await uploadVoice(wavTone(1, 880))
    const mixed = await call('/video/mix_audio', { audio_path: voice, video_id: 2, volume: 0, old_volume: 5 })
    const [preview, original] = await Promise.all([
      fetchBytes(mixed.result.audio_tune_path).then(audioSamples),
      sampleVideo('video-2.mp4').then(audioSamples),
    ])
    expect(toneLevel(preview, 880)).toBeLessThan(100)
    // A precision of -2 accepts a difference below 50, half of 10 to the power 2.
    expect(toneLevel(preview, 440)).toBeCloseTo(toneLevel(original, 440), -2)
  })

  it('raises the voice by the pitch in semitones and keeps its length', async () => {
    const voice = await uploadVoice(wavTone(2, 440))
    // Twelve semitones are a factor of 2: the voice is played at 88200 Hz, then slowed to tempo
    // 0.5, so 440 Hz becomes 880 Hz. `old_volume` 0 silences the video, leaving the voice alone to
    // measure.
    const mixed = await call('/video/mix_audio', { audio_path: voice, video_id: 3, volume: 1, old_volume: 0, pitch: 12 })
    const preview = await fetchBytes(mixed.result.audio_tune_path).then(audioSamples)
    expect(toneLevel(preview, 880)).toBeGreaterThan(2000)
    expect(toneLevel(preview, 440)).toBeLessThan(200)
  })

  // The fields come from functions because this table is built before `beforeAll` has started the
  // server. Audio is checked first, then the video, then the levels, so a row must pass the
  // earlier checks to reach the one it names.
  it.each<[string, () => Promise<Record<string, string | number>>, number]>([
    ['an address the backend did not keep', async () => ({ audio_path: '/static/sample/video-1.mp4', video_id: 1 }), 10030],
    ['a remote address', async () => ({ audio_path: 'http://127.0.0.1:1/voice.mp3', video_id: 1 }), 10030],
    // The studio's import sends any file; a picture is kept (pictures are uploaded too) but never mixed.
    ['a kept picture instead of audio', async () => ({ audio_path: (await uploadReply(PNG, 'image/png')).result, video_id: 1 }), 10052],
    ['an unknown video', async () => ({ audio_path: await uploadVoice(wavTone(0.5, 440)), video_id: 99 }), 10020],
    ['a voice gain above 2', async () => ({ audio_path: await uploadVoice(wavTone(0.5, 440)), video_id: 1, volume: 3 }), 10030],
    ['a level that is no number', async () => ({ audio_path: await uploadVoice(wavTone(0.5, 440)), video_id: 1, old_volume: 'loud' }), 10030],
  ])('refuses a mix of %s', async (_case, fields, code) => {
    expect(await call('/video/mix_audio', await fields())).toMatchObject({ code })
  })

  it('answers a file that is no audio with a failing code, not a server error', async () => {
    allowErrorLogs()
    // The first 12 bytes of a WAV file are enough for the upload to accept it, whatever the
    // declared type. ffmpeg then finds no sound in the rest, which gives 10051.
    const notAudio = await uploadVoice(Buffer.concat([wavTone(0.1, 440).subarray(0, 12), Buffer.from('this is not a recording')]), 'audio/mpeg')
    const reply = await call('/video/mix_audio', { audio_path: notAudio, video_id: 1 })
    expect(reply).toMatchObject({ code: 10051, message: expect.any(String) })
  })

  describe('what ffmpeg may read', () => {
    let dir = ''
    let secret = ''
    beforeAll(async () => {
      dir = await mkdtemp(path.join(tmpdir(), 'parlune-secret-'))
      secret = path.join(dir, 'secret.wav')
      // The file holds a real tone, so a mix that did read it would succeed and the tests below
      // would notice.
      await writeFile(secret, wavTone(1.5, 880))
    })
    afterAll(() => rm(dir, { recursive: true, force: true }))

    // The lists are built inside the test, since `secret` gets its path only in `beforeAll`.
    it.each<[string, (file: string) => string]>([
      ['an HLS playlist', (file) => `#EXTM3U\n#EXT-X-TARGETDURATION:2\n#EXT-X-MEDIA-SEQUENCE:0\n#EXTINF:1.5,\nfile://${file}\n#EXT-X-ENDLIST\n`],
      ['a concat list', (file) => `ffconcat version 1.0\nfile '${file}'\n`],
    ])('refuses %s that names a local file, so it never reaches a mix', async (_case, list) => {
      expect(await uploadReply(list(secret), 'audio/mpeg')).toEqual({ code: 10052, message: expect.stringContaining('只能导入音频文件'), result: null })
    })

    it('reads a playlist behind an MP3 tag as MP3, not as a playlist', async () => {
      allowErrorLogs()
      // The leading `ID3` makes the upload count as MP3. ffmpeg is then told to read that format,
      // finds no audio frames and fails; following the playlist would have given code 0.
      const upload = await uploadReply(`ID3#EXTM3U\n#EXTINF:1.5,\nfile://${secret}\n#EXT-X-ENDLIST\n`, 'audio/mpeg')
      expect(upload.code).toBe(0)
      expect(await call('/video/mix_audio', { audio_path: upload.result, video_id: 1, volume: 1, old_volume: 0 })).toMatchObject({ code: 10051 })
    })

    it('refuses a playlist at upload with a message the studio can show', async () => {
      const upload = await uploadReply(`#EXTM3U\n#EXTINF:1.5,\nfile://${secret}\n`, 'audio/x-mpegurl')
      expect(upload).toEqual({ code: 10052, message: '只能导入音频文件（WAV、MP3、AAC、M4A、OGG、WebM 或 FLAC）', result: null })
    })
  })

  it('keeps a member\'s made video when another member uploads many files', async () => {
    const mixed = await call('/video/mix_audio', { audio_path: await uploadVoice(wavTone(0.5, 440)), video_id: 2 })
    const merged = await call('/video/merge', { audio_path: mixed.result.audio_path, video_id: 2 })
    expect(merged.code).toBe(0)
    const tiny = wavTone(0.01, 440)
    const others: string[] = []
    // Uploads run one after another, so `others[0]` is surely the oldest when the store makes
    // room.
    for (let i = 0; i < 201; i += 1) {
      const reply = await uploadReply(tiny, 'audio/wav', server.otherToken)
      expect(reply.code).toBe(0)
      others.push(reply.result)
    }
    expect((await fetch(`${server.url}${merged.result}`)).status).toBe(200)
    expect((await call('/video/my_video', {})).result.data.map((item: { my_video_path: string }) => item.my_video_path)).toContain(merged.result)
    // The other member's own oldest uploads, which no record names, made the room.
    expect((await fetch(`${server.url}${others[0]}`)).status).toBe(404)
    expect((await fetch(`${server.url}${others.at(-1)}`)).status).toBe(200)
  })

  it('answers mix and merge with a failing code and a plain message when no ffmpeg can run', async () => {
    allowErrorLogs()
    const voice = await uploadVoice(wavTone(0.5, 440))
    process.env.FFMPEG_PATH = '/nonexistent/ffmpeg'
    expect(await call('/video/mix_audio', { audio_path: voice, video_id: 1 })).toEqual({ code: MEDIA_UNAVAILABLE, message: MEDIA_UNAVAILABLE_TEXT, result: null })
    // Merge takes any kept audio file, so the plain voice serves here, where no mix can be made.
    expect(await call('/video/merge', { audio_path: voice, video_id: 1 })).toMatchObject({ code: MEDIA_UNAVAILABLE })
  })

  it('lists and deletes only the member\'s own made videos', async () => {
    const voice = await uploadVoice(wavTone(0.5, 440))
    const mixed = await call('/video/mix_audio', { audio_path: voice, video_id: 3 })
    const merged = await call('/video/merge', { audio_path: mixed.result.audio_path, video_id: 3 })
    expect(merged.code).toBe(0)
    const mine = (await call('/video/my_video', {})).result.data as Array<{ id: number; my_video_path: string }>
    // Looked up by address, since earlier tests left their own videos in the same list.
    const made = mine.find((item) => item.my_video_path === merged.result)!

    expect((await call('/video/my_video', {}, server.otherToken)).result.data).toEqual([])
    // Another member's video gets the same not-found code as an unknown id, and the record must
    // survive for the next line to delete.
    expect(await call('/video/del', { id: made.id }, server.otherToken)).toMatchObject({ code: 10020 })
    expect(await call('/video/del', { id: made.id })).toMatchObject({ code: 0 })
    expect((await call('/video/my_video', {})).result.data.map((item: { id: number }) => item.id)).not.toContain(made.id)
  })
})
