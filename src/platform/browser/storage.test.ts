import { describe, expect, it } from 'vitest'
import { BrowserStorage, MemoryBacking, openDeviceStorage } from './storage'

/** A device storage holding a returning user's token, failing the way a browser does. */
class RefusingStorage extends MemoryBacking {
  constructor(private readonly refuse: 'writes' | 'everything') {
    super()
    super.setItem('parlune:Token', JSON.stringify('tok-7'))
    super.setItem('other-app', 'x')
  }
  override getItem(key: string): string | null {
    if (this.refuse === 'everything') throw new DOMException('access denied', 'SecurityError')
    return super.getItem(key)
  }
  override setItem(): void {
    throw new DOMException('the quota has been exceeded', 'QuotaExceededError')
  }
}

const windowWith = (localStorage: () => Storage) => ({ get localStorage() { return localStorage() } }) as unknown as Window

describe('openDeviceStorage', () => {
  it('uses the device storage when a read and a write succeed, leaving no trial key behind', () => {
    const device = new MemoryBacking()
    const opened = openDeviceStorage(windowWith(() => device))
    expect(opened).toEqual({ backing: device, kept: true })
    expect(device.length).toBe(0)
  })

  it('keeps a full storage\'s data in memory for the run, so a returning user stays logged in and writes succeed', () => {
    const device = new RefusingStorage('writes')
    const opened = openDeviceStorage(windowWith(() => device))
    expect(opened.kept).toBe(false)
    const storage = new BrowserStorage(opened.backing)
    expect(storage.get('Token')).toBe('tok-7')
    expect(storage.keys()).toEqual(['Token'])
    storage.set('LoveSet', { sex: 1 })
    expect(storage.get('LoveSet')).toEqual({ sex: 1 })
    expect(device.getItem('parlune:LoveSet')).toBeNull()
  })

  it.each<[string, () => Storage]>([
    ['refuses every read', () => new RefusingStorage('everything')],
    ['cannot even be reached', () => { throw new DOMException('site data blocked', 'SecurityError') }],
  ])('starts from an empty memory when the storage %s', (_case, localStorage) => {
    const opened = openDeviceStorage(windowWith(localStorage))
    expect(opened.kept).toBe(false)
    const storage = new BrowserStorage(opened.backing)
    expect(storage.get('Token')).toBe('')
    storage.set('Token', 'tok-8')
    expect(storage.get('Token')).toBe('tok-8')
  })
})
