/*
 * Checks that a score picks its text by range and its name by exact value. Sample texts are read
 * once, at 5, 6, 31, 75 and 76, and the score table compares against them.
 */
import { describe, expect, it } from 'vitest'
import { $GetLoveStageName, $GetLoveStageText, LOVE_STAGE_NAMES } from '.'

describe('relationship stages', () => {
  describe('$GetLoveStageText', () => {
    const contact = $GetLoveStageText(5)
    const fondness = $GetLoveStageText(6)
    const flirt = $GetLoveStageText(31)
    const romance = $GetLoveStageText(75)
    const other = $GetLoveStageText(76)

    // The range rows prove something only if the texts differ, so the Set must count six.
    it('names the fixed texts and keeps the six texts apart', () => {
      expect(contact).toBe('接触了解阶段')
      expect(romance).toBe('热恋期，深入接触时期')
      expect(new Set([$GetLoveStageText(0), contact, fondness, flirt, romance, other]).size).toBe(6)
    })

    // 5.5 is above 5 but below 6, so it matches no range and gets the last text.
    it.each<[number, string]>([
      [0.5, contact], [30, fondness], [15, fondness], [50, flirt], [40, flirt], [51, romance], [70, romance],
      [5.5, other], [30.5, other], [50.5, other], [-1, other], [90, other], [100, other],
    ])('gives %s the text of its range', (score, text) => {
      expect($GetLoveStageText(score)).toBe(text)
    })
  })

  describe('$GetLoveStageName', () => {
    // Names have no ranges: 49 gets the name of 0, although its text is that of 31 to 50.
    it.each<[number, string]>([
      [0, LOVE_STAGE_NAMES[0]], [5, LOVE_STAGE_NAMES[5]], [30, LOVE_STAGE_NAMES[30]],
      [50, '暧昧拉扯'], [75, LOVE_STAGE_NAMES[75]], [100, '冷战求合'],
      [49, LOVE_STAGE_NAMES[0]], [15, LOVE_STAGE_NAMES[0]], [-5, LOVE_STAGE_NAMES[0]],
    ])('gives %s its name', (value, name) => {
      expect($GetLoveStageName(value)).toBe(name)
    })

    it('has six different names', () => {
      expect(new Set(Object.values(LOVE_STAGE_NAMES)).size).toBe(6)
    })
  })
})
