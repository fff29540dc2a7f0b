// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { readFileSync } from 'node:fs'
import path from 'node:path'
import { OUT_DIR, encodePng, render } from './draw-static.mjs'
import { USER_PICTURES } from './draw-user.mjs'
import { DUBBING_PICTURES } from './draw-dubbing.mjs'

// The user centre's and the dubbing studio's pictures, as their scripts draw them.
const DRAWN = { ...USER_PICTURES, ...DUBBING_PICTURES }

describe('committed pictures of the user centre and the dubbing studio', () => {
  it.each(Object.keys(DRAWN))('%s is committed as its script draws it', (name) => {
    const picture = DRAWN[name]!
    const drawn = encodePng(picture.width, picture.height, render(picture.width, picture.height, picture.layers))
    // A changed drawing whose file was not rewritten would ship the old picture.
    expect(readFileSync(path.join(OUT_DIR, name)).equals(drawn)).toBe(true)
  })
})
