/*
 * Tests the storage stores against a memory platform and a fake keyboard module, both built anew
 * before each case. Most groups then run the web view's start-up, which publishes the stores as
 * globals and writes some first records, so their cases act on storage that already holds those.
 * Checks go through the stores' own reads, or through platform.storage where the raw record or its
 * key matters. The last group skips the globals and builds two sets of instances over one storage.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { MemoryPlatform } from '@/platform/memory'
import {
  INVITE_CODE_MARKER, LoveSetStore, MyYuQiStore, RenSheModeStore, TokenStore, installEarlyStores, installFirstLoginStore,
  installLateStores, type LoveSet, type yuQiItem,
} from '.'
import { setUpContext, type FakeKeyboard } from './testing'

const DEFAULT_LOVE_SET: LoveSet = { zhenDong: false, sex: 1, loveSex: 2, loveSpeed: 15, birth: null }

function entry(name: string, id = 1): yuQiItem {
  return { id, name, loveRenSheInfo: '', icon: '', requesType: 2 }
}

/** Everything the web view creates, in its start-up order. */
function startWebView(): void {
  installEarlyStores()
  installLateStores()
  installFirstLoginStore()
}

describe('storage stores', () => {
  let platform: MemoryPlatform
  let keyboard: FakeKeyboard

  // This hook runs before the hooks of the nested groups, so startWebView there finds the new
  // platform in place. The parentheses in its body make the destructuring an assignment; without
  // them the brace would open a block.
  beforeEach(() => {
    ;({ platform, keyboard } = setUpContext())
  })

  describe('on a fresh install', () => {
    beforeEach(startWebView)

    // The reads are wrapped in functions because the table is built while the tests are collected,
    // before the store globals exist. Two kinds of default meet here: the persona mode is not
    // stored at start and falls back on reading, while the love settings were written by the
    // start-up itself.
    it.each<[string, () => unknown, unknown]>([
      ['persona mode', () => $ZK_Stotage_RenSheMode.getRenSheModeStotage(), { type: 1, name: '恋爱模式', mode: 'love' }],
      ['user sex', () => $ZK_Stotage_UserSex.getUserSexStotage(), { type: 1, name: '男' }],
      ['current tone list', () => $ZK_Stotage_MyYuQi.getStotage(), []],
      ['love tone list', () => $ZK_Stotage_MyYuQi.getLoveStotage(), []],
      ['work tone list', () => $ZK_Stotage_MyYuQi.getWorkStotage(), []],
      ['love settings', () => $LoveSet(), DEFAULT_LOVE_SET],
      ['app settings', () => $AppSetInfo(), { myYuQiList: [], myWorkYuQiList: [], loveSet: DEFAULT_LOVE_SET }],
      ['server settings', () => $AllConfig(), { loginInviteType: 1 }],
      ['token', () => $Token(), ''],
      ['invite code', () => $ZK_Stotage_InviteCode.getStotage(), ''],
      ['member record', () => $ZK_Stotage_UserInfo.getStotage(), ''],
      ['navigation lists', () => $ZK_Stotage_NavObj.getStotage(), ''],
      ['boy/girl model', () => $BoyGirlModel.getBoyGirlModelStotage(), { name: '男', model: 1 }],
      ['chat style', () => $ZK_Stotage_FengGe.getStotage(), { id: '', name: '幽默' }],
      ['base record', () => $ZK_Stotage_Base.getBaseStotage(), { id: null }],
      ['first-login marker', () => $FirstLogin.getStotage(), ''],
    ])('reads the %s as its default', (_name, read, expected) => {
      expect(read()).toEqual(expected)
    })

    it('writes only the love settings, token, base, boy/girl model, first-enter and chat-style records', () => {
      // Sorting makes the check independent of creation order. The list is exact, so another store
      // that begins to write at start fails here, and keys absent from it, such as RenSheMode, get
      // their defaults from the read.
      expect(platform.storage.keys().sort()).toEqual(['BaseInfo', 'BoyGirlModel', 'FengGe', 'IsFirstEnter', 'LoveSet', 'Token'])
      expect(platform.storage.get('Token')).toBe('')
      expect(platform.storage.get('IsFirstEnter')).toMatchObject({ type: 1 })
    })

    it('gives a fresh empty member record from initData, fields in order', () => {
      const record = $ZK_Stotage_UserInfo.initData()
      expect(Object.entries(record)).toEqual([
        ['openid', ''], ['session_key', ''], ['user_id', ''], ['avatarUrl', ''], ['nickName', ''], ['gender', 1], ['is_agent', 2],
      ])
      // Changing the first record proves that initData builds a new one per call; a shared
      // constant would return 'changed' below.
      record.nickName = 'changed'
      expect($ZK_Stotage_UserInfo.initData().nickName).toBe('')
    })
  })

  describe('creation over stored records', () => {
    it.each<[string, unknown]>([
      ['Token', 'tok-abc'],
      ['LoveSet', { zhenDong: true, sex: 2, loveSex: 1, loveSpeed: 40, birth: '2000-01-01 00:30' }],
      ['BoyGirlModel', { name: '女', model: 2 }],
      ['FengGe', { id: 7, name: '温柔' }],
      ['BaseInfo', { id: 3 }],
    ])('keeps the stored %s record', (key, stored) => {
      platform.storage.set(key, stored)
      startWebView()
      expect(platform.storage.get(key)).toEqual(stored)
    })

    it('replaces a chat style stored with an empty name at the next start', () => {
      // An empty name counts as no style, so the whole record gives way and the id goes from 7
      // back to ''. The same id with a name is kept, as the table above shows.
      platform.storage.set('FengGe', { id: 7, name: '' })
      startWebView()
      expect($ZK_Stotage_FengGe.getStotage()).toEqual({ id: '', name: '幽默' })
    })

    it('rewrites the first-enter record at every start', () => {
      startWebView()
      // With the record removed, what is read below can only come from the second
      // installLateStores call.
      $ZK_Stotage_IsFirstEnter.removeIsFirstEnterStotage()
      installLateStores()
      expect($ZK_Stotage_IsFirstEnter.getStotage()).toMatchObject({ type: 1 })
    })

    it('does not hand a stored token over again at start', () => {
      platform.storage.set('Token', 'tok-abc')
      startWebView()
      expect(keyboard.setToken).not.toHaveBeenCalled()
    })
  })

  describe('persona mode and user sex presets', () => {
    beforeEach(startWebView)

    it.each<[string, () => void, unknown]>([
      ['love mode', () => $ZK_Stotage_RenSheMode.setRenSheModeLoveStotage(), { type: 1, name: '恋爱模式', mode: 'love' }],
      ['work mode', () => $ZK_Stotage_RenSheMode.setRenSheModeWorkStotage(), { type: 2, name: '工作模式', mode: 'work' }],
    ])('stores the %s preset', (_name, set, expected) => {
      set()
      // Reads the raw key and not the getter: love mode is also the fallback, so the getter would
      // return it even if nothing had been written.
      expect(platform.storage.get('RenSheMode')).toEqual(expected)
    })

    it.each<[string, () => void, unknown]>([
      ['boy', () => $ZK_Stotage_UserSex.setUserSexBoyStotage(), { type: 1, name: '男' }],
      ['girl', () => $ZK_Stotage_UserSex.setUserSexGirlStotage(), { type: 2, name: '女' }],
    ])('stores the %s as user sex', (_name, set, expected) => {
      set()
      expect($ZK_Stotage_UserSex.getUserSexStotage()).toEqual(expected)
    })

    it('switches the boy/girl model to girl and back', () => {
      $BoyGirlModel.setGirlStotage()
      expect($BoyGirlModel.getBoyGirlModelStotage()).toEqual({ name: '女', model: 2 })
      $BoyGirlModel.setBoyStotage()
      expect($BoyGirlModel.getBoyGirlModelStotage()).toEqual({ name: '男', model: 1 })
    })
  })

  describe('tone lists', () => {
    beforeEach(startWebView)

    it('reads and writes the current list under the key of the stored persona mode', () => {
      // No persona mode is stored yet, so this list goes to MyYuQi_love. After the switch below
      // the same call writes MyYuQi_work, and the love list must stay as it was.
      $ZK_Stotage_MyYuQi.setStotage([entry('撒娇')])
      $ZK_Stotage_RenSheMode.setRenSheModeWorkStotage()
      $ZK_Stotage_MyYuQi.setStotage([entry('汇报')])
      expect(platform.storage.get('MyYuQi_love')).toEqual([entry('撒娇')])
      expect(platform.storage.get('MyYuQi_work')).toEqual([entry('汇报')])
      expect($ZK_Stotage_MyYuQi.getStotage()).toEqual([entry('汇报')])
    })

    it('uses "MyYuQi_" and any other stored mode as the current key', () => {
      $ZK_Stotage_RenSheMode.setRenSheModeStotage({ type: 3, name: '朋友', mode: 'friend' })
      $ZK_Stotage_MyYuQi.setStotage([entry('朋友')])
      expect(platform.storage.get('MyYuQi_friend')).toEqual([entry('朋友')])
    })

    it('reads a stored empty list as a new empty list', () => {
      platform.storage.set('MyYuQi_love', [])
      const list = $ZK_Stotage_MyYuQi.getLoveStotage()
      // The push goes into the list just returned. If that were the stored array itself, the entry
      // could turn up in the next read.
      list.push(entry('x'))
      expect($ZK_Stotage_MyYuQi.getLoveStotage()).toEqual([])
    })

    it('makes template entries stamped with the current time', () => {
      vi.useFakeTimers()
      vi.setSystemTime(1_700_000_000_123)
      expect($ZK_Stotage_MyYuQi.getEntity()).toEqual({ id: 1_700_000_000_123, name: '', loveRenSheInfo: '', icon: '', requesType: 2 })
      vi.useRealTimers()
    })

    it('removes both lists', () => {
      $ZK_Stotage_MyYuQi.setLoveStotage([entry('a')])
      $ZK_Stotage_MyYuQi.setWorkStotage([entry('b')])
      $ZK_Stotage_MyYuQi.removeMyYuQiStotage()
      expect(platform.storage.keys()).not.toContain('MyYuQi_love')
      expect(platform.storage.keys()).not.toContain('MyYuQi_work')
    })
  })

  describe('server settings', () => {
    beforeEach(startWebView)

    it.each<[string, Record<string, unknown>, unknown]>([
      ['keeps a stored loginInviteType', { loginInviteType: 2, copyOpen: 1 }, { loginInviteType: 2, copyOpen: 1 }],
      ['adds loginInviteType 1 when missing', { copyOpen: 1 }, { loginInviteType: 1, copyOpen: 1 }],
      ['takes nested records whole', { share: { title: 't' } }, { loginInviteType: 1, share: { title: 't' } }],
    ])('%s', (_name, stored, expected) => {
      $SetAllConfig(stored)
      // The read lays the stored members over the default: { copyOpen: 1 } comes back with
      // loginInviteType 1, while a stored 2 wins. The raw check below shows that the added default
      // is not written back.
      expect($AllConfig()).toEqual(expected)
      expect(platform.storage.get('AllConfig')).toEqual(stored)
    })

    it('falls back to the default when the read fails', () => {
      $SetAllConfig({ loginInviteType: 2 })
      // The spy is set after the write, so storage holds a 2 that cannot be read, and the 1 must
      // come from the default. It sits on this case's platform, which the next case replaces.
      vi.spyOn(platform.storage, 'get').mockImplementation(() => { throw new Error('storage unreadable') })
      expect($AllConfig()).toEqual({ loginInviteType: 1 })
    })
  })

  describe('invite code', () => {
    beforeEach(() => {
      startWebView()
      platform.storage.set('InviteCode', 'OLD')
    })

    // One marker is cut out and the rest stays untrimmed: 'ab ' and ' 12 cd' join with two blanks,
    // and a second marker survives. The marker alone stores an empty text, which does replace OLD.
    it.each<[string, string]>([
      ['ab InviteCode: 12 cd', 'ab  12 cd'],
      ['InviteCode:InviteCode:9', 'InviteCode:9'],
      ['InviteCode:', ''],
    ])('stores "%s" as "%s"', (text, stored) => {
      $ZK_Stotage_InviteCode.setStotage(text)
      expect($ZK_Stotage_InviteCode.getStotage()).toBe(stored)
    })

    it.each<[string, unknown]>([
      ['text without the marker', 'code 12'],
      ['a value that is not text', 12],
    ])('keeps the earlier code for %s', (_name, value) => {
      expect(() => $ZK_Stotage_InviteCode.setStotage(value as string)).not.toThrow()
      expect($ZK_Stotage_InviteCode.getStotage()).toBe('OLD')
    })

    it('swallows a failing storage', () => {
      // failWith breaks writes and removals while reads go on, so OLD can still be read. This
      // setter swallows the failure, unlike the operations listed under storage failures.
      platform.storage.failWith = new Error('storage full')
      expect(() => $ZK_Stotage_InviteCode.setStotage(`${INVITE_CODE_MARKER}77`)).not.toThrow()
      expect($ZK_Stotage_InviteCode.getStotage()).toBe('OLD')
    })
  })

  describe('published functions', () => {
    beforeEach(startWebView)

    // Each trio is fetched by its global name at call time and called without its instance.
    it.each<[string, string, string, unknown, unknown]>([
      ['$Token', '$SetToken', '$RemoveToken', 'tok-1', ''],
      ['$LoveSet', '$SetLoveSet', '$RemoveLoveSet', { ...DEFAULT_LOVE_SET, sex: 2 }, ''],
      ['$AllConfig', '$SetAllConfig', '$RemoveAllConfig', { loginInviteType: 2 }, { loginInviteType: 1 }],
    ])('%s and its set and remove work without the instance', (readName, setName, removeName, value, afterRemove) => {
      const globals = globalThis as unknown as Record<string, (value?: unknown) => unknown>
      // Taken off globalThis as bare functions, they are called with no receiver, so a method that
      // relies on this would fail unless bound to its instance.
      const [read, set, remove] = [globals[readName], globals[setName], globals[removeName]]
      set(value)
      expect(read()).toEqual(value)
      remove()
      // The love settings read as '' after removal, not as their default, because that default is
      // written at start. The server settings lay theirs in when read and so return it.
      expect(read()).toEqual(afterRemove)
    })

    it('stores and removes the app-settings record under its own key without reading it back', () => {
      // The list and love settings differ from what the single keys hold. $AppSetInfo builds its
      // answer from those keys, so neither entry 'a' nor the empty loveSet may appear in it.
      const record = { myYuQiList: [entry('a')], myWorkYuQiList: [], loveSet: '' as const }
      $SetAppSetInfo(record)
      expect(platform.storage.get('AppSetInfo')).toEqual(record)
      expect($AppSetInfo()).toEqual({ myYuQiList: [], myWorkYuQiList: [], loveSet: DEFAULT_LOVE_SET })
      $RemoveAppSetInfo()
      expect(platform.storage.keys()).not.toContain('AppSetInfo')
    })

    it('records the first-login marker as 1', () => {
      $FirstLogin.setStotage()
      expect($FirstLogin.getStotage()).toBe(1)
    })
  })

  describe('storage failures', () => {
    const failure = new Error('storage full')

    beforeEach(() => {
      startWebView()
      platform.storage.failWith = failure
    })

    it.each<[string, () => void]>([
      ['setRenSheModeWorkStotage', () => $ZK_Stotage_RenSheMode.setRenSheModeWorkStotage()],
      ['setStotage of the tone lists', () => $ZK_Stotage_MyYuQi.setStotage([entry('a')])],
      ['setWorkStotage', () => $ZK_Stotage_MyYuQi.setWorkStotage([entry('a')])],
      ['setAppSetInfoStotage', () => $SetAppSetInfo({ myYuQiList: [], myWorkYuQiList: [], loveSet: '' })],
      ['setLoveSetStotage', () => $SetLoveSet(DEFAULT_LOVE_SET)],
      ['removeLoveSetStotage', () => $RemoveLoveSet()],
      ['setUserSexGirlStotage', () => $ZK_Stotage_UserSex.setUserSexGirlStotage()],
      ['setStotage of the server settings', () => $SetAllConfig({ loginInviteType: 2 })],
      ['setStotage of the member record', () => $ZK_Stotage_UserInfo.setStotage({ user_id: 1 })],
      ['setTokenStotage', () => $SetToken('tok-1')],
      ['removeTokenStotage', () => $RemoveToken()],
      ['removeInviteCodeStotage', () => $ZK_Stotage_InviteCode.removeInviteCodeStotage()],
      ['setBaseStotage', () => $ZK_Stotage_Base.setBaseStotage({ id: 1 })],
      ['setGirlStotage', () => $BoyGirlModel.setGirlStotage()],
      ['setStotage of the navigation lists', () => $ZK_Stotage_NavObj.setStotage({ 1: [] })],
      ['setStotage of the first-enter record', () => $ZK_Stotage_IsFirstEnter.setStotage({ name: 'x', type: 1 })],
      ['setStotage of the chat style', () => $ZK_Stotage_FengGe.setStotage({ id: 1, name: '幽默' })],
      ['setStotage of the first-login marker', () => $FirstLogin.setStotage()],
    ])('passes the failure of %s to the caller', (_name, operation) => {
      expect(operation).toThrow(failure)
    })

    it('tells the keyboard nothing about a write that failed', () => {
      // The storage write runs before the keyboard call, so a throw there ends the setter before
      // the keyboard hears of the new value.
      expect(() => $SetToken('tok-1')).toThrow(failure)
      expect(() => $SetLoveSet(DEFAULT_LOVE_SET)).toThrow(failure)
      expect(keyboard.setToken).not.toHaveBeenCalledWith('tok-1')
      expect(keyboard.setMyYuQiList).toHaveBeenCalledTimes(1) // the default written at start, nothing since
    })

    it('still starts and publishes every store when the start writes fail, logging the failure', () => {
      const errors = vi.spyOn(console, 'error').mockImplementation(() => {})
      ;({ platform, keyboard } = setUpContext())
      // The hook's platform already holds the start records, so the case takes a new one and makes
      // it fail before the stores start.
      platform.storage.failWith = failure
      expect(startWebView).not.toThrow()
      expect($Token()).toBe('')
      // The love settings and the boy/girl model get their defaults from the start write that
      // failed, so they read as '' here and not as the default record.
      expect($LoveSet()).toBe('')
      expect($BoyGirlModel.getBoyGirlModelStotage()).toBe('')
      expect(errors).toHaveBeenCalledWith(expect.stringMatching(/^at common\/Storage\//), 'store start write failed', expect.objectContaining({ message: 'storage full' }))
    })
  })

  describe('across script contexts', () => {
    it('sees a write made through another context\'s instances at the next read', () => {
      const web = { token: new TokenStore(platform.storage), mode: new RenSheModeStore(platform.storage), loveSet: new LoveSetStore(platform.storage) }
      const frame = { token: new TokenStore(platform.storage), toneLists: new MyYuQiStore(platform.storage) }
      // This first read matters: a store that kept its value in memory would go on answering ''
      // after the other context's write.
      expect(frame.token.getTokenStotage()).toBe('')
      web.token.setTokenStotage('tok-web')
      expect(frame.token.getTokenStotage()).toBe('tok-web')

      web.mode.setRenSheModeWorkStotage()
      frame.toneLists.setStotage([entry('汇报')])
      expect(platform.storage.get('MyYuQi_work')).toEqual([entry('汇报')])

      web.loveSet.setLoveSetStotage({ ...DEFAULT_LOVE_SET, loveSpeed: 90 })
      // Writing an empty list makes the frame push the whole settings record, rebuilt from
      // storage, so it must carry the loveSpeed 90 that the web side has just stored.
      frame.toneLists.setLoveStotage([])
      const lastPush = JSON.parse(keyboard.setMyYuQiList.mock.lastCall?.[0] ?? 'null') as { loveSet: LoveSet }
      expect(lastPush.loveSet.loveSpeed).toBe(90)
    })
  })
})
