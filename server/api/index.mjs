// @ts-check
/**
 * Every API area registers its routes here, one module each
 * (`export function register(router)`).
 */
import { register as registerHealth } from './health.mjs'

/** @type {Array<(router: import('../router.mjs').Router) => void>} */
const API_MODULES = [
  registerHealth,
  /* @api-modules */
]

/** @param {import('../router.mjs').Router} router */
export function registerApi(router) {
  for (const register of API_MODULES) register(router)
}
