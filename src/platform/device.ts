/**
 * The device identifier of the guest login. A browser has no device id of its
 * own, so the first call makes a random one and keeps it in storage; it is
 * never derived from the browser's traits.
 */
import { getPlatform } from './index'

const DEVICE_ID_KEY = 'ParluneDeviceId'

/** crypto.randomUUID exists only in secure contexts; a page served over plain http falls back to getRandomValues. */
function randomId(): string {
  if (typeof crypto.randomUUID === 'function') return crypto.randomUUID()
  const bytes = crypto.getRandomValues(new Uint8Array(16))
  bytes[6] = (bytes[6] & 0x0f) | 0x40
  bytes[8] = (bytes[8] & 0x3f) | 0x80
  const hex = [...bytes].map((byte) => byte.toString(16).padStart(2, '0')).join('')
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-${hex.slice(12, 16)}-${hex.slice(16, 20)}-${hex.slice(20)}`
}

/** The kept device identifier; made and stored on first use. */
export function getDeviceId(): string {
  const storage = getPlatform().storage
  const stored = storage.get(DEVICE_ID_KEY)
  if (typeof stored === 'string' && stored !== '') return stored
  const id = randomId()
  storage.set(DEVICE_ID_KEY, id)
  return id
}
