/*
 * Checks how `$PermissionShowTip` turns the system's answer into true or false, using an in-memory
 * permission service that is renewed before each test. A granted permission must end the call
 * before the overlay; otherwise the overlay has to be up during the request and gone afterwards,
 * whatever the answer.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { getPlatform, setPlatform } from '@/platform'
import { createMemoryPlatform, loaded } from '@/platform/memory'
import { PermissionSystemError, type PermissionAnswer } from '@/platform/permissions'
import { createMemoryPermissions, type MemoryPermissionAnswer, type MemoryPermissions } from '@/platform/memory/permissions'
import { $PermissionShowTip } from './PermissionShowTip'

const CAMERA = 'android.permission.CAMERA'
const CONTENT = '是否允许使用相机，以便您拍摄头像。'

/**
 * Fills the lists a case leaves out with empty ones, so a case can combine lists in ways the named
 * answers do not.
 */
function answer(lists: Partial<PermissionAnswer>): PermissionAnswer {
  return { granted: [], deniedPresent: [], deniedAlways: [], ...lists }
}

describe('$PermissionShowTip', () => {
  let permissions: MemoryPermissions

  beforeEach(() => {
    vi.spyOn(console, 'log').mockImplementation(() => {})
    vi.spyOn(console, 'error').mockImplementation(() => {})
    setPlatform(createMemoryPlatform())
    permissions = createMemoryPermissions()
    getPlatform().loadPermissions = loaded(permissions)
  })

  it('answers true at once for a granted permission, with no overlay and no system request', async () => {
    permissions.granted.add(CAMERA)
    expect(await $PermissionShowTip({ content: CONTENT, permissionName: 'CAMERA' })).toBe(true)
    expect(permissions.tips).toEqual([])
    expect(permissions.requests).toEqual([])
  })

  // With both `granted` and `deniedPresent` filled, the outcome goes from 0 to 1 and back to 0,
  // hence false. The system error is thrown by the request and caught as a refusal.
  it.each<[string, MemoryPermissionAnswer, boolean]>([
    ['granted', 'granted', true],
    ['denied this time', 'denied-present', false],
    ['denied for good', 'denied-always', false],
    ['three empty lists', answer({}), false],
    ['granted and then denied this time', answer({ granted: [CAMERA], deniedPresent: [CAMERA] }), false],
    ['a system error', new PermissionSystemError('no camera on this device', 'NotFoundError'), false],
  ])('asks the system under the overlay and gives %s as %s', async (_case, systemAnswer, expected) => {
    permissions.answers = [systemAnswer]
    expect(await $PermissionShowTip({ content: CONTENT, permissionName: 'CAMERA' })).toBe(expected)
    expect(permissions.requests).toEqual([{ permissions: [CAMERA], tipsShown: [CONTENT] }])
    // The tip is hidden in a `finally`, so no overlay may remain even after the request has
    // thrown.
    expect(permissions.visibleTips).toEqual([])
  })

  it('shows an empty overlay for a request without content', async () => {
    expect(await $PermissionShowTip({ permissionName: 'RECORD_AUDIO' })).toBe(true)
    expect(permissions.requests).toEqual([{ permissions: ['android.permission.RECORD_AUDIO'], tipsShown: [''] }])
  })
})
