// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { readFileSync, readdirSync } from 'node:fs'
import path from 'node:path'
import { OUT_DIR, encodePicture, fontChars, pictureSvg, readTable, textChars } from './pictures.mjs'

/**
 * Holds the picture files on disk, the rows of the source table and the renderer to one another.
 * The table is read once and shared by the tests; its keys are paths below OUT_DIR, the same form
 * the directory walk returns, so the two can be compared directly. Some tests measure the files,
 * some inspect the rows or their SVG, and the last renders worded rows again and compares them
 * with the files.
 */
const table = readTable()

/** Every picture file under public/static, as a path below it. */
function pictureFiles(dir = OUT_DIR): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
    const full = path.join(dir, e.name)
    if (e.isDirectory()) return pictureFiles(full)
    return /\.(png|jpe?g)$/.test(e.name) ? [path.relative(OUT_DIR, full)] : []
  })
}

/** A PNG's or JPEG's pixel size, read from its header. */
function pixelSize(file: Buffer): [number, number] {
  // A PNG opens with this signature and its IHDR chunk comes first, so width and height sit at
  // bytes 16 and 20.
  if (file.readUInt32BE(0) === 0x89504e47) return [file.readUInt32BE(16), file.readUInt32BE(20)]
  for (let at = 2; at < file.length;) {
    const marker = file[at + 1]!
    // Start of frame (baseline or progressive): height, then width.
    if (marker === 0xc0 || marker === 0xc2) return [file.readUInt16BE(at + 7), file.readUInt16BE(at + 5)]
    // A segment's length counts its own two bytes but not the two marker bytes: at 2 with length
    // 16, the next marker is at 20.
    at += 2 + file.readUInt16BE(at + 2)
  }
  throw new Error('no frame header')
}

describe('packaged and sample pictures', () => {
  it('has a source row for every picture file and a file for every row', () => {
    const files = pictureFiles().sort()
    expect(files.filter((f) => !table[f])).toEqual([])
    expect(Object.keys(table).filter((name) => !files.includes(name))).toEqual([])
  })

  it('ships every picture at least twice the CSS size it is shown at', () => {
    const tooSmall = Object.entries(table).flatMap(([name, row]) => {
      const [w, h] = pixelSize(readFileSync(path.join(OUT_DIR, name)))
      // Both sides must reach double: for 100x100 shown, 200x200 passes and 199x200 is listed.
      return w >= 2 * row.shown[0] && h >= 2 * row.shown[1] ? [] : [`${name}: ${w}x${h} shown at ${row.shown.join('x')}`]
    })
    expect(tooSmall).toEqual([])
  })

  it('has in its font every character the pictures write', () => {
    const have = fontChars()
    const missing = new Set(Object.values(table).flatMap((row) => [...textChars(pictureSvg(row))].filter((c) => !have.has(c))))
    expect([...missing]).toEqual([])
  })

  const worded = Object.entries(table).filter(([, row]) => row.words)
  // The cases below come from this list, so without a floor a table that lost its words would
  // leave nothing compared.
  it('marks the pictures that carry words', () => expect(worded.length).toBeGreaterThan(30))

  // A changed source whose picture was not rendered again would ship the old picture.
  it.each(worded.map(([name]) => name))('%s is committed as its source renders it', (name) => {
    expect(encodePicture(name, table[name]!).equals(readFileSync(path.join(OUT_DIR, name)))).toBe(true)
  })
})
