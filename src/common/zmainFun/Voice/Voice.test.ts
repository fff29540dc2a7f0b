/*
 * Drives the recorder and player through a memory media service whose events the tests fire by
 * hand: `finish` and `fail` for the recorder, `end` for the player. Fake timers replace the real
 * clock, so the seconds counter moves only when a test advances it. Media and voice are built anew
 * before each test, which keeps paths, counters and hooks from leaking between tests.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { MemoryMedia } from '@/platform/memory/media'
import { Voice } from './Voice'

let media: MemoryMedia
let voice: Voice

beforeEach(() => {
  // Must come before any `startRecord`, since an interval created on the real clock would not
  // react to `advanceTimersByTime`.
  vi.useFakeTimers()
  media = new MemoryMedia()
  voice = new Voice(media)
  vi.spyOn(console, 'error').mockImplementation(() => {})
  vi.spyOn(console, 'log').mockImplementation(() => {})
})

afterEach(() => {
  vi.useRealTimers()
})

/**
 * A function rather than a constant, because `media` is replaced before each test; index 0 is the
 * player the `Voice` constructor created.
 */
const player = () => media.players[0]!

describe('Voice', () => {
  it('creates its player with automatic playing off and knows no duration before any audio', () => {
    expect(player().autoplay).toBe(false)
    expect(voice.getVoiceDuration()).toBe(0)
    expect(voice.hasVoice()).toBe(false)
  })

  describe('recording', () => {
    it('counts whole seconds: a take ended after 3.5 s reports 1, 2, 3 and then 3', () => {
      const perSecond = vi.fn()
      const atEnd = vi.fn()
      voice.startRecord({ func: perSecond })
      // Ticks fall at 1000, 2000 and 3000 ms; the remaining 500 ms never complete a tick, so
      // `endRecord` reports 3 and not 3.5 or 4.
      vi.advanceTimersByTime(3500)
      voice.endRecord({ func: atEnd })
      expect(perSecond.mock.calls).toEqual([[1], [2], [3]])
      expect(atEnd.mock.calls).toEqual([[3]])
      // Five more seconds would add five calls if `endRecord` had left the interval running.
      vi.advanceTimersByTime(5000)
      expect(perSecond).toHaveBeenCalledTimes(3)
      expect(media.recorder.stops).toBe(1)
    })

    it('reports 0 for a take ended right after it started', () => {
      const atEnd = vi.fn()
      voice.startRecord()
      voice.endRecord({ func: atEnd })
      expect(atEnd).toHaveBeenCalledWith(0)
    })

    it('keeps the previous path until the recorder reports the new file', () => {
      voice.startRecord()
      voice.endRecord()
      expect(voice.voicePath).toBe('')
      // Fires the stop event by hand. Only its handler writes `voicePath`, which is why the path
      // is still empty after `endRecord` has returned.
      media.recorder.finish('tmp://take-1.aac')
      expect(voice.getVoicePath()).toBe('tmp://take-1.aac')
      voice.startRecord()
      voice.endRecord()
      expect(voice.voicePath).toBe('tmp://take-1.aac')
      media.recorder.finish('tmp://take-2.aac')
      expect(voice.voicePath).toBe('tmp://take-2.aac')
    })

    it('leaves the path unchanged when the recorder fails instead of stopping', () => {
      voice.startRecord()
      // The error hook only logs, and no `finish` follows, so nothing ever assigns a path.
      media.recorder.fail(new Error('operateRecorder:fail microphone refused'))
      voice.endRecord()
      expect(voice.hasVoice()).toBe(false)
    })

    it('stops the counter but not the recorder when a take is cleaned', () => {
      const perSecond = vi.fn()
      voice.startRecord({ func: perSecond })
      vi.advanceTimersByTime(1000)
      voice.cleanVoice()
      vi.advanceTimersByTime(3000)
      expect(perSecond).toHaveBeenCalledTimes(1)
      // `cleanVoice` clears the interval and the player but never calls the recorder's `stop`; a
      // caller who wants the recording ended must call `endRecord`.
      expect(media.recorder.stops).toBe(0)
    })

    it('counts a new take from 0 and leaves no earlier counter running', () => {
      const first = vi.fn()
      const second = vi.fn()
      voice.startRecord({ func: first })
      vi.advanceTimersByTime(2000)
      // The second start sets the count back to 0 and clears the first interval. Without the
      // clearing, `first` would go on being called, with the shared count rising twice a second.
      voice.startRecord({ func: second })
      vi.advanceTimersByTime(2000)
      voice.endRecord()
      vi.advanceTimersByTime(2000)
      expect(first).toHaveBeenCalledTimes(2)
      expect(second.mock.calls).toEqual([[1], [2]])
    })
  })

  describe('playing', () => {
    it('plays the last recording for an empty path and calls func at the end of the audio', () => {
      voice.startRecord()
      voice.endRecord()
      media.recorder.finish('tmp://take.aac')
      const ended = vi.fn()
      voice.playVoice({ path: '', func: ended })
      expect(player()).toMatchObject({ src: 'tmp://take.aac', playing: true })
      player().end()
      // An empty argument list is part of the check: `func` is wrapped so that nothing the player
      // passes to its end hook reaches the caller.
      expect(ended).toHaveBeenCalledWith()
    })

    it('plays a given address over the recording, and a later play without func does not call the earlier one', () => {
      const ended = vi.fn()
      voice.playVoice({ path: 'https://cdn.example.test/mix.mp3', func: ended })
      expect(player().src).toBe('https://cdn.example.test/mix.mp3')
      // A play without `func` still registers an empty end hook; if it registered none, the hook
      // of the first audio would fire at the end of the second.
      voice.playVoice({ path: 'https://cdn.example.test/other.mp3' })
      player().end()
      expect(ended).not.toHaveBeenCalled()
    })

    it('plays nothing with an empty path and no recording, or without an argument record', () => {
      voice.playVoice({ path: '' })
      ;(voice.playVoice as (options?: unknown) => void)()
      expect(player().plays).toBe(0)
      // One error comes from each call: the first finds neither path nor recording and returns
      // early, the second throws on reading `path` of undefined and is caught inside `playVoice`.
      expect(console.error).toHaveBeenCalledTimes(2)
    })

    it('pauses, reports the loaded duration and forgets everything on clean', () => {
      voice.playVoice({ path: 'https://cdn.example.test/mix.mp3' })
      player().duration = 12.5
      expect(voice.getVoiceDuration()).toBe(12.5)
      voice.pauseVoice()
      expect(player().playing).toBe(false)
      // Set directly, without a recording, so that `cleanVoice` has both a path and a player
      // source to empty.
      voice.voicePath = 'tmp://take.aac'
      voice.cleanVoice()
      expect(player().src).toBe('')
      expect(voice.hasVoice()).toBe(false)
    })
  })
})
