// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { readFileSync } from 'node:fs'
import path from 'node:path'
import { OUT_DIR, encodePng, render } from './draw-static.mjs'
import { AGENCY_PICTURES } from './draw-agency.mjs'

const ROOT = path.resolve(import.meta.dirname, '..')
const USERS = [
  'src/pages/TQuser/TQagency/TQagency.vue',
  'src/components/agency-three/agency-three.vue',
  'src/pages/TQuser/TQagency/TQangencyImg/TQangencyImg.vue',
]

describe('draw-agency', () => {
  it('draws every picture the referral pages name', () => {
    const named = new Set<string>()
    for (const file of USERS) {
      // Matches only single-quoted paths that start with a slash and lie in these two folders. The
      // capture leaves out that slash, so '/tabbars/bg.png' becomes tabbars/bg.png, the form of
      // the picture table's keys.
      for (const match of readFileSync(path.join(ROOT, file), 'utf8').matchAll(/'\/((?:TQuser\/TQagency|tabbars)\/[\w.-]+\.png)'/g)) named.add(match[1]!)
    }
    // Without this minimum, a pattern that matched nothing would leave the set empty and the next
    // check would pass.
    expect(named.size).toBeGreaterThanOrEqual(6)
    expect([...named].filter((name) => !(name in AGENCY_PICTURES))).toEqual([])
  })

  it.each(Object.keys(AGENCY_PICTURES))('%s is committed as the script draws it', (name) => {
    const picture = AGENCY_PICTURES[name]!
    // The comparison is byte for byte, so a change to the renderer or the PNG encoder also fails
    // here until the pictures are written again.
    const drawn = encodePng(picture.width, picture.height, render(picture.width, picture.height, picture.layers))
    // A changed drawing whose file was not rewritten would ship the old picture.
    expect(readFileSync(path.join(OUT_DIR, name)).equals(drawn)).toBe(true)
  })
})
