/**
 * Forgets the login: the access token (which the token store also clears in
 * the companion keyboard) and the member record. Both removals are tried
 * even when the first fails, so a failing storage never leaves half a login
 * behind unreported; the first failure is then passed to the caller.
 */
import { publish } from '@/common/publish'
import { tokenStore, userInfoStore } from '@/common/Storage/access'

export function $ClearStorage(): void {
  const steps = [() => tokenStore().removeTokenStotage(), () => userInfoStore().removeStotage()]
  const failures: unknown[] = []
  for (const step of steps) {
    try {
      step()
    } catch (error) {
      failures.push(error)
    }
  }
  if (failures.length) throw failures[0]
}

export function installClearStorage(): void {
  publish('$ClearStorage', $ClearStorage)
}
