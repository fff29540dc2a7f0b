/*
 * Covers the life of the persona record: written empty at the first start, left alone at later
 * ones, replaced whole by the setter and gone after removal. The published "$" functions and the
 * store's own methods work on the same storage key, so the tests mix both.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import type { MemoryPlatform } from '@/platform/memory'
import { setUpContext } from '../testing'
import { REN_SHE_SET_KEY, RenSheSetStore, installRenSheSetStore, type RenSheSet } from './RenSheSet'

const EMPTY: RenSheSet = {
  message: '', user_logo: '', user_name: '', user_sex: '', user_age: '', user_constellation: '',
  user_job: '', user_hobby: '', user_mood: '', intimacy: 0, renSheName: '',
}

describe('RenSheSetStore', () => {
  let platform: MemoryPlatform

  beforeEach(() => {
    ;({ platform } = setUpContext())
  })

  it('stores the empty record at the first start and publishes the store with its reader, setter and remover', () => {
    installRenSheSetStore(platform.storage)
    expect(platform.storage.get(REN_SHE_SET_KEY)).toEqual(EMPTY)
    $SetRenSheSet({ ...EMPTY, user_name: '阿南' })
    expect($RenSheSet()).toMatchObject({ user_name: '阿南' })
    $RemoveRenSheSet()
    expect($ZK_Stotage_RenSheSet.getRenSheSetStotage()).toBe('')
  })

  it('keeps the stored record at later starts, without merging defaults into it', () => {
    // A partial record still counts as stored, so the start step skips its write and the missing
    // fields stay missing.
    platform.storage.set(REN_SHE_SET_KEY, { user_name: '阿南' })
    installRenSheSetStore(platform.storage)
    expect($ZK_Stotage_RenSheSet.getRenSheSetStotage()).toEqual({ user_name: '阿南' })
  })

  it('gives a new empty record on every call, storing nothing', () => {
    const store = new RenSheSetStore(platform.storage)
    const first = store.getEentity()
    // Changing the first record shows that the second call builds a new object instead of handing
    // out a shared one.
    first.user_name = 'changed'
    expect(store.getEentity()).toEqual(EMPTY)
    expect(platform.storage.keys()).not.toContain(REN_SHE_SET_KEY)
  })

  it('empties a finished persona with initData', () => {
    const store = installRenSheSetStore(platform.storage)
    store.setRenSheSetStotage({ ...EMPTY, renSheName: '阳光学长', user_hobby: '旅行' })
    store.initData()
    expect(store.getRenSheSetStotage()).toEqual(EMPTY)
  })

  it('swallows a failing storage at start and in initData, but not in its setter', () => {
    // Set before the install, so the start step already meets the failure; the store must still be
    // returned.
    platform.storage.failWith = new Error('storage full')
    const store = installRenSheSetStore(platform.storage)
    expect(() => store.initData()).not.toThrow()
    // The setter has no catch of its own, so a page that saves a step learns that the write
    // failed.
    expect(() => store.setRenSheSetStotage(EMPTY)).toThrow('storage full')
  })
})
