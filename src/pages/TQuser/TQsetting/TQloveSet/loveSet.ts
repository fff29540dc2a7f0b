/**
 * The love settings page's stages and the record it stores.
 */
import type { LoveSet } from '@/common/Storage'

export interface LoveStage {
  icon: string
  name: string
  loveSpeed: number
}

const ICON_DIR = '/TQuser/TQset'

/** The six stage tiles in order; the first three names are the stage names of 0, 5 and 30. */
export function loveStages(names: Readonly<Record<number, string>>): LoveStage[] {
  const stages: Array<[number, string]> = [
    [15, names[0] ?? ''],
    [25, names[5] ?? ''],
    [40, names[30] ?? ''],
    [70, '确认关系'],
    [90, '热恋交往'],
    [100, '冷战求合'],
  ]
  return stages.map(([loveSpeed, name], index) => ({ loveSpeed, name, icon: `${ICON_DIR}/TQlove${index + 1}.png` }))
}

/** The whole record as loaded, with the chosen stage; sex and the other sex stay as they were. */
export function savedLoveSet(loveInfo: Partial<LoveSet>): LoveSet {
  return {
    zhenDong: false,
    birth: null,
    ...loveInfo,
    sex: Number(loveInfo.sex ?? 1),
    loveSex: Number(loveInfo.loveSex ?? 2),
    loveSpeed: Number(loveInfo.loveSpeed ?? 15),
  } as LoveSet
}
