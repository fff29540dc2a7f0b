// @vitest-environment node
import { existsSync } from 'node:fs'
import { fileURLToPath } from 'node:url'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { setPlatform } from '@/platform'
import { createMemoryPlatform } from '@/platform/memory'
import { installGloConfig } from '@/common/GloConfig'
import { $GetUserRandomLogo, $UserLogoList } from './UserLogo'

/**
 * Four steps up from the UserLogo folder lead out of src to the folder that holds both src and
 * public, so moving this test to another depth breaks the path.
 */
const PUBLIC_DIR = fileURLToPath(new URL('../../../../public', import.meta.url))
const BASE = 'https://img.example/static/huashu/Morvista/'

describe('stock avatars', () => {
  beforeEach(() => {
    setPlatform(createMemoryPlatform())
    installGloConfig({ onlineImageUrl: BASE })
  })

  it('lists ten addresses under the picture base that differ only in the number 0 to 9', () => {
    const list = $UserLogoList()
    expect(list).toHaveLength(10)
    list.forEach((address, i) => expect(address).toBe(`${BASE}userLogo/${i}.svg`))
  })

  it('names a picture the sample backend serves for every address', () => {
    for (const address of $UserLogoList()) {
      // Cutting off the base leaves a relative part such as "userLogo/0.svg", which is then looked
      // up under the public folder.
      const file = `${PUBLIC_DIR}/static/huashu/Morvista/${address.slice(BASE.length)}`
      expect(existsSync(file), file).toBe(true)
    }
  })

  it('picks each of the ten with equal chance', () => {
    const random = vi.spyOn(Math, 'random')
    const picked = Array.from({ length: 10 }, (_, i) => {
      // Aims at the middle of each tenth: 0.05, 0.15 and so on to 0.95. Times ten and rounded
      // down, these give 0 to 9, with no value near a border where floating-point rounding could
      // tip it.
      random.mockReturnValueOnce(i / 10 + 0.05)
      return $GetUserRandomLogo()
    })
    expect(picked).toEqual($UserLogoList())
  })
})
