/*
 * Calls the toast on a memory platform built anew for each test, then reads the toasts and the
 * loading notice that platform recorded. The published names are compared by identity, so a
 * wrapper around the function would fail.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { setPlatform } from '@/platform'
import { createMemoryPlatform, type MemoryPlatform } from '@/platform/memory'
import { $Toast, installToast } from './Toast'

describe('$Toast', () => {
  let platform: MemoryPlatform

  beforeEach(() => {
    platform = createMemoryPlatform()
    setPlatform(platform)
  })

  it('shows the text with the one icon setting and the default duration', () => {
    $Toast('复制成功')
    // The whole record is compared, so a duration passed along would fail here; leaving it out is
    // what selects the platform's default.
    expect(platform.ui.toasts).toEqual([{ title: '复制成功', icon: 'none' }])
  })

  it('takes the place of a loading notice that is up', () => {
    platform.ui.showLoading({ title: '保存中' })
    $Toast('出问题了')
    expect(platform.ui.loading).toBeNull()
    expect(platform.ui.lastToast).toBe('出问题了')
  })

  it('is published under both names as one function', () => {
    installToast()
    expect(globalThis.$Toast).toBe($Toast)
    expect(globalThis.$ZK_Toast).toBe($Toast)
  })
})
