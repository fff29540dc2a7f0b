/**
 * Runtime permissions for unit tests: nothing is granted until a test says
 * so, and each request takes the next queued answer (granted when none is
 * queued). It records every request with the tip text on screen at that
 * moment, so a test can see that the overlay explained the request.
 */
import type { PermissionAnswer, PermissionsService, TipOverlay } from '../permissions'

/** A queued answer: one outcome for every asked name, a whole answer, or an Error for a system error. */
export type MemoryPermissionAnswer = 'granted' | 'denied-present' | 'denied-always' | PermissionAnswer | Error

export class MemoryPermissions implements PermissionsService {
  /** Permissions granted now (test control; a granted request adds to it). */
  readonly granted = new Set<string>()
  /** Answers the next requests in order (test control). */
  answers: MemoryPermissionAnswer[] = []
  /** Every request: the names asked and the tip texts on screen while it was asked. */
  readonly requests: Array<{ permissions: string[]; tipsShown: string[] }> = []
  /** Every tip text shown, in order. */
  readonly tips: string[] = []
  private readonly visible: Array<{ text: string }> = []

  /** The tip texts on screen now. */
  get visibleTips(): string[] {
    return this.visible.map((tip) => tip.text)
  }

  check(permission: string): Promise<boolean> {
    return Promise.resolve(this.granted.has(permission))
  }

  request(permissions: string[]): Promise<PermissionAnswer> {
    this.requests.push({ permissions: [...permissions], tipsShown: this.visibleTips })
    const next = this.answers.length ? (this.answers.shift() as MemoryPermissionAnswer) : 'granted'
    if (next instanceof Error) return Promise.reject(next)
    const answer: PermissionAnswer = typeof next === 'string'
      ? {
          granted: next === 'granted' ? [...permissions] : [],
          deniedPresent: next === 'denied-present' ? [...permissions] : [],
          deniedAlways: next === 'denied-always' ? [...permissions] : [],
        }
      : next
    for (const name of answer.granted) this.granted.add(name)
    return Promise.resolve(answer)
  }

  showTip(text: string): TipOverlay {
    const tip = { text }
    this.tips.push(text)
    this.visible.push(tip)
    return {
      hide: () => {
        const at = this.visible.indexOf(tip)
        if (at >= 0) this.visible.splice(at, 1)
      },
    }
  }
}

export function createMemoryPermissions(): MemoryPermissions {
  return new MemoryPermissions()
}
