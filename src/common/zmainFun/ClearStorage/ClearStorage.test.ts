/*
 * Checks that a logout removes the token and the member record and leaves the other stored records
 * alone. The set-up signs a member in on an in-memory platform and also fills records that must
 * survive. The cases then compare storage keys and keyboard calls around `$ClearStorage`, once
 * with a token removal that throws.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { installEarlyStores, installLateStores } from '@/common/Storage'
import { setUpContext, type FakeKeyboard } from '@/common/Storage/testing'
import type { MemoryPlatform } from '@/platform/memory'
import { $ClearStorage } from '.'

const MEMBER = { user_id: 7, nickName: '晴川', avatarUrl: '', gender: 1, is_agent: 2, openid: 'o', session_key: 's' }

describe('$ClearStorage', () => {
  let platform: MemoryPlatform
  let keyboard: FakeKeyboard

  beforeEach(() => {
    ;({ platform, keyboard } = setUpContext())
    installEarlyStores()
    installLateStores()
    $SetToken('tok-1')
    $ZK_Stotage_UserInfo.setStotage(MEMBER)
    $ZK_Stotage_InviteCode.setStotage('InviteCode:AB12')
    $ZK_Stotage_MyYuQi.setLoveStotage([{ id: 1, name: '温柔', loveRenSheInfo: '', icon: '', requesType: 2 }])
    platform.storage.set('AllConfig', { copyOpen: 1 })
    // Drops calls recorded during set-up, so the count of 1 expected below comes from
    // `$ClearStorage` alone.
    keyboard.clearToken.mockClear()
  })

  it('forgets the token and the member record, and clears the token in the keyboard', () => {
    $ClearStorage()
    expect($Token()).toBe('')
    expect(platform.storage.keys()).not.toContain('Token')
    expect(platform.storage.keys()).not.toContain('UserInfo')
    expect(keyboard.clearToken).toHaveBeenCalledTimes(1)
  })

  it('keeps the settings, tone lists, invite code and the other records', () => {
    const before = platform.storage.keys().filter((key) => key !== 'Token' && key !== 'UserInfo').sort()
    $ClearStorage()
    expect(platform.storage.keys().sort()).toEqual(before)
    // Guards the equality above, which would also hold if the stores had written nothing and both
    // lists were empty.
    expect(before).toEqual(expect.arrayContaining(['LoveSet', 'AllConfig', 'InviteCode', 'MyYuQi_love', 'FengGe']))
  })

  it('still forgets the member record when removing the token fails, then reports the failure', () => {
    const failure = new Error('storage is failing')
    // The first of the two removal steps throws, so a missing `UserInfo` key shows that the second
    // step still ran.
    vi.spyOn($ZK_Stotage_Token, 'removeTokenStotage').mockImplementation(() => { throw failure })
    expect(() => $ClearStorage()).toThrow(failure)
    expect(platform.storage.keys()).not.toContain('UserInfo')
  })
})
