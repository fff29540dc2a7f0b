// @ts-check
/**
 * The reply records of the sample API. A handler returns one of these; the
 * router sends a record as JSON with status 200 (the app reads `code`, not the
 * HTTP status) and a raw reply as it is.
 */

/**
 * @typedef {string | Record<string, string | string[]>} ReplyMessage
 *   a text, or per-field texts for a form the server refused
 */

/**
 * @typedef {object} ReplyRecord
 * @property {number} code 0 for success
 * @property {ReplyMessage} message
 * @property {unknown} result
 */

/** A reply sent with its own status and type instead of the JSON record. */
export class RawReply {
  /**
   * @param {number} status
   * @param {string | Buffer | import('node:fs').ReadStream} body a file stream is piped (a kept file)
   * @param {string} contentType
   */
  constructor(status, body, contentType) {
    this.status = status
    this.body = body
    this.contentType = contentType
  }
}

/**
 * @param {unknown} result
 * @param {string} [message]
 * @returns {ReplyRecord}
 */
export function ok(result, message = '成功') {
  return { code: 0, message, result }
}

/**
 * @param {ReplyMessage} message
 * @param {number} [code]
 * @param {unknown} [result]
 * @returns {ReplyRecord}
 */
export function fail(message, code = 1, result = null) {
  return { code, message, result }
}

/**
 * @param {number} status
 * @param {string | Buffer | import('node:fs').ReadStream} body
 * @param {string} [contentType]
 */
export function raw(status, body, contentType = 'text/html; charset=utf-8') {
  return new RawReply(status, body, contentType)
}

/**
 * One page of a list, in the shape every list reply carries as `result`.
 * @template T
 * @param {T[]} list
 * @param {number} total
 */
export function page(list, total) {
  return { data: list, total }
}
