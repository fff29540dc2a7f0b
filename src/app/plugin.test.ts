/*
 * Pins the names and order of the property table; only names are read, so no source runs and no
 * published global is needed.
 */
import { describe, expect, it } from 'vitest'
import { propertyTable } from './plugin'

describe('the plug-in', () => {
  it('installs the 35 app properties in their install order', () => {
    const names = propertyTable().map(([name]) => name)
    expect(names).toHaveLength(35)
    // A repeated name would shrink the set below 35.
    expect(new Set(names).size).toBe(35)
    expect(names.slice(0, 4)).toEqual(['BGPath1', 'ImageBaseUrl', '$Config', '$ShowCollect'])
    expect(names.slice(-3)).toEqual(['$GotoHuaShuKuDetail', '$gotoFaXian', '$gotoPage'])
  })
})
