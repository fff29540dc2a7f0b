// @ts-check
/**
 * What the API areas share: registering a route from the app's own list of
 * operations (so the app and the sample backend cannot disagree about a path),
 * reading paging and filter fields, and each area's slot in the state.
 */
import { HTTP1_OPERATIONS, HTTP_OPERATIONS } from '../../src/common/http/paths.mjs'
import { page } from '../reply.mjs'

export { HTTP_OPERATIONS as API, HTTP1_OPERATIONS as API1 }

/** @typedef {import('../router.mjs').Router} Router */
/** @typedef {import('../router.mjs').Handler} Handler */
/** @typedef {import('../router.mjs').Ctx} Ctx */
/** @typedef {import('../router.mjs').RouteOptions} RouteOptions */
/** @typedef {import('../../src/common/http/paths.mjs').Operation} Operation */
/** @typedef {readonly [operation: Operation, handler: Handler, options?: RouteOptions]} Route */

const DEFAULT_SIZE = 10
const MAX_SIZE = 1000
export const SIGNED_IN = /** @type {const} */ ({ auth: 'required' })
export const BAD_PARAMS = 10030
export const NOT_FOUND = 10020

/**
 * Registers a handler under an operation's verb and path.
 * @param {Router} router
 * @param {Operation} operation
 * @param {Handler} handler
 * @param {RouteOptions} [options]
 */
export function serve(router, operation, handler, options) {
  const register = { GET: router.get, POST: router.post, PUT: router.put, DELETE: router.delete }[operation.method]
  register(operation.path, handler, options)
}

/**
 * Registers an area's table of routes, in its order.
 * @param {Router} router
 * @param {readonly Route[]} routes
 */
export function serveAll(router, routes) {
  for (const [operation, handler, options] of routes) serve(router, operation, handler, options)
}

/**
 * A whole number from a form field, or the fallback when absent or not a whole number.
 * @param {URLSearchParams} form
 * @param {string} name
 * @param {number} fallback
 */
export function intField(form, name, fallback) {
  const value = Number(form.get(name))
  return form.get(name) !== null && form.get(name) !== '' && Number.isInteger(value) ? value : fallback
}

/**
 * A trimmed text field ("" when absent).
 * @param {URLSearchParams} form
 * @param {string} name
 */
export function textField(form, name) {
  return (form.get(name) ?? '').trim()
}

/**
 * The requested page of a list, as `result` of a list reply.
 * @template T
 * @param {T[]} list
 * @param {URLSearchParams} form `page` from 1 and `size`
 */
export function pageOf(list, form) {
  const number = Math.max(1, intField(form, 'page', 1))
  const size = Math.min(MAX_SIZE, Math.max(1, intField(form, 'size', DEFAULT_SIZE)))
  return page(list.slice((number - 1) * size, number * size), list.length)
}

/**
 * Keeps the items whose fields equal the non-empty filters of the form
 * (compared as text; `sex` 0 or absent on an item means "for everyone").
 * @template {Record<string, unknown>} T
 * @param {T[]} list
 * @param {URLSearchParams} form
 * @param {string[]} fields
 */
export function filterBy(list, form, fields) {
  return list.filter((item) =>
    fields.every((field) => {
      const wanted = textField(form, field)
      if (wanted === '' || (field === 'category_id' && wanted === '0')) return true
      if (field === 'sex' && !item.sex) return true
      return String(item[field]) === wanted
    }),
  )
}

/**
 * Keeps the items whose named fields contain the search text of the form field.
 * @template {Record<string, unknown>} T
 * @param {T[]} list
 * @param {string} search
 * @param {string[]} fields
 */
export function searchIn(list, search, fields) {
  if (search === '') return list
  return list.filter((item) => fields.some((field) => String(item[field] ?? '').includes(search)))
}

/**
 * The area's data in the state, seeded on first use.
 * @template T
 * @param {Ctx} ctx
 * @param {string} area
 * @param {() => T} seed
 * @returns {T}
 */
export function areaData(ctx, area, seed) {
  if (!(area in ctx.state.data)) ctx.state.data[area] = seed()
  return ctx.state.data[area]
}

/**
 * A record with the `id` of the form field `id`, or undefined.
 * @template {{ id: number }} T
 * @param {T[]} list
 * @param {URLSearchParams} form
 */
export function byId(list, form) {
  const id = intField(form, 'id', NaN)
  return list.find((item) => item.id === id)
}
