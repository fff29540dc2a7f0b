/**
 * The browser has no WeChat, no payment providers, no system settings and no
 * tab bar of its own: every call answers "unavailable" so the helper above
 * shows its failure instead of a success.
 */
import type { PlatformServices, ServiceOutcome } from '../services'
import { createBrowserPicker } from './picker'

const UNAVAILABLE = 'service not available'

function unavailable(operation: string): Promise<ServiceOutcome> {
  return Promise.resolve({ ok: false, reason: 'unavailable', message: `${operation}:fail ${UNAVAILABLE}` })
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
  }
}
