/**
 * The app's only built-in configuration, built once per script context and
 * never written afterwards. The addresses are settings of the served
 * build; by default they point at the backend that served the page.
 */
import { getPlatform } from '@/platform'
import { publish } from '@/common/publish'

export interface GloConfig {
  readonly wid: number
  readonly baseUrl: string
  readonly $StaticImageUrl: string
  readonly $OnlineImageUrl: string
  readonly AndroidOrIosPlatform: 'android' | 'ios'
  readonly openLog: number
  /** The WeChat official account of a browser build's web login; absent when none is set. */
  readonly app_id?: string
  /** WeChat's web-authorisation address. */
  readonly wxAuthorizeUrl: string
  /** The address WeChat returns to after authorising. */
  readonly wxReturnUrl: string
  /** The website the about page opens. */
  readonly websiteUrl: string
}

export const APP_WID = 52
export const STATIC_IMAGE_URL = '/static'
const ONLINE_IMAGE_PATH = '/static/huashu/Morvista/'
/** The sample backend's stand-in for WeChat's authorisation page. */
const WX_AUTHORIZE_PATH = '/wx-oauth/authorize'
/** The sample backend's own about page. */
const WEBSITE_PATH = '/about'

export interface ConfigSettings {
  baseUrl?: string
  onlineImageUrl?: string
  openLog?: number
  wxAppId?: string
  wxAuthorizeUrl?: string
  wxReturnUrl?: string
  websiteUrl?: string
}

function pageOrigin(): string {
  return typeof location === 'undefined' ? 'http://localhost' : location.origin
}

/** Builds the record in field order from the settings and the system information. */
export function buildGloConfig(settings: ConfigSettings = {}): GloConfig {
  const origin = pageOrigin()
  return Object.freeze({
    wid: APP_WID,
    baseUrl: settings.baseUrl || `${origin}/api`,
    $StaticImageUrl: STATIC_IMAGE_URL,
    $OnlineImageUrl: settings.onlineImageUrl || `${origin}${ONLINE_IMAGE_PATH}`,
    AndroidOrIosPlatform: getPlatform().app.getSystemInfo().platform,
    openLog: settings.openLog === 2 ? 2 : 1,
    ...(settings.wxAppId ? { app_id: settings.wxAppId } : {}),
    wxAuthorizeUrl: settings.wxAuthorizeUrl || `${origin}${WX_AUTHORIZE_PATH}`,
    wxReturnUrl: settings.wxReturnUrl || `${origin}/`,
    websiteUrl: settings.websiteUrl || `${origin}${WEBSITE_PATH}`,
  })
}

const silent = () => {}

/** Switches the console's log, warn and error output off for this script context. */
function silenceConsole(target: Console): void {
  target.log = silent
  target.warn = silent
  target.error = silent
}

/** Builds, applies and publishes `$GloConfig` and `baseImgUrl`. */
export function installGloConfig(settings: ConfigSettings = readPageSettings()): GloConfig {
  const config = buildGloConfig(settings)
  if (config.openLog === 2) silenceConsole(console)
  publish('$GloConfig', config)
  publish('baseImgUrl', config.$StaticImageUrl)
  return config
}

/** The settings the server injected into the page, if any. */
export function readPageSettings(): ConfigSettings {
  if (typeof window === 'undefined') return {}
  return window.__PARLUNE_SETTINGS__ ?? {}
}
