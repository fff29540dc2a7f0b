/**
 * Shows a text in the tip component the current page placed under the
 * reference "zkTip". A page without one makes the call fail; the failure is
 * caught and logged, never shown.
 */
import { createLogger } from '@/common/log'
import { publish } from '@/common/publish'
import { findPageComponent } from '@/common/zmainFun/GetPageThis/GetPageThis'
import { isRecord } from '@/common/guards'

const logger = createLogger(import.meta.url)

export const TIP_REF = 'zkTip'

/** What the tip component shows; callers may add further fields. */
export interface TipEntity {
  time: number
  content: unknown
  [field: string]: unknown
}

export interface TipHandle { show(entity: TipEntity): unknown }

function initEntity(): TipEntity {
  return { time: 1, content: '' }
}

/** A record with a `content` field is laid over the defaults; anything else becomes the content. */
function handleEntity(content: unknown): TipEntity {
  if (isRecord(content) && 'content' in content) {
    return { ...initEntity(), ...content }
  }
  return { ...initEntity(), content }
}

async function show(content: unknown): Promise<void> {
  try {
    const tip = await findPageComponent<TipHandle>(TIP_REF, ['show'])
    tip.show(handleEntity(content))
  } catch (error) {
    logger.error('tip cannot be shown', error)
  }
}

export const $ZK_Tip = Object.assign((content: unknown) => show(content), { initEntity, handleEntity, show })

export function installTip(): void {
  publish('$ZK_Tip', $ZK_Tip)
}
