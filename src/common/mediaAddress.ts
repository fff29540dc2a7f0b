/**
 * Addresses of pictures and videos handed over by the backend. They are
 * fetched only over http(s), relative ones against the page's own address;
 * any other scheme (file:, javascript:, data:) and the empty text are
 * refused before a transfer starts, so a server record cannot make the app
 * read or save something that is not content-server media.
 */

const MEDIA_PROTOCOLS = new Set(['http:', 'https:'])

function pageAddress(): string {
  return typeof location === 'undefined' ? 'http://localhost/' : location.href
}

/** True for a non-empty http(s) address, absolute or relative to the page. */
export function isMediaAddress(address: unknown): address is string {
  if (typeof address !== 'string' || address.trim() === '') return false
  try {
    return MEDIA_PROTOCOLS.has(new URL(address, pageAddress()).protocol)
  } catch {
    return false
  }
}
