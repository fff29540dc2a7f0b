/*
 * Checks how browser permission states and getUserMedia results become granted, denied for now or
 * denied for good, and how the tip overlay is shown and removed. Each test builds a fake window
 * with scripted answers and passes it to BrowserPermissions. The fake shares the test page's real
 * document, so overlays land there and the body is emptied after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { PermissionSystemError } from '../permissions'
import { BrowserPermissions } from './permissions'

const CAMERA = 'android.permission.CAMERA'
const MICROPHONE = 'android.permission.RECORD_AUDIO'
const STORAGE = 'android.permission.WRITE_EXTERNAL_STORAGE'

/**
 * The code under test tells refusals from device failures by the error's name alone, so a plain
 * Error with that name set is enough.
 */
function domError(name: string): Error {
  const error = new Error(`${name} happened`)
  error.name = name
  return error
}

/** A window whose permission states and getUserMedia answers the test chooses. */
function fakeWindow(options: {
  states?: PermissionState[]
  query?: () => Promise<{ state: PermissionState }>
  getUserMedia?: () => Promise<MediaStream>
}) {
  // Copied because the queue below is consumed by shift, which would otherwise empty the caller's
  // array.
  const states = [...(options.states ?? [])]
  // Each query takes the next state and the last one repeats: prompt, denied answers prompt first,
  // then denied from there on.
  const query = vi.fn(options.query ?? (() => Promise.resolve({ state: states.length > 1 ? states.shift()! : states[0]! })))
  // Without a scripted answer, asking rejects with an error that is not a refusal, so a test that
  // should not ask fails instead of passing unnoticed.
  const getUserMedia = vi.fn(options.getUserMedia ?? (() => Promise.reject(new Error('not expected'))))
  const win = { navigator: { permissions: { query }, mediaDevices: { getUserMedia } }, document } as unknown as Window
  return { win, query, getUserMedia }
}

describe('BrowserPermissions', () => {
  afterEach(() => {
    document.body.innerHTML = ''
  })

  it('grants what the browser keeps no state for, without asking', async () => {
    // The state is denied on purpose: if storage were looked up at all, it would not come out as
    // granted.
    const { win, query, getUserMedia } = fakeWindow({ states: ['denied'] })
    const permissions = new BrowserPermissions(win)
    expect(await permissions.check(STORAGE)).toBe(true)
    expect(await permissions.request([STORAGE])).toEqual({ granted: [STORAGE], deniedPresent: [], deniedAlways: [] })
    expect(query).not.toHaveBeenCalled()
    expect(getUserMedia).not.toHaveBeenCalled()
  })

  it('grants when the browser cannot query the name', async () => {
    const { win } = fakeWindow({ query: () => Promise.reject(new TypeError("'camera' is not a valid permission name")) })
    const permissions = new BrowserPermissions(win)
    expect(await permissions.check(CAMERA)).toBe(true)
    expect((await permissions.request([CAMERA])).granted).toEqual([CAMERA])
  })

  // The state is read once before asking and again after a refusal. The second read separates the
  // last two rows: still prompt means dismissed, denied means blocked.
  it.each<[string, PermissionState[], (() => Promise<MediaStream>) | undefined, 'granted' | 'deniedPresent' | 'deniedAlways']>([
    ['an allowed microphone', ['granted'], undefined, 'granted'],
    ['a blocked microphone', ['denied'], undefined, 'deniedAlways'],
    ['a prompt the user allows', ['prompt'], () => Promise.resolve({ getTracks: () => [] } as unknown as MediaStream), 'granted'],
    ['a prompt the user dismisses', ['prompt', 'prompt'], () => Promise.reject(domError('NotAllowedError')), 'deniedPresent'],
    ['a prompt the user blocks', ['prompt', 'denied'], () => Promise.reject(domError('NotAllowedError')), 'deniedAlways'],
  ])('sorts %s into %s', async (_case, states, getUserMedia, list) => {
    const { win } = fakeWindow({ states, getUserMedia })
    const answer = await new BrowserPermissions(win).request([MICROPHONE])
    expect(answer[list]).toEqual([MICROPHONE])
  })

  it('stops the stream it opened to ask', async () => {
    // A track left running would keep the camera in use after the question is answered.
    const stop = vi.fn()
    const { win, getUserMedia } = fakeWindow({ states: ['prompt'], getUserMedia: () => Promise.resolve({ getTracks: () => [{ stop }] } as unknown as MediaStream) })
    await new BrowserPermissions(win).request([CAMERA])
    expect(getUserMedia).toHaveBeenCalledWith({ video: true })
    expect(stop).toHaveBeenCalledOnce()
  })

  it('reports a device that cannot be opened as a system error', async () => {
    // NotFoundError is not among the refusals, so the request rejects as a whole instead of
    // listing the camera as denied.
    const { win } = fakeWindow({ states: ['prompt'], getUserMedia: () => Promise.reject(domError('NotFoundError')) })
    await expect(new BrowserPermissions(win).request([CAMERA])).rejects.toBeInstanceOf(PermissionSystemError)
  })

  it('checks a media permission by its state', async () => {
    // A prompt state counts as not granted, and check only reads it without asking the user.
    const { win } = fakeWindow({ states: ['prompt'] })
    expect(await new BrowserPermissions(win).check(CAMERA)).toBe(false)
  })

  describe('tip overlay', () => {
    it('shows the text as text above the page and removes it on hide', () => {
      const { win } = fakeWindow({})
      const tip = new BrowserPermissions(win).showTip('<b>需要相机</b>')
      const overlay = document.getElementById('ti6pContent') as HTMLElement
      expect(overlay.style.top).toBe('150px')
      expect(overlay.style.width).toBe('90%')
      expect(document.getElementById('scanTips')?.textContent).toBe('<b>需要相机</b>')
      expect(overlay.querySelector('b')).toBeNull()
      tip.hide()
      // The second call proves hide can be repeated, since removing a detached element does
      // nothing.
      tip.hide()
      expect(document.getElementById('ti6pContent')).toBeNull()
    })
  })
})
