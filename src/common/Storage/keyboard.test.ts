/*
 * Exercises the link between the storage stores and the companion keyboard through a fake native
 * module that records its calls. Installing the early stores already causes one settings push and
 * one empty-token hand-over, so the call counts below include those unless the mocks are cleared
 * first. The groups cover which module is chosen, what a settings push contains and when it
 * happens, how the token is mirrored, and how the stores behave with no module at all.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { MemoryPlatform } from '@/platform/memory'
import {
  ANDROID_KEYBOARD_MODULE, IOS_KEYBOARD_MODULE, installEarlyStores, installLateStores, keyboardModuleName, type yuQiItem,
} from '.'
import { createFakeKeyboard, setUpContext, type FakeKeyboard } from './testing'

/**
 * Kept as text because several tests compare the pushed JSON character by character; the members
 * stand in the order in which the store's default record lists them.
 */
const DEFAULT_LOVE_SET_JSON = '{"zhenDong":false,"sex":1,"loveSex":2,"loveSpeed":15,"birth":null}'

/**
 * Has the shape of the tone-list template, but takes a fixed id where the store uses the current
 * time, so entries can be compared exactly.
 */
function entry(name: string, id: number): yuQiItem {
  return { id, name, loveRenSheInfo: '', icon: '', requesType: 2 }
}

/**
 * Gives undefined when nothing has been pushed yet, so a missing push fails the comparison instead
 * of throwing here.
 */
function lastPush(keyboard: FakeKeyboard): string | undefined {
  return keyboard.setMyYuQiList.mock.lastCall?.[0]
}

describe('companion-keyboard bridge', () => {
  let platform: MemoryPlatform
  let keyboard: FakeKeyboard

  beforeEach(() => {
    ;({ platform, keyboard } = setUpContext())
  })

  describe('module choice', () => {
    // The "harmony" row shows that the iOS module also serves a platform name other than "ios".
    it.each<[string, string]>([
      ['android', ANDROID_KEYBOARD_MODULE],
      ['ios', IOS_KEYBOARD_MODULE],
      ['harmony', IOS_KEYBOARD_MODULE],
    ])('uses the module for platform name "%s"', (platformName, moduleName) => {
      expect(keyboardModuleName(platformName)).toBe(moduleName)
    })

    it('hands the token to the iOS module on an iPhone', () => {
      ;({ platform, keyboard } = setUpContext({ platform: 'ios' }))
      // A second fake under the Android name is registered before the stores are installed, so
      // picking the wrong module would show up as a call on it.
      const android = createFakeKeyboard()
      platform.nativeModules.register(ANDROID_KEYBOARD_MODULE, android)
      installEarlyStores()
      expect(keyboard.setToken).toHaveBeenCalledWith('')
      expect(android.setToken).not.toHaveBeenCalled()
    })

    it('keeps the handle it loaded at creation', () => {
      installEarlyStores()
      // Registered after the token store has already handed over its empty token, so a store that
      // looked the module up again for each call would reach this one.
      const later = createFakeKeyboard()
      platform.nativeModules.register(ANDROID_KEYBOARD_MODULE, later)
      $SetToken('tok-1')
      expect(keyboard.setToken).toHaveBeenLastCalledWith('tok-1')
      expect(later.setToken).not.toHaveBeenCalled()
    })
  })

  describe('settings push', () => {
    it('pushes the default love settings with two empty lists on a first start', () => {
      installEarlyStores()
      // The single push comes from the love-settings store writing its default; the tone-list
      // store writes nothing at creation, so both lists are still empty.
      expect(keyboard.setMyYuQiList).toHaveBeenCalledTimes(1)
      expect(lastPush(keyboard)).toBe(`{"myYuQiList":[],"myWorkYuQiList":[],"loveSet":${DEFAULT_LOVE_SET_JSON}}`)
    })

    it('sends compact JSON in member order with Chinese text as itself', () => {
      installEarlyStores()
      // The work list is written first, yet the love list comes first in the expected text: member
      // order follows the record, not the order of the writes.
      $ZK_Stotage_MyYuQi.setWorkStotage([entry('汇报', 2)])
      $ZK_Stotage_MyYuQi.setLoveStotage([{ ...entry('撒娇', 1), icon: 'a.png', loveRenSheInfo: { user_name: '小雨' } }])
      expect(lastPush(keyboard)).toBe(
        '{"myYuQiList":[{"id":1,"name":"撒娇","loveRenSheInfo":{"user_name":"小雨"},"icon":"a.png","requesType":2}],'
        + '"myWorkYuQiList":[{"id":2,"name":"汇报","loveRenSheInfo":"","icon":"","requesType":2}],'
        + `"loveSet":${DEFAULT_LOVE_SET_JSON}}`,
      )
    })

    // In "friend" mode setStotage writes to that mode's own key and passes no list along, so the
    // push carries both stored lists unchanged. In "love" and "work" mode it replaces the matching
    // list.
    it.each<[string, string, () => void, unknown]>([
      ['setLoveStotage', 'love', () => $ZK_Stotage_MyYuQi.setLoveStotage([entry('新', 9)]), { myYuQiList: [entry('新', 9)], myWorkYuQiList: [entry('工', 2)] }],
      ['setWorkStotage', 'love', () => $ZK_Stotage_MyYuQi.setWorkStotage([entry('新', 9)]), { myYuQiList: [entry('恋', 1)], myWorkYuQiList: [entry('新', 9)] }],
      ['setStotage', 'love', () => $ZK_Stotage_MyYuQi.setStotage([entry('新', 9)]), { myYuQiList: [entry('新', 9)], myWorkYuQiList: [entry('工', 2)] }],
      ['setStotage', 'work', () => $ZK_Stotage_MyYuQi.setStotage([entry('新', 9)]), { myYuQiList: [entry('恋', 1)], myWorkYuQiList: [entry('新', 9)] }],
      ['setStotage', 'friend', () => $ZK_Stotage_MyYuQi.setStotage([entry('新', 9)]), { myYuQiList: [entry('恋', 1)], myWorkYuQiList: [entry('工', 2)] }],
    ])('%s in %s mode pushes the list just written beside the other stored list', (_setter, mode, write, lists) => {
      installEarlyStores()
      $ZK_Stotage_MyYuQi.setLoveStotage([entry('恋', 1)])
      $ZK_Stotage_MyYuQi.setWorkStotage([entry('工', 2)])
      // The mode is switched after both lists are in place. The switch itself pushes nothing and
      // matters just to the setStotage rows, since the other setters use fixed keys.
      $ZK_Stotage_RenSheMode.setRenSheModeStotage({ type: 1, name: mode, mode })
      write()
      // Four pushes: the default love settings at start, the two lists set up above, and the write
      // under test.
      expect(keyboard.setMyYuQiList).toHaveBeenCalledTimes(4)
      expect(JSON.parse(lastPush(keyboard) ?? '')).toEqual({ ...(lists as object), loveSet: JSON.parse(DEFAULT_LOVE_SET_JSON) })
    })

    it('pushes the love settings just written', () => {
      installEarlyStores()
      $SetLoveSet({ zhenDong: true, sex: 2, loveSex: 1, loveSpeed: 90, birth: '2001-06-15 00:30' })
      expect(lastPush(keyboard)).toBe(
        '{"myYuQiList":[],"myWorkYuQiList":[],"loveSet":{"zhenDong":true,"sex":2,"loveSex":1,"loveSpeed":90,"birth":"2001-06-15 00:30"}}',
      )
    })

    it('sends loveSet as the empty text once the love settings are removed', () => {
      installEarlyStores()
      $RemoveLoveSet()
      // A removal sends nothing, so a list write is needed to make the next push show the missing
      // love settings.
      $ZK_Stotage_MyYuQi.setLoveStotage([])
      expect(lastPush(keyboard)).toBe('{"myYuQiList":[],"myWorkYuQiList":[],"loveSet":""}')
    })

    it('sends nothing for removals, other stores, the app-settings key or a persona mode change', () => {
      installEarlyStores()
      installLateStores()
      // Drops the calls made during installation, so the checks below see nothing but the actions
      // that follow.
      vi.clearAllMocks()
      $ZK_Stotage_MyYuQi.removeMyYuQiStotage()
      $RemoveLoveSet()
      $SetAppSetInfo({ myYuQiList: [], myWorkYuQiList: [], loveSet: '' })
      $ZK_Stotage_RenSheMode.setRenSheModeWorkStotage()
      $ZK_Stotage_UserSex.setUserSexGirlStotage()
      $SetAllConfig({ loginInviteType: 2 })
      $BoyGirlModel.setGirlStotage()
      expect(keyboard.setMyYuQiList).not.toHaveBeenCalled()
      expect(keyboard.setToken).not.toHaveBeenCalled()
      expect(keyboard.clearToken).not.toHaveBeenCalled()
    })

    it('keeps the write and logs once when the keyboard call fails', () => {
      const logs = vi.spyOn(console, 'log').mockImplementation(() => {})
      installEarlyStores()
      // Replaced after the install, so the start push succeeds and the first failure belongs to
      // the list write.
      keyboard.setMyYuQiList.mockImplementation(() => { throw new Error('keyboard busy') })
      expect(() => $ZK_Stotage_MyYuQi.setLoveStotage([entry('恋', 1)])).not.toThrow()
      expect($ZK_Stotage_MyYuQi.getLoveStotage()).toEqual([entry('恋', 1)])
      // One push at start and one failed attempt, which shows that a failed push is not retried.
      expect(keyboard.setMyYuQiList).toHaveBeenCalledTimes(2)
      expect(logs).toHaveBeenCalledTimes(1)
      // The logged position names the tone-list store because each store passes its own logger to
      // the link it loads.
      expect(logs).toHaveBeenCalledWith(expect.stringMatching(/^at common\/Storage\/MyYuQi\/MyYuQi\.ts:\d+$/), expect.objectContaining({ message: 'keyboard busy' }))
    })

    it('sends nothing and logs when the record cannot be built', () => {
      const logs = vi.spyOn(console, 'log').mockImplementation(() => {})
      installEarlyStores()
      // The real reader is bound before the spy replaces it; calling the method through the
      // storage inside the mock would recurse.
      const read = platform.storage.get.bind(platform.storage)
      vi.spyOn(platform.storage, 'get').mockImplementation((key) => {
        // Fails just the love-settings read. Writing the work list does not need that key, but
        // building the pushed record does, so the write goes through and the push does not.
        if (key === 'LoveSet') throw new Error('storage unreadable')
        return read(key)
      })
      $ZK_Stotage_MyYuQi.setWorkStotage([entry('工', 2)])
      // This one call is the start push; the work list adds none.
      expect(keyboard.setMyYuQiList).toHaveBeenCalledTimes(1)
      expect(logs).toHaveBeenCalledWith(expect.any(String), expect.objectContaining({ message: 'storage unreadable' }))
      expect($AppSetInfo()).toBeNull()
    })
  })

  describe('token', () => {
    // With no token stored, the start step writes the empty token, so each test here begins with
    // "" in storage and one setToken call already made.
    beforeEach(() => installEarlyStores())

    it('hands the empty token over at a logged-out start', () => {
      expect(platform.storage.get('Token')).toBe('')
      expect(keyboard.setToken).toHaveBeenCalledExactlyOnceWith('')
    })

    it('hands each new token over as plain text', () => {
      $ZK_Stotage_Token.setTokenStotage('eyJ.abc.def')
      expect(keyboard.setToken).toHaveBeenLastCalledWith('eyJ.abc.def')
      expect($Token()).toBe('eyJ.abc.def')
    })

    it('clears the token in the keyboard on removal, even when none is stored', () => {
      $RemoveToken()
      // The second removal finds no key, yet the keyboard is still told to clear, because the
      // store does not check first.
      $RemoveToken()
      expect(platform.storage.keys()).not.toContain('Token')
      expect(keyboard.clearToken).toHaveBeenCalledTimes(2)
    })

    it('never writes the token to a log', () => {
      const logs = vi.spyOn(console, 'log').mockImplementation(() => {})
      // The error text carries the token itself. Masking works because the token is stored before
      // it is handed over, so the log's secret reader already returns the new value when the error
      // is logged.
      keyboard.setToken.mockImplementation((token) => { throw new Error(`refused token ${token}`) })
      $SetToken('secret-token-123')
      expect($Token()).toBe('secret-token-123')
      // Each value goes through String first, since JSON.stringify alone would turn an Error into
      // {} and hide its message from the checks.
      const printed = JSON.stringify(logs.mock.calls.map((call) => call.map((value) => String(value))))
      expect(printed).toContain('refused token ***')
      expect(printed).not.toContain('secret-token-123')
    })
  })

  describe('without a keyboard module', () => {
    beforeEach(() => {
      ;({ platform, keyboard } = setUpContext({ keyboard: false }))
    })

    it('stores and reads tone lists, love settings and token as usual, logging the missing module once per store', () => {
      const logs = vi.spyOn(console, 'log').mockImplementation(() => {})
      expect(installEarlyStores).not.toThrow()
      $ZK_Stotage_MyYuQi.setLoveStotage([entry('恋', 1)])
      $SetLoveSet({ zhenDong: true, sex: 2, loveSex: 1, loveSpeed: 25, birth: null })
      $SetToken('tok-1')
      $RemoveToken()
      expect($ZK_Stotage_MyYuQi.getLoveStotage()).toEqual([entry('恋', 1)])
      expect($LoveSet()).toMatchObject({ loveSpeed: 25 })
      // Removal deletes the key, and reading a missing key gives "", the same result as a stored
      // empty token.
      expect($Token()).toBe('')
      // The love-settings and token stores log at start, the tone-list store at its first write; later calls stay quiet.
      expect(logs).toHaveBeenCalledTimes(3)
      expect(logs).toHaveBeenCalledWith(expect.any(String), 'native module "TokenUtil" is not available')
    })
  })
})
