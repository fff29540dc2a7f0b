/** This script context's configuration record (`$GloConfig`), read when it is used: each frame builds its own at start-up. */
import type { GloConfig } from './index'

export const gloConfig = (): GloConfig => globalThis.$GloConfig
