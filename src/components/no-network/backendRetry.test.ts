/*
 * Drives the retry loop with a fake backend and a fake clock, then checks the relaunch at the home
 * tab against the in-memory platform. Each loop test builds its own controller, so waits and
 * waiters do not carry over from one test to the next. A test joins a waiter, which starts the
 * loop, moves the clock on, and reads the attempts made, the waiters told and the controller's
 * state. With the default waits, failed attempts fall at 100, 300, 700 and 1500 ms after the join,
 * and the tests pick their time steps to land on these.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { setPlatform } from '@/platform'
import { createMemoryPlatform, type MemoryPlatform } from '@/platform/memory'
import { createRetryController, relaunchHome, RETRY_MAX_MS } from './backendRetry'

/** A backend that stays away until `comeBack`, then answers; records when it was asked. */
function fakeBackend() {
  const asked: number[] = []
  let up = false
  return {
    asked,
    comeBack: () => { up = true },
    attempt: vi.fn(async () => {
      asked.push(Date.now())
      return up
    }),
  }
}

describe('backendRetry', () => {
  beforeEach(() => {
    // Starting the clock at 0 makes the times in `asked` count from the start of the test, so the
    // first one is itself the first wait.
    vi.useFakeTimers({ now: 0 })
    // Every failed fetch leaves a log line; the tests read outcomes, not logs.
    vi.spyOn(console, 'log').mockImplementation(() => {})
  })

  afterEach(() => {
    // Some tests end with the loop still waiting; its next timeout belongs to the fake clock and
    // does not run on the real one.
    vi.useRealTimers()
  })

  describe('the retry loop', () => {
    it('waits 100 ms, then twice as long after every failure, up to 5 s', async () => {
      const backend = fakeBackend()
      const retry = createRetryController({ attempt: backend.attempt, relaunch: vi.fn(async () => {}) })
      retry.join(() => {})
      await vi.advanceTimersByTimeAsync(30000)
      const waits = backend.asked.map((t, i) => t - (backend.asked[i - 1] ?? 0))
      // Doubling 3200 would give 6400, so from the seventh wait on the cap of 5000 holds.
      expect(waits.slice(0, 8)).toEqual([100, 200, 400, 800, 1600, 3200, 5000, 5000])
      expect(Math.max(...waits)).toBe(RETRY_MAX_MS)
    })

    it('tells every waiting notice and relaunches once when the backend answers', async () => {
      const backend = fakeBackend()
      const relaunch = vi.fn(async () => {})
      const retry = createRetryController({ attempt: backend.attempt, relaunch })
      const told = [vi.fn(), vi.fn(), vi.fn()]
      for (const onBack of told) retry.join(onBack)
      // Reaches the third attempt, at 100 + 200 + 400 ms; the next wait is then 800 ms.
      await vi.advanceTimersByTimeAsync(700)
      const attemptsWhileDown = backend.attempt.mock.calls.length
      expect(attemptsWhileDown).toBe(3)

      backend.comeBack()
      await vi.advanceTimersByTimeAsync(800)
      for (const onBack of told) expect(onBack).toHaveBeenCalledTimes(1)
      expect(relaunch).toHaveBeenCalledTimes(1)

      // Four times the longest wait, so a loop that was still running would show up as further
      // attempts.
      await vi.advanceTimersByTimeAsync(20000)
      expect(backend.attempt).toHaveBeenCalledTimes(attemptsWhileDown + 1)
      expect(relaunch).toHaveBeenCalledTimes(1)
      expect(retry.state).toBe('idle')
    })

    it('keeps asking while one notice still waits and stops when the last one leaves', async () => {
      const backend = fakeBackend()
      const retry = createRetryController({ attempt: backend.attempt, relaunch: vi.fn(async () => {}) })
      const leaveFirst = retry.join(() => {})
      const leaveSecond = retry.join(() => {})
      await vi.advanceTimersByTimeAsync(100)
      leaveFirst()
      // The second call must change nothing: the other notice still waits, and the attempt due at
      // 300 ms has to happen.
      leaveFirst()
      await vi.advanceTimersByTimeAsync(200)
      expect(backend.attempt).toHaveBeenCalledTimes(2)

      leaveSecond()
      expect(retry.state).toBe('idle')
      await vi.advanceTimersByTimeAsync(20000)
      expect(backend.attempt).toHaveBeenCalledTimes(2)
    })

    it('ignores an answer that arrives after its page closed', async () => {
      let answer: (back: boolean) => void = () => {}
      // Keeps the promise open and hands its resolver to the test, which can then answer after the
      // waiter has left. `answer` is the real resolver only once the loop has asked, hence the 100
      // ms step before it is used.
      const attempt = vi.fn(() => new Promise<boolean>((resolve) => { answer = resolve }))
      const relaunch = vi.fn(async () => {})
      const onBack = vi.fn()
      const retry = createRetryController({ attempt, relaunch })
      const leave = retry.join(onBack)
      await vi.advanceTimersByTimeAsync(100)
      expect(retry.state).toBe('asking')
      leave()
      // Leaving raised the controller's round, so the attempt finds its own round out of date and
      // returns without telling anyone.
      answer(true)
      await vi.advanceTimersByTimeAsync(10000)
      expect(onBack).not.toHaveBeenCalled()
      expect(relaunch).not.toHaveBeenCalled()
      expect(attempt).toHaveBeenCalledTimes(1)
    })

    it('starts again from 100 ms when a notice joins after the loop stopped', async () => {
      const backend = fakeBackend()
      const retry = createRetryController({ attempt: backend.attempt, relaunch: vi.fn(async () => {}) })
      const leave = retry.join(() => {})
      // Four attempts have failed by now and the next wait would be 1600 ms. Only a delay reset on
      // leaving lets the new waiter's attempt come after 100 ms.
      await vi.advanceTimersByTimeAsync(1500)
      leave()
      const before = backend.attempt.mock.calls.length
      retry.join(() => {})
      await vi.advanceTimersByTimeAsync(100)
      expect(backend.attempt).toHaveBeenCalledTimes(before + 1)
    })

    it('counts an attempt that throws as one more failure', async () => {
      const attempt = vi.fn(async () => { throw new Error('storage full') })
      const retry = createRetryController({ attempt, relaunch: vi.fn(async () => {}) })
      retry.join(() => {})
      await vi.advanceTimersByTimeAsync(300)
      expect(attempt).toHaveBeenCalledTimes(2)
      // Failures at 100 and 300 ms doubled the wait twice: 100, 200, 400.
      expect(retry.delayMs).toBe(400)
    })
  })

  describe('relaunchHome', () => {
    let platform: MemoryPlatform

    beforeEach(() => {
      platform = createMemoryPlatform()
      setPlatform(platform)
    })

    it('relaunches at the home tab', async () => {
      await relaunchHome()
      expect(platform.pages.calls).toEqual([{ kind: 'reLaunch', url: '/pages/TQindex/TQindex' }])
    })

    it('tries once more when the first relaunch is refused, and reports a second refusal', async () => {
      // Only the first call is refused; the spy passes the second one on to the memory platform.
      const reLaunch = vi.spyOn(platform.pages, 'reLaunch').mockRejectedValueOnce(new Error('busy'))
      await relaunchHome()
      expect(reLaunch).toHaveBeenCalledTimes(2)

      reLaunch.mockRejectedValueOnce(new Error('busy')).mockRejectedValueOnce(new Error('still busy'))
      // The first error is only logged, so the caller sees the second one, and there is no third
      // try.
      await expect(relaunchHome()).rejects.toThrow('still busy')
      expect(reLaunch).toHaveBeenCalledTimes(4)
    })
  })
})
