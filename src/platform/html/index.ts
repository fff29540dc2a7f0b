/**
 * The one way server HTML reaches a page. Every text the backend sends as
 * markup (agreements, article bodies, help texts) goes through
 * `sanitizeHtml` before any `v-html`: an allow-list cleaner that keeps text
 * formatting, headings, lists, tables, links with safe protocols and
 * pictures, and removes scripts, event handlers, styles that can load
 * anything, forms, frames and `javascript:` / `data:` addresses on links.
 *
 * Only pages that render server HTML import this module, so its library
 * stays out of the first screen's code.
 */
import DOMPurify from 'dompurify'

const FORBID_TAGS = ['form', 'input', 'button', 'textarea', 'select', 'option', 'iframe', 'frame', 'object', 'embed', 'style', 'link', 'meta', 'base', 'svg', 'math']
const FORBID_ATTR = ['style', 'srcset', 'action', 'formaction', 'xlink:href']
/** Links may leave only for the web or mail; pictures may also be inline data. */
const SAFE_LINK = /^(?:https?:|mailto:|tel:|#|\/(?!\/)|[^:/?#]*(?:[/?#]|$))/i
const SAFE_PICTURE = /^(?:https?:|data:image\/(?:png|jpe?g|gif|webp);|\/(?!\/)|[^:/?#]*(?:[/?#]|$))/i

let hooked = false

function addHooks(): void {
  if (hooked) return
  hooked = true
  DOMPurify.addHook('uponSanitizeAttribute', (node, data) => {
    const value = data.attrValue.trim()
    if (data.attrName === 'href' && !SAFE_LINK.test(value)) data.keepAttr = false
    if (data.attrName === 'src' && !(node.nodeName === 'IMG' && SAFE_PICTURE.test(value))) data.keepAttr = false
  })
  DOMPurify.addHook('afterSanitizeAttributes', (node) => {
    // A link out never gets a handle on the app's window.
    if (node.nodeName === 'A' && node.hasAttribute('href')) {
      node.setAttribute('rel', 'noopener noreferrer')
      node.setAttribute('target', '_blank')
    }
  })
}

/** Returns markup that is safe to hand to `v-html`; anything not a string gives "". */
export function sanitizeHtml(html: unknown): string {
  if (typeof html !== 'string' || html === '') return ''
  addHooks()
  return DOMPurify.sanitize(html, {
    FORBID_TAGS,
    FORBID_ATTR,
    ALLOW_DATA_ATTR: false,
    ALLOW_UNKNOWN_PROTOCOLS: false,
  })
}
