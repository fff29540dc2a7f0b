/**
 * The browser has no WeChat, no Apple sign-in, no system settings and no
 * tab bar of its own: those calls answer "unavailable" so the helper above
 * shows its failure instead of a success. WeChat counts as not installed.
 *
 * Payment goes through a payment module when one is registered with the
 * native-module loader under `PAYMENT_MODULE` (a phone shell or a test's
 * stand-in provider); without one it is unavailable too.
 */
import { getPlatform } from '..'
import type { PaymentRequest, PickOutcome, PickerService, PlatformServices, ServiceOutcome, SignInOutcome } from '../services'
import { lazyMethods } from '../lazy'
import { createBrowserWebPage } from './webPage'

const UNAVAILABLE = 'service not available'

/** The module name a payment provider registers under; it offers `requestPayment(request)` resolving an outcome. */
export const PAYMENT_MODULE = 'PaymentProvider'

function unavailable(operation: string): Promise<ServiceOutcome> {
  return Promise.resolve({ ok: false, reason: 'unavailable', message: `${operation}:fail ${UNAVAILABLE}` })
}

function signInUnavailable(message: string): Promise<SignInOutcome<never>> {
  return Promise.resolve({ ok: false, reason: 'unavailable', message })
}

function isOutcome(value: unknown): value is ServiceOutcome {
  if (typeof value !== 'object' || value === null) return false
  const record = value as Record<string, unknown>
  return record.ok === true || (record.ok === false && typeof record.reason === 'string')
}

/** The registered payment module; none in a context without a platform (nothing registered there). */
function paymentModule() {
  try {
    return getPlatform().nativeModules.require(PAYMENT_MODULE)
  } catch {
    return undefined
  }
}

/** Hands the request to a registered payment module; anything it answers but an outcome counts as a failure. */
async function requestPayment(request: PaymentRequest): Promise<ServiceOutcome> {
  const pay = paymentModule()?.requestPayment as ((request: PaymentRequest) => unknown) | undefined
  if (typeof pay !== 'function') return unavailable('requestPayment')
  try {
    const outcome: unknown = await pay(structuredClone(request))
    return isOutcome(outcome) ? outcome : { ok: false, reason: 'failed', message: 'requestPayment:fail unreadable answer' }
  } catch (error) {
    return { ok: false, reason: 'failed', message: `requestPayment:fail ${error instanceof Error ? error.message : String(error)}` }
  }
}

const loadPicker = () => import('./picker')
/** How long the fetch ahead waits for an idle moment at the most. */
const PICKER_WARM_MS = 3000

/**
 * A browser opens a file chooser only within the tap that asked for it, and
 * some allow little time for that: once the page is drawn and idle, the
 * picker's code is fetched ahead, so a pick never waits for the network.
 */
export function warmPicker(win: Window): void {
  const fetchAhead = () => {
    loadPicker().catch(() => undefined)
  }
  // Safari has no idle callback.
  if (typeof win.requestIdleCallback === 'function') win.requestIdleCallback(fetchAhead, { timeout: PICKER_WARM_MS })
  else win.setTimeout(fetchAhead, PICKER_WARM_MS)
}

/** The file-input pickers, loaded on the first pick; a pick whose code cannot be loaded fails like any other. */
function lazyPicker(): PickerService {
  const real = lazyMethods<PickerService>(() => loadPicker().then((m) => m.createBrowserPicker()), ['chooseImage', 'chooseFile'])
  const failed = (error: unknown): PickOutcome => ({ ok: false, reason: 'failed', message: `pick:fail ${error instanceof Error ? error.message : String(error)}` })
  return {
    chooseImage: (options) => real.chooseImage(options).catch(failed),
    chooseFile: (options) => real.chooseFile(options).catch(failed),
  }
}

export function createBrowserServices(): PlatformServices {
  return {
    picker: lazyPicker(),
    share: {
      share: () => unavailable('share'),
      weChat: () => undefined,
    },
    settings: {
      open: () => unavailable('openSettings'),
    },
    payment: { requestPayment },
    signIn: {
      isAppInstalled: () => Promise.resolve(false),
      authorizeWeChat: () => signInUnavailable('login:fail WeChat is not installed'),
      signInWithApple: () => signInUnavailable(`login:fail Apple sign-in ${UNAVAILABLE}`),
    },
    webPage: createBrowserWebPage(),
  }
}
