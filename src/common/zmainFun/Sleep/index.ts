import { publish } from '@/common/publish'

/** Completes once a timer of `ms` milliseconds has run out. */
export function $ZK_Sleep(ms: number): Promise<void> {
  return new Promise((resolve) => { setTimeout(resolve, ms) })
}

/** Publishes `$ZK_Sleep`; the post-materials page's and the dubbing studio's own set-ups call it too. */
export function installSleep(): void {
  publish('$ZK_Sleep', $ZK_Sleep)
}
