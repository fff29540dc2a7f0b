/*
 * Tests copying a text directly and copying the customer-service id through a confirm dialog, both
 * on an in-memory platform. The clipboard starts with a known text, so a case can tell "nothing
 * was copied" from "something was copied" by reading it back. Toasts are checked beside it,
 * because a confirmation may appear only after a real copy.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { setPlatform } from '@/platform'
import { createMemoryPlatform, type MemoryPlatform } from '@/platform/memory'
import { $ShowCopyWxDialog } from '@/common/zmainFun/ShowCopyWxDialog'
import { $ZK_CopyText } from '.'

describe('copying', () => {
  let platform: MemoryPlatform

  beforeEach(() => {
    platform = createMemoryPlatform()
    setPlatform(platform)
    platform.clipboard.text = 'before'
    vi.spyOn(console, 'error').mockImplementation(() => {})
    vi.spyOn(console, 'log').mockImplementation(() => {})
  })

  describe('$ZK_CopyText', () => {
    it('puts the text on the clipboard and confirms with "复制成功"', async () => {
      await $ZK_CopyText('你好')
      expect(platform.clipboard.text).toBe('你好')
      expect(platform.ui.lastToast).toBe('复制成功')
    })

    // Each inner array is the argument list of one run, so the empty string, `undefined` and
    // `null` are tried separately.
    it.each([[''], [undefined], [null]])('copies nothing and shows no toast for %j', async (text) => {
      await $ZK_CopyText(text)
      expect(platform.clipboard.text).toBe('before')
      expect(platform.ui.toasts).toEqual([])
      expect(console.error).toHaveBeenCalled()
    })

    it('shows no confirmation when the clipboard refuses the text', async () => {
      // The rejected write is caught and logged in `$ZK_CopyText`, which returns before its toast;
      // the awaited call therefore resolves.
      vi.spyOn(platform.clipboard, 'write').mockRejectedValue(new Error('setClipboardData:fail not allowed'))
      await $ZK_CopyText('secret-ish')
      expect(platform.ui.toasts).toEqual([])
    })
  })

  describe('$ShowCopyWxDialog', () => {
    it('asks to add the customer-service WeChat and copies its id on confirm', async () => {
      await $ShowCopyWxDialog('parlune_kf')
      expect(platform.ui.modals[0]).toMatchObject({ title: '提示', confirmText: '确定' })
      expect(platform.ui.modals[0]?.content).toMatch(/^请添加客服微信parlune_kf/)
      expect(platform.clipboard.text).toBe('parlune_kf')
    })

    it('copies nothing on cancel', async () => {
      // Queues one answer, `false`, for the next dialog, which stands for tapping cancel; the
      // confirm case queues none.
      platform.ui.modalAnswers = [false]
      await $ShowCopyWxDialog('parlune_kf')
      expect(platform.clipboard.text).toBe('before')
      expect(platform.ui.toasts).toEqual([])
    })
  })
})
