import { startFrame } from '@/platform/frame'
import { nativePageLoaders } from '@/app/pages'
import { setupNativeContext } from './contexts'

void startFrame(window, {
  loaders: nativePageLoaders,
  setup: setupNativeContext,
}).catch((error: unknown) => console.error('at native/main.ts frame start-up failed', error))
