// @ts-check
/**
 * Every API area registers its routes here, one module each
 * (`export function register(router)`).
 */
import { register as registerHealth } from './health.mjs'
import { register as registerAi } from './ai.mjs'
import { register as registerConfig } from './config.mjs'
import { register as registerDiscover } from './discover.mjs'
import { register as registerDubbing } from './dubbing.mjs'
import { register as registerGallery } from './gallery.mjs'
import { register as registerHandbook } from './handbook.mjs'
import { register as registerLines } from './lines.mjs'
import { register as registerMarks } from './marks.mjs'
import { register as registerMember } from './member.mjs'
import { register as registerPersona } from './persona.mjs'
import { register as registerReward } from './reward.mjs'
import { register as registerSupport } from './support.mjs'
import { register as registerUpload } from './upload.mjs'

/** @type {Array<(router: import('../router.mjs').Router) => void>} */
const API_MODULES = [
  registerHealth,
  registerAi,
  registerConfig,
  registerDiscover,
  registerDubbing,
  registerGallery,
  registerHandbook,
  registerLines,
  registerMarks,
  registerMember,
  registerPersona,
  registerReward,
  registerSupport,
  registerUpload,
]

/** @param {import('../router.mjs').Router} router */
export function registerApi(router) {
  // The modules register in array order, and a throw in one stops those after it. All imports have
  // been evaluated by now, so work done at module level, such as the `registerMarkable` calls in
  // handbook.mjs, is finished before the first route is added. A new area needs its entry in
  // `API_MODULES` as well as its import, since importing a module does not call its `register`.
  for (const register of API_MODULES) register(router)
}
