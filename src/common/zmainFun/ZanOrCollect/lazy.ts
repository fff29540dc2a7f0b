/**
 * `$ZK_ZanOrCollect` as start-up publishes it: `showZan` answers at once; the
 * marking (its requests, toasts and the one-tap-at-a-time guard) loads with
 * the first like or collect, so the first screen does not carry it. One
 * helper serves every call, so taps made while it loads still count once.
 */
import { publish } from '@/common/publish'
import { lazyMethods } from '@/platform/lazy'
import { showZan } from './marks'
import type { ZanOrCollectHelper } from './ZanOrCollect'

type Marking = Omit<ZanOrCollectHelper, 'showZan'>

const MARK_METHODS: readonly (keyof Marking)[] = ['dianZan', 'cancelDianZan', 'collect', 'cancelCollect']

export function installLazyZanOrCollect(): ZanOrCollectHelper {
  const marking = lazyMethods<Marking>(() => import('./ZanOrCollect').then((m) => new m.ZanOrCollect()), MARK_METHODS)
  const helper: ZanOrCollectHelper = Object.freeze({ showZan, ...marking })
  publish('$ZK_ZanOrCollect', helper)
  return helper
}
