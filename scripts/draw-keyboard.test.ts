// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { readFileSync } from 'node:fs'
import path from 'node:path'
import { OUT_DIR, encodePng, render } from './draw-static.mjs'
import { KEYBOARD_PICTURES } from './draw-keyboard.mjs'

const ROOT = path.resolve(import.meta.dirname, '..')
const USERS = [
  'src/pages/TQhuashuku/TQhuashuDetail/TQsearchHuaShu/TQsearchHuaShu.vue',
  'src/pages/TQbaodian/TQrenshe/TQrenshe.vue',
  'src/pages/TQuser/TQsetting/TQloveSet/loveSet.ts',
  'src/pages/TQuser/TQsetting/TQkeyboardZhiNan/TQkeyboardZhiNan.vue',
]

describe('draw-keyboard', () => {
  it('draws every picture the keyboard pages name', () => {
    const named = new Set<string>()
    for (const file of USERS) {
      // Matches only whole single-quoted literals starting with a slash; the capture drops that
      // slash to give a picture key.
      for (const match of readFileSync(path.join(ROOT, file), 'utf8').matchAll(/'\/((?:TQmyKeyboard|TQuser\/TQkeyboard|TQbaodian\/renshe)\/[\w.-]+\.png)'/g)) named.add(match[1]!)
    }
    // The pattern doesn't cover TQuser/TQset, so the six stage icons are added by hand.
    for (let n = 1; n <= 6; n += 1) named.add(`TQuser/TQset/TQlove${n}.png`)
    // Six icons plus exactly four distinct names found in the sources; naming another picture
    // there means raising this number.
    expect(named.size).toBe(10)
    expect([...named].filter((name) => !(name in KEYBOARD_PICTURES))).toEqual([])
  })

  it.each(Object.keys(KEYBOARD_PICTURES))('%s is committed as the script draws it', (name) => {
    const picture = KEYBOARD_PICTURES[name]!
    const drawn = encodePng(picture.width, picture.height, render(picture.width, picture.height, picture.layers))
    // Compares encoded bytes, not pixels, so any change to a drawing or to the encoder's output
    // requires running the script again and committing the files.
    expect(readFileSync(path.join(OUT_DIR, name)).equals(drawn)).toBe(true)
  })
})
