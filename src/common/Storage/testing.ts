/** Test fixture: a fresh memory platform with its configuration record and a fake keyboard module. */
import { vi, type Mock } from 'vitest'
import { setPlatform } from '@/platform'
import { createMemoryPlatform, type MemoryPlatform } from '@/platform/memory'
import { installGloConfig } from '@/common/GloConfig'
import { keyboardModuleName } from './keyboard'

// A type alias, not an interface, so that it fits the native-module record type.
export type FakeKeyboard = {
  setMyYuQiList: Mock<(json: string) => void>
  setToken: Mock<(token: string) => void>
  clearToken: Mock<() => void>
}

export function createFakeKeyboard(): FakeKeyboard {
  return { setMyYuQiList: vi.fn(), setToken: vi.fn(), clearToken: vi.fn() }
}

/** Installs a new script context; the fake keyboard is registered unless `keyboard` is false. */
export function setUpContext(options: { platform?: 'android' | 'ios'; keyboard?: boolean } = {}): {
  platform: MemoryPlatform
  keyboard: FakeKeyboard
} {
  const platform = createMemoryPlatform()
  platform.app.systemInfo.platform = options.platform ?? 'android'
  setPlatform(platform)
  installGloConfig({})
  const keyboard = createFakeKeyboard()
  if (options.keyboard !== false) platform.nativeModules.register(keyboardModuleName(platform.app.systemInfo.platform), keyboard)
  return { platform, keyboard }
}
