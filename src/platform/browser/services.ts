/**
 * The browser has no WeChat, no payment providers, no Apple sign-in, no
 * system settings and no tab bar of its own: every call answers
 * "unavailable" so the helper above shows its failure instead of a success.
 * WeChat counts as not installed.
 */
import type { PlatformServices, ServiceOutcome, SignInOutcome } from '../services'
import { createBrowserPicker } from './picker'
import { createBrowserWebPage } from './webPage'

const UNAVAILABLE = 'service not available'

function unavailable(operation: string): Promise<ServiceOutcome> {
  return Promise.resolve({ ok: false, reason: 'unavailable', message: `${operation}:fail ${UNAVAILABLE}` })
}

function signInUnavailable(message: string): Promise<SignInOutcome<never>> {
  return Promise.resolve({ ok: false, reason: 'unavailable', message })
}

export function createBrowserServices(): PlatformServices {
  return {
    picker: createBrowserPicker(),
    share: {
      share: () => unavailable('share'),
      weChat: () => undefined,
    },
    settings: {
      open: () => unavailable('openSettings'),
    },
    payment: {
      requestPayment: () => unavailable('requestPayment'),
    },
    signIn: {
      isAppInstalled: () => Promise.resolve(false),
      authorizeWeChat: () => signInUnavailable('login:fail WeChat is not installed'),
      signInWithApple: () => signInUnavailable(`login:fail Apple sign-in ${UNAVAILABLE}`),
    },
    webPage: createBrowserWebPage(),
  }
}
