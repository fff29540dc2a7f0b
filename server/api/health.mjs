// @ts-check
import { ok } from '../reply.mjs'

/** @param {import('../router.mjs').Router} router */
export function register(router) {
  router.get('/health', () => ok({ up: true }))
}
