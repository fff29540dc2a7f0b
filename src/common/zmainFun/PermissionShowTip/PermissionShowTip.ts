/**
 * `$PermissionShowTip`: checks one Android runtime permission and, when it is
 * missing, asks the system for it while the tip overlay repeats the
 * explanation above the system's dialog.
 *
 * A request the system cannot answer (it reports an error instead) counts as
 * refused: the feature must not go ahead on a permission nobody granted.
 */
import { getPlatform } from '@/platform'
import { ANDROID_PERMISSION_PREFIX, type PermissionAnswer, type PermissionsService } from '@/platform/permissions'
import { createLogger } from '@/common/log'

const logger = createLogger(import.meta.url)

/** What `$PermissionShowTip` reads of a permission request. */
export interface PermissionTipRequest {
  content?: string
  permissionName?: string
}

const GRANTED = 1
const DENIED = 0
const DENIED_FOR_GOOD = -1

/** The lists decide in this order, so the last filled one stands; all empty is a refusal. */
function outcomeOf(answer: PermissionAnswer): number {
  let outcome = DENIED
  if (answer.granted.length) outcome = GRANTED
  if (answer.deniedPresent.length) outcome = DENIED
  if (answer.deniedAlways.length) outcome = DENIED_FOR_GOOD
  return outcome
}

/** Resolves true when the permission is granted (or already was), false when it is refused or the system fails. */
export async function $PermissionShowTip(request?: PermissionTipRequest | null): Promise<boolean> {
  const content = request?.content ?? ''
  const permission = ANDROID_PERMISSION_PREFIX + (request?.permissionName ?? '')
  let permissions: PermissionsService
  try {
    permissions = await getPlatform().loadPermissions()
  } catch (error) {
    logger.error('permission service failed to load; counted as refused', permission, error)
    return false
  }
  try {
    if (await permissions.check(permission)) return true
  } catch (error) {
    logger.error('permission check failed; asking the system', permission, error)
  }
  const tip = permissions.showTip(content)
  try {
    const outcome = outcomeOf(await permissions.request([permission]))
    logger.log('permission answer', permission, outcome)
    return outcome === GRANTED
  } catch (error) {
    logger.error('permission request failed; counted as refused', permission, error)
    return false
  } finally {
    tip.hide()
  }
}
