/*
 * Checks that a run can go on when the device storage refuses reads, writes or removals. Fake
 * storages built on MemoryBacking throw DOMExceptions, reach openDeviceStorage through a fake
 * window, and are then used through a BrowserStorage over the opened backing. The cases cover two
 * moments of failure: the trial at opening, and a later write or removal after the trial passed.
 * Assertions on the fake device itself tell what reached it and what stayed in memory.
 */
import { describe, expect, it, vi } from 'vitest'
import { BrowserStorage, MemoryBacking, openDeviceStorage } from './storage'

/** A device storage holding a returning user's token, failing the way a browser does. */
class RefusingStorage extends MemoryBacking {
  /**
   * Both modes refuse writes; 'everything' makes getItem throw as well, while length and key()
   * still answer. The entries go in through super.setItem because the override throws on every
   * call.
   */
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

/** A device storage with room for `room` more characters, counting keys and values as browsers do. */
class NearlyFullStorage extends MemoryBacking {
  /**
   * Total characters allowed, fixed once the token is stored: its key has 13 and its JSON text 7,
   * so a room of 200 gives a limit of 220.
   */
  private readonly limit: number
  constructor(room: number) {
    super()
    super.setItem('parlune:Token', JSON.stringify('tok-7'))
    this.limit = this.used() + room
  }
  private used(): number {
    let total = 0
    for (let i = 0; i < this.length; i += 1) {
      const key = this.key(i) as string
      total += key.length + (this.getItem(key) ?? '').length
    }
    return total
  }
  override setItem(key: string, value: string): void {
    // What the key takes up already, subtracted before the new size is added, so replacing a value
    // is charged only for the difference; an absent key counts 0.
    const before = (this.getItem(key) ?? '').length + (this.getItem(key) === null ? 0 : key.length)
    if (this.used() - before + key.length + value.length > this.limit) {
      throw new DOMException('the quota has been exceeded', 'QuotaExceededError')
    }
    super.setItem(key, value)
  }
}

/**
 * A getter, so the callback runs when the property is read and can throw right there.
 */
const windowWith = (localStorage: () => Storage) => ({ get localStorage() { return localStorage() } }) as unknown as Window

describe('openDeviceStorage', () => {
  it('uses the device storage when a read and a write succeed, leaving no trial key behind', () => {
    const device = new MemoryBacking()
    const opened = openDeviceStorage(windowWith(() => device))
    expect(opened.kept).toBe(true)
    expect(device.length).toBe(0)
    opened.backing.setItem('parlune:Token', '"tok"')
    expect(device.getItem('parlune:Token')).toBe('"tok"')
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

  // The first case fails at the trial read and again while copying, which leaves the memory empty;
  // the second throws before there is a device to copy from.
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

  describe('a storage that passes the trial and then fills up', () => {
    it('moves the run to memory on the first refused write, keeping the token and telling once', () => {
      const device = new NearlyFullStorage(200)
      const opened = openDeviceStorage(windowWith(() => device))
      expect(opened.kept).toBe(true)
      const lost = vi.fn()
      opened.onLost(lost)
      const storage = new BrowserStorage(opened.backing)
      storage.set('UserSex', { code: 1 })
      expect(device.getItem('parlune:UserSex')).not.toBeNull()

      const member = { user_id: 7, nickName: '晴川', sign: '长'.repeat(300) }
      // UserSex took 25 of the 200 spare characters, and the 300-character sign alone exceeds the
      // rest. The refused write makes the backing copy Token and UserSex to memory and repeat the
      // write there.
      storage.set('UserInfo', member)
      expect(opened.kept).toBe(false)
      expect(storage.get('UserInfo')).toEqual(member)
      expect(storage.get('Token')).toBe('tok-7')
      expect(storage.get('UserSex')).toEqual({ code: 1 })
      storage.set('LoveSet', { sex: 2 })
      storage.remove('UserSex')
      expect(storage.keys().sort()).toEqual(['LoveSet', 'Token', 'UserInfo'])
      expect(device.getItem('parlune:UserInfo')).toBeNull()
      expect(lost).toHaveBeenCalledTimes(1)
    })

    // The copy taken after the failure still holds the token; the removal is then repeated on the
    // memory, so the read comes back empty.
    it('moves to memory when a removal fails too', () => {
      const device = new MemoryBacking()
      const opened = openDeviceStorage(windowWith(() => device))
      const lost = vi.fn()
      opened.onLost(lost)
      const storage = new BrowserStorage(opened.backing)
      storage.set('Token', 'tok-9')
      vi.spyOn(device, 'removeItem').mockImplementation(() => { throw new DOMException('access denied', 'SecurityError') })
      storage.remove('Token')
      expect(storage.get('Token')).toBe('')
      expect(lost).toHaveBeenCalledTimes(1)
    })

    // After a failed trial the backing is in memory already, so writes skip the branch that calls
    // the listener.
    it('never reports a loss for a storage that was refused at start', () => {
      const opened = openDeviceStorage(windowWith(() => new RefusingStorage('writes')))
      const lost = vi.fn()
      opened.onLost(lost)
      new BrowserStorage(opened.backing).set('LoveSet', { sex: 1 })
      expect(lost).not.toHaveBeenCalled()
    })
  })
})
