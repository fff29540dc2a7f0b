// @ts-check
/**
 * The run-time settings of the served app, read from the environment and
 * handed to the page as one inline script, so one build can talk to any
 * backend that speaks the API.
 */

/**
 * @typedef {object} AppSettings
 * @property {string} baseUrl API base address; "" means "<page origin>/api".
 * @property {string} onlineImageUrl content-server picture base; "" means "<page origin>/static/huashu/Morvista/".
 * @property {string} platform "android", "ios" or "" (guess from the browser).
 * @property {number} openLog 1 keeps console output, 2 silences it.
 * @property {string} wxAppId the WeChat official account's app id for the web login.
 * @property {string} wxAuthorizeUrl WeChat's web-authorisation address; "" means the sample backend's stand-in, "<page origin>/wx-oauth/authorize".
 * @property {string} wxReturnUrl where WeChat returns after authorising; "" means "<page origin>/".
 * @property {string} websiteUrl the site the about page links to; "" means the sample backend's page, "<page origin>/about".
 */

/** The sample official account; an app id is public, not a secret. */
export const SAMPLE_WX_APP_ID = 'wx0parlune0sample'

/**
 * @param {Record<string, string | undefined>} env
 * @returns {AppSettings}
 */
export function readSettings(env) {
  const platform = env.APP_PLATFORM === 'ios' || env.APP_PLATFORM === 'android' ? env.APP_PLATFORM : ''
  return {
    baseUrl: env.API_BASE_URL ?? '',
    onlineImageUrl: env.ONLINE_IMAGE_URL ?? '',
    platform,
    openLog: env.OPEN_LOG === '2' ? 2 : 1,
    wxAppId: env.WX_APP_ID || SAMPLE_WX_APP_ID,
    wxAuthorizeUrl: env.WX_AUTHORIZE_URL ?? '',
    wxReturnUrl: env.WX_RETURN_URL ?? '',
    websiteUrl: env.WEBSITE_URL ?? '',
  }
}

/**
 * The inline script that publishes the settings before the app's modules run.
 * @param {Record<string, string | undefined>} env
 * @param {string} nonce unused placeholder for a future CSP nonce ("" for none)
 */
export function settingsScript(env, nonce) {
  // "<" is escaped so no setting can close the script element.
  const json = JSON.stringify(readSettings(env)).replace(/</g, '\\u003c')
  const attr = nonce ? ` nonce="${nonce}"` : ''
  return `<script${attr}>window.__PARLUNE_SETTINGS__=${json}</script>`
}
