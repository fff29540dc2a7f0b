/*
 * Pins down the per-name counter store on an in-memory platform, with Math.random fixed wherever a
 * number is expected, so results are exact. Each test gets its own storage and a newly installed
 * store, and most look at the raw storage key as well as the returned value.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { setPlatform } from '@/platform'
import { createMemoryPlatform, type MemoryPlatform } from '@/platform/memory'
import { RandomByNameStore, installRandomByNameStore } from './RandomByName'

describe('per-name counter store', () => {
  let platform: MemoryPlatform
  let store: RandomByNameStore

  beforeEach(() => {
    platform = createMemoryPlatform()
    // Has to come before the install call, which takes its storage from the current platform at
    // that moment.
    setPlatform(platform)
    store = installRandomByNameStore()
  })

  it('writes nothing when it is created', () => {
    expect(platform.storage.keys()).toEqual([])
    expect(globalThis.$ZK_Stotage_RandomByName).toBe(store)
  })

  it('starts a new name below 100000 and keeps it under "RandomByName_" + name', () => {
    // The top of the starting range: 0.99999999 * 100000 is 99999.999, floored to 99999.
    vi.spyOn(Math, 'random').mockReturnValue(0.99999999)
    expect(store.getRandomByNameStotage('情感分析')).toBe(99999)
    expect(platform.storage.get('RandomByName_情感分析')).toBe(99999)
  })

  it('grows a stored number by 0 to 9 at each read', () => {
    store.setRandomByNameStotage('a', 500)
    // The first read adds floor(0 * 10) = 0 and stays at 500; the second adds floor(0.95 * 10) = 9
    // to the stored 500.
    vi.spyOn(Math, 'random').mockReturnValueOnce(0).mockReturnValueOnce(0.95)
    expect(store.getRandomByNameStotage('a')).toBe(500)
    expect(store.getRandomByNameStotage('a')).toBe(509)
    expect(platform.storage.get('RandomByName_a')).toBe(509)
  })

  // Number() turns "" into 0 and the text into NaN, so all three rows miss the finite, non-zero
  // check and draw floor(0.5 * 100000) = 50000.
  it.each([0, '', 'not a number'])('starts the name afresh from a stored %j', (stored) => {
    platform.storage.set('RandomByName_a', stored)
    vi.spyOn(Math, 'random').mockReturnValue(0.5)
    expect(store.getRandomByNameStotage('a')).toBe(50000)
  })

  it('keeps each name apart', () => {
    store.setRandomByNameStotage('a', 10)
    vi.spyOn(Math, 'random').mockReturnValue(0.1)
    store.getRandomByNameStotage('b')
    expect(platform.storage.get('RandomByName_a')).toBe(10)
  })

  it('removes only its own key, never a name\'s counter', () => {
    store.setRandomByNameStotage('a', 10)
    platform.storage.set('RandomByName', 1)
    store.removeRandomByNameStotage()
    expect(platform.storage.keys()).toEqual(['RandomByName_a'])
  })

  it('passes a storage failure to the caller', () => {
    platform.storage.failWith = new Error('storage full')
    expect(() => store.getRandomByNameStotage('a')).toThrow('storage full')
  })
})
