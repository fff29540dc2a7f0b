// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { spawnSync } from 'node:child_process'
import { readFileSync, readdirSync, statSync } from 'node:fs'
import path from 'node:path'
import { ffmpegPath } from '../server/ffmpeg.mjs'
import { SAMPLE_CLIPS, SAMPLE_VIDEOS } from './sample-media.mjs'

/**
 * Checks the committed sample videos against the SAMPLE_VIDEOS table. One test collects the video
 * names found in the sample backend's source and compares them, and the directory's contents, with
 * the table's keys. The other runs ffmpeg on each file through probe and compares streams, size
 * and length with its row.
 */
const SAMPLE_DIR = path.resolve(import.meta.dirname, '..', 'public', 'static', 'sample')

/** The stream lines and duration ffmpeg reports for a file. */
function probe(file: string) {
  // Without an output file ffmpeg exits with an error, but it has already described the input on
  // stderr, so the exit status is not looked at.
  const { stderr } = spawnSync(ffmpegPath(), ['-hide_banner', '-i', file], { encoding: 'utf8' })
  const streams = stderr.split('\n').filter((l) => /Stream #/.test(l))
  // If no duration is printed the parts are undefined and seconds becomes NaN, which fails the
  // length check.
  const [, h, m, s] = /Duration: (\d+):(\d+):([\d.]+)/.exec(stderr) ?? []
  return { streams, seconds: Number(h) * 3600 + Number(m) * 60 + Number(s) }
}

describe('sample videos', () => {
  it('makes every video the sample backend names', () => {
    const named = new Set<string>()
    for (const file of readdirSync(path.resolve(import.meta.dirname, '..', 'server', 'api')).filter((f) => f.endsWith('.mjs'))) {
      const source = readFileSync(path.resolve(import.meta.dirname, '..', 'server', 'api', file), 'utf8')
      for (const m of source.matchAll(/\/static\/sample\/([\w-]+\.mp4)/g)) named.add(m[1]!)
      // A name built from a template has "${" where the pattern above wants the digits, so such a
      // source counts as naming all the dubbing clips.
      if (/video-\$\{/.test(source)) for (const name of Object.keys(SAMPLE_CLIPS)) named.add(name)
    }
    expect([...named].filter((name) => !(name in SAMPLE_VIDEOS))).toEqual([])
    expect(readdirSync(SAMPLE_DIR).filter((f) => f.endsWith('.mp4')).sort()).toEqual(Object.keys(SAMPLE_VIDEOS).sort())
  })

  // Chromium plays H.264 (yuv420p) with AAC in MP4; a file without a picture stream shows black.
  it.each(Object.entries(SAMPLE_VIDEOS))('%s has an H.264 picture and AAC sound of its length, and stays small', (name, video) => {
    const file = path.join(SAMPLE_DIR, name)
    const { streams, seconds } = probe(file)
    expect(streams).toHaveLength(2)
    expect(streams.find((l) => /Video: h264 .*yuv420p.* (\d+)x(\d+)/.test(l))).toContain(`${video.size[0]}x${video.size[1]}`)
    expect(streams.some((l) => /Audio: aac/.test(l))).toBe(true)
    // Zero digits of precision allows a difference under half a second: 2.04 passes for 2.
    expect(seconds).toBeCloseTo(video.seconds, 0)
    expect(statSync(file).size).toBeLessThan(300 * 1024)
  })
})
