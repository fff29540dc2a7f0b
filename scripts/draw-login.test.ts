// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { readFileSync } from 'node:fs'
import path from 'node:path'
import { encodePng, OUT_DIR, render } from './draw-static.mjs'
import { PICTURES } from './draw-login.mjs'

const ROOT = path.resolve(import.meta.dirname, '..')
const PAGES = ['src/pages/TQlogin/TQlogin.vue', 'src/pages/TQlogin/TQinviteFriend/TQinviteFriend.vue', 'src/pages/TQlogin/TQinviteFriend/TQhowGetInvite/TQhowGetInvite.vue']

describe('draw-login', () => {
  // The capture leaves out the quote and leading slash, so '/TQlogin/TQoukeLogin.png' yields
  // TQlogin/TQoukeLogin.png, the form PICTURES uses for its keys. Paths in double quotes or in
  // other folders are not matched.
  const named = PAGES.flatMap((file) => [...readFileSync(path.join(ROOT, file), 'utf8').matchAll(/'\/(TQ(?:login|invite)\/[\w.-]+\.png)'/g)].map((match) => match[1]!))

  it('draws every picture the login pages name', () => {
    // Guards the next check: if the pattern stopped matching, the list would be empty and the
    // filter would pass with nothing tested.
    expect(named).toContain('TQlogin/TQoukeLogin.png')
    expect(named.filter((name) => !(name in PICTURES))).toEqual([])
  })

  it.each(Object.keys(PICTURES))('commits %s as drawn', (name) => {
    const picture = PICTURES[name]!
    // A changed drawing whose file was not rewritten would ship the old picture.
    expect(readFileSync(path.join(OUT_DIR, name)).equals(encodePng(picture.width, picture.height, render(picture.width, picture.height, picture.layers)))).toBe(true)
  })
})
