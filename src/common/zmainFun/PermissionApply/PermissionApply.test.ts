/*
 * Runs `$PerssionApply` against an in-memory platform, with the real `$PermissionShowTip`
 * underneath, and follows a request from the app dialog through the system request to `confirm`,
 * `cancel` or the refusal toast. `setUp` builds the platform, the permission service and the page
 * that the tests then read through shared variables. `request` supplies the spied callbacks. Many
 * tests judge whether an agreement was remembered by the stored flag or by the number of dialogs
 * after a second request.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { ComponentPublicInstance } from 'vue'
import { getPlatform, setPlatform } from '@/platform'
import { createMemoryPlatform, loaded, type MemoryPlatform } from '@/platform/memory'
import { PermissionSystemError } from '@/platform/permissions'
import { createMemoryPermissions, type MemoryPermissionAnswer, type MemoryPermissions } from '@/platform/memory/permissions'
import { installGloConfig } from '@/common/GloConfig'
import { $PerssionApply, agreedFlagKey, installPermissionPrompts, type PermissionInfo } from './PermissionApply'

const STORAGE_PERMISSION = 'android.permission.WRITE_EXTERNAL_STORAGE'
const CONTENT = '是否允许保存图片到相册？'

describe('$PerssionApply', () => {
  let platform: MemoryPlatform
  let permissions: MemoryPermissions
  let page: { permissionTip: string }

  // Replaces the platform, permission service and page together, so a flag stored by one test
  // cannot make the next return early. The fake page sits on the page stack as `$vm`, where
  // `showOnPage` finds it and writes `permissionTip`.
  function setUp(os: 'android' | 'ios' = 'android'): void {
    platform = createMemoryPlatform()
    platform.app.systemInfo.platform = os
    setPlatform(platform)
    installGloConfig({})
    permissions = createMemoryPermissions()
    getPlatform().loadPermissions = loaded(permissions)
    page = { permissionTip: '默认提示' }
    platform.pages.stack = [{ route: 'pages/TQfaxian/TQfaxian', options: {}, $vm: page as unknown as ComponentPublicInstance }]
  }

  // The overrides are spread last, so an explicit `undefined` removes a default instead of keeping
  // it; the tests without content or name depend on that.
  function request(overrides: Partial<PermissionInfo> = {}) {
    const confirm = vi.fn()
    const cancel = vi.fn()
    return { confirm, cancel, info: { content: CONTENT, permissionName: 'WRITE_EXTERNAL_STORAGE', name: 'downImg', confirm, cancel, ...overrides } }
  }

  beforeEach(() => {
    vi.spyOn(console, 'log').mockImplementation(() => {})
    vi.spyOn(console, 'error').mockImplementation(() => {})
    setUp()
  })

  it('asks in a dialog, then the system under the overlay, and remembers the agreement per name', async () => {
    const first = request()
    await $PerssionApply(first.info)
    expect(platform.ui.modals).toEqual([{ title: '提示', content: CONTENT }])
    // `tipsShown` holds the overlay texts up at the moment of the system request, which proves
    // that the tip is shown before the system is asked.
    expect(permissions.requests).toEqual([{ permissions: [STORAGE_PERMISSION], tipsShown: [CONTENT] }])
    expect(first.confirm).toHaveBeenCalledOnce()
    // The key is spelled out rather than built with `agreedFlagKey`, so a change to the key
    // format, which would orphan flags already stored, fails here.
    expect(platform.storage.get('PermissionAgreed_downImg')).toBe(1)
    expect(page.permissionTip).toBe(CONTENT)

    const second = request()
    await $PerssionApply(second.info)
    expect(second.confirm).toHaveBeenCalledOnce()
    // Both counts stay at 1 because the stored 1 makes the second call confirm and return before
    // the dialog.
    expect(platform.ui.modals).toHaveLength(1)
    expect(permissions.requests).toHaveLength(1)
  })

  it.each<[string, MemoryPermissionAnswer]>([
    ['declines the system dialog', 'denied-present'],
    ['chooses never to be asked again', 'denied-always'],
    ['meets a system error', new PermissionSystemError('permission service failed', '-1')],
  ])('shows "请手动开启权限" and remembers nothing when the user %s', async (_case, systemAnswer) => {
    permissions.answers = [systemAnswer]
    const refused = request()
    await $PerssionApply(refused.info)
    expect(platform.ui.lastToast).toBe('请手动开启权限')
    expect(refused.confirm).not.toHaveBeenCalled()
    // `cancel` belongs to the app dialog alone; a refusal by the system is reported by the toast
    // and reaches neither callback.
    expect(refused.cancel).not.toHaveBeenCalled()
    expect(platform.storage.keys()).not.toContain(agreedFlagKey('downImg'))

    await $PerssionApply(request().info)
    // One dialog per request: the refusal left no flag, so the second call has to ask again.
    expect(platform.ui.modals).toHaveLength(2)
  })

  it('runs cancel and remembers nothing when the app dialog is cancelled', async () => {
    platform.ui.modalAnswers = [false]
    const cancelled = request()
    await $PerssionApply(cancelled.info)
    expect(cancelled.cancel).toHaveBeenCalledOnce()
    expect(cancelled.confirm).not.toHaveBeenCalled()
    expect(permissions.requests).toEqual([])
    expect(platform.storage.keys()).not.toContain(agreedFlagKey('downImg'))
  })

  it('confirms at once on iOS and remembers it, without dialog or overlay', async () => {
    // Runs again over the Android set-up from `beforeEach`; the request must be made afterwards so
    // that it meets the iOS platform.
    setUp('ios')
    const ios = request()
    await $PerssionApply(ios.info)
    expect(ios.confirm).toHaveBeenCalledOnce()
    expect(platform.storage.get(agreedFlagKey('downImg'))).toBe(1)
    expect(platform.ui.modals).toEqual([])
    expect(permissions.tips).toEqual([])
  })

  it('still asks in the dialog when the permission is granted but nothing is remembered, with no overlay', async () => {
    // The system's grant is consulted only inside `$PermissionShowTip`, after the dialog, so it
    // spares the user the overlay but not the app's own question.
    permissions.granted.add(STORAGE_PERMISSION)
    const granted = request()
    await $PerssionApply(granted.info)
    expect(platform.ui.modals).toHaveLength(1)
    expect(permissions.tips).toEqual([])
    expect(granted.confirm).toHaveBeenCalledOnce()
  })

  it('asks with the default text and an empty overlay when the request has no content', async () => {
    await $PerssionApply(request({ content: undefined }).info)
    expect(platform.ui.modals).toEqual([{ title: '提示', content: '是否允许获取权限?' }])
    // The default text fills the dialog and the page notice only; the overlay receives the raw
    // content, here the empty text.
    expect(permissions.tips).toEqual([''])
    expect(page.permissionTip).toBe('是否允许获取权限?')
  })

  it('lets requests without a name share one remembered agreement', async () => {
    await $PerssionApply(request({ name: undefined }).info)
    // `undefined` and the empty text are both falsy, so both lead to the bare key
    // `PermissionAgreed`.
    const second = request({ name: '' })
    await $PerssionApply(second.info)
    expect(second.confirm).toHaveBeenCalledOnce()
    expect(platform.ui.modals).toHaveLength(1)
    expect(platform.storage.get('PermissionAgreed')).toBe(1)
  })

  it('still goes ahead when the agreement cannot be stored', async () => {
    platform.storage.failWith = new Error('storage full')
    const full = request()
    // `confirm` runs before the flag is written and `storeAgreed` catches the storage error, so
    // the call neither skips the feature nor rejects.
    await $PerssionApply(full.info)
    expect(full.confirm).toHaveBeenCalledOnce()
  })

  it('is published with $PermissionShowTip', () => {
    installPermissionPrompts()
    expect(globalThis.$PerssionApply).toBe($PerssionApply)
    expect(typeof globalThis.$PermissionShowTip).toBe('function')
  })
})
