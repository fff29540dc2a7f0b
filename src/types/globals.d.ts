/**
 * Every app-wide global of a script context, by its published name.
 * Each area adds its names below its own heading.
 */
import type { GloConfig } from '@/common/GloConfig'

declare global {
  // --- configuration ---
  var $GloConfig: GloConfig
  var baseImgUrl: string

  // --- stores and keyboard bridge ---

  // --- request core, caches and catalogues ---

  // --- dialogs, toasts, loading and widgets ---

  // --- time utilities ---

  // --- page mixins and page data ---

  // --- helper registry and navigation ---

  // --- feature services ---

  interface Window {
    __PARLUNE_SETTINGS__?: {
      baseUrl: string
      onlineImageUrl: string
      platform: '' | 'android' | 'ios'
      openLog: number
    }
  }
}

export {}
