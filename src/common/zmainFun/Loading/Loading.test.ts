/*
 * Checks the loading notice through a memory platform whose `ui.loading` holds the shown title and
 * mask, or null once hidden. A new platform is set before each test, so no notice carries over.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { setPlatform } from '@/platform'
import { createMemoryPlatform, type MemoryPlatform } from '@/platform/memory'
import { $ZK_Hide_Loading, $ZK_Loading, installLoadingNotice } from './Loading'

describe('loading notice', () => {
  let platform: MemoryPlatform

  beforeEach(() => {
    platform = createMemoryPlatform()
    setPlatform(platform)
  })

  // The title is chosen with `||`, so an empty text takes the default just as undefined does; `??`
  // would let the empty title through.
  it.each([
    ['no title', undefined, '加载中...'],
    ['an empty title', '', '加载中...'],
    ['a title', '切换中...', '切换中...'],
  ])('shows a modal notice for %s', (_case, title, shown) => {
    $ZK_Loading(title)
    expect(platform.ui.loading).toEqual({ title: shown, mask: true })
  })

  it('keeps one notice: a second show replaces the title and one hide removes it', () => {
    $ZK_Loading('上传音频中...')
    $ZK_Loading('请稍等...')
    expect(platform.ui.loading?.title).toBe('请稍等...')
    $ZK_Hide_Loading()
    expect(platform.ui.loading).toBeNull()
  })

  it('publishes $Loading as a second name of $ZK_Loading', () => {
    installLoadingNotice()
    expect(globalThis.$Loading).toBe($ZK_Loading)
    expect(globalThis.$ZK_Loading).toBe($ZK_Loading)
    expect(globalThis.$ZK_Hide_Loading).toBe($ZK_Hide_Loading)
  })
})
