// @ts-check
/**
 * Renders the app's packaged pictures and the sample backend's pictures into
 * public/static from the SVG sources under art/:
 *
 *   art/templates/NAME.svg  a picture layout with {{key}} slots
 *   art/glyphs/NAME.svg     line icons on a 24-unit grid, placed by {{glyph:key}}
 *   art/pictures.json       one row per picture: its path under public/static,
 *                           its template and slot values, its pixel size and
 *                           the CSS size the app shows it at (at 390 px wide)
 *   art/fonts/              a subset of Noto Sans CJK SC (OFL), the only font
 *
 * Slots: {{key}} is the row's text (escaped), {{=expr}} a value worked out from
 * the row (len(text) counts characters), {{glyph:key}} the named glyph's
 * drawing. An element <g data-if="key">…</g> (holding no other <g>) is dropped
 * when the row leaves key empty.
 *
 *   npm run pictures          renders every picture
 *   npm run pictures -- NAME  renders the pictures whose path contains NAME
 *
 * PNGs are written with a palette of at most 256 colours, ".jpg" paths as
 * JPEG (through the backend's ffmpeg). The output is deterministic. A text
 * whose characters the font subset lacks makes the script build the subset
 * again from Debian's fonts-noto-cjk, or stop and say so.
 */
import { execFileSync } from 'node:child_process'
import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import path from 'node:path'
import { fileURLToPath } from 'node:url'
import { Resvg } from '@resvg/resvg-js'
import UPNG from 'upng-js'
import { ffmpegPath } from '../server/ffmpeg.mjs'

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..')
export const ART_DIR = path.join(ROOT, 'art')
export const OUT_DIR = path.join(ROOT, 'public', 'static')
const FONT_DIR = path.join(ART_DIR, 'fonts')
export const FONT_FILES = ['NotoSansSC-Regular.subset.otf', 'NotoSansSC-Bold.subset.otf'].map((f) => path.join(FONT_DIR, f))
const FONT_CHARS = path.join(FONT_DIR, 'chars.txt')
/** Debian's fonts-noto-cjk: the collection and the index of its SC face. */
const SYSTEM_FONTS = ['/usr/share/fonts/opentype/noto/NotoSansCJK-Regular.ttc', '/usr/share/fonts/opentype/noto/NotoSansCJK-Bold.ttc']
const SC_FACE = 2
/** Characters every subset keeps, so small edits rarely need a rebuild. */
const BASE_CHARS = ' 0123456789:：.,，。!！?？·、-+%¥元()（）“”ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz'

/**
 * @typedef {object} PictureRow
 * @property {string} template
 * @property {[number, number]} size pixels
 * @property {[number, number]} shown CSS pixels on a 390 px wide phone
 * @property {boolean} [words] carries text the user reads
 * @property {number} [colors] palette size; 0 keeps full colour
 */

/** @returns {Record<string, PictureRow & Record<string, unknown>>} */
export function readTable() {
  return JSON.parse(readFileSync(path.join(ART_DIR, 'pictures.json'), 'utf8'))
}

/** @param {string} text */
const escapeXml = (text) => text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;')

/** The glyph's drawing as a group carrying the glyph's own stroke settings. @param {string} name */
function glyph(name) {
  const source = readFileSync(path.join(ART_DIR, 'glyphs', `${name}.svg`), 'utf8')
  return source.replace(/<svg\b([^>]*)>/, (_m, attrs) => `<g${attrs.replace(/\s(xmlns|viewBox)="[^"]*"/g, '')}>`).replace(/<\/svg>\s*$/, '</g>')
}

/**
 * The SVG of one picture: its template with the row's values filled in.
 * @param {PictureRow & Record<string, unknown>} row
 */
export function pictureSvg(row) {
  const template = readFileSync(path.join(ART_DIR, 'templates', `${row.template}.svg`), 'utf8')
  const [pw, ph] = row.size
  /** @type {Record<string, unknown>} */
  const values = { pw, ph, W: row.shown[0], H: row.shown[1], ...row }
  const names = Object.keys(values).filter((k) => /^[A-Za-z_]\w*$/.test(k))
  const len = (/** @type {unknown} */ s) => [...String(s ?? '')].length
  const dropped = template.replace(/<g data-if="(\w+)"[^>]*>([\s\S]*?)<\/g>/g, (_m, key, body) => (values[key] ? `<g>${body}</g>` : ''))
  return dropped.replace(/\{\{(=?)([^}]+)\}\}/g, (_m, isExpr, body) => {
    if (isExpr) {
      const value = new Function('len', ...names, `return (${body})`)(len, ...names.map((k) => values[k]))
      return typeof value === 'number' ? String(Math.round(value * 1000) / 1000) : escapeXml(String(value))
    }
    if (body.startsWith('glyph:')) return glyph(String(values[body.slice(6)]))
    const value = values[body]
    if (value === undefined) throw new Error(`${row.template}.svg: no value for {{${body}}}`)
    return escapeXml(String(value))
  })
}

/** The characters of the texts of an SVG. @param {string} svg */
export function textChars(svg) {
  const chars = new Set()
  for (const m of svg.matchAll(/<text\b[^>]*>([^<]*)<\/text>/g)) {
    const text = m[1].replace(/&lt;/g, '<').replace(/&gt;/g, '>').replace(/&quot;/g, '"').replace(/&amp;/g, '&')
    for (const c of text) chars.add(c)
  }
  return chars
}

/** The characters the committed font subset holds. */
export function fontChars() {
  return new Set(existsSync(FONT_CHARS) ? [...readFileSync(FONT_CHARS, 'utf8').replace(/\n$/, '')] : [])
}

/** One face of a font collection as a file of its own. @param {Buffer} collection @param {number} index */
function faceOf(collection, index) {
  const at = collection.readUInt32BE(12 + 4 * index)
  const tables = collection.readUInt16BE(at + 4)
  const head = Buffer.from(collection.subarray(at, at + 12 + 16 * tables))
  const parts = [head]
  let offset = head.length
  for (let i = 0; i < tables; i += 1) {
    const record = 12 + 16 * i
    const from = collection.readUInt32BE(at + record + 8)
    const length = collection.readUInt32BE(at + record + 12)
    head.writeUInt32BE(offset, record + 8)
    const data = Buffer.alloc(Math.ceil(length / 4) * 4)
    collection.copy(data, 0, from, from + length)
    parts.push(data)
    offset += data.length
  }
  return Buffer.concat(parts)
}

/** Builds the font subsets for the given characters from Debian's Noto CJK. @param {Set<string>} chars */
async function buildFont(chars) {
  const missing = SYSTEM_FONTS.filter((f) => !existsSync(f))
  if (missing.length) throw new Error(`The font subset lacks characters of the pictures; rebuilding it needs Debian's fonts-noto-cjk (${missing.join(', ')} not found).`)
  const { default: subsetFont } = await import('subset-font')
  const text = [...new Set([...BASE_CHARS, ...chars])].sort().join('')
  mkdirSync(FONT_DIR, { recursive: true })
  for (const [i, source] of SYSTEM_FONTS.entries()) {
    writeFileSync(FONT_FILES[i], await subsetFont(faceOf(readFileSync(source), SC_FACE), text, { targetFormat: 'sfnt' }))
  }
  writeFileSync(FONT_CHARS, `${text}\n`)
}

/**
 * Renders an SVG to RGBA pixels at its own width and height.
 * @param {string} svg
 */
export function rasterise(svg) {
  const image = new Resvg(svg, {
    font: { fontFiles: FONT_FILES, loadSystemFonts: false, defaultFontFamily: 'Noto Sans CJK SC' },
    shapeRendering: 2, textRendering: 1, imageRendering: 0,
  }).render()
  return { width: image.width, height: image.height, pixels: image.pixels }
}

/**
 * The file of one picture: a palette PNG, or JPEG bytes for a ".jpg" path.
 * @param {string} name path under public/static
 * @param {PictureRow & Record<string, unknown>} row
 */
export function encodePicture(name, row) {
  const { width, height, pixels } = rasterise(pictureSvg(row))
  if (width !== row.size[0] || height !== row.size[1]) throw new Error(`${name}: rendered ${width}x${height}, the table says ${row.size.join('x')}`)
  const rgba = new Uint8Array(pixels)
  const png = Buffer.from(UPNG.encode([rgba.buffer], width, height, row.colors ?? 256))
  if (!name.endsWith('.jpg')) return png
  const dir = mkdtempSync(path.join(tmpdir(), 'parlune-picture-'))
  try {
    writeFileSync(path.join(dir, 'in.png'), Buffer.from(UPNG.encode([rgba.buffer], width, height, 0)))
    execFileSync(ffmpegPath(), ['-v', 'error', '-i', path.join(dir, 'in.png'), '-q:v', '3', '-pix_fmt', 'yuvj444p', '-fflags', '+bitexact', '-flags', '+bitexact', '-threads', '1', '-y', path.join(dir, 'out.jpg')])
    return readFileSync(path.join(dir, 'out.jpg'))
  } finally {
    rmSync(dir, { recursive: true, force: true })
  }
}

/**
 * A full-colour PNG of RGBA pixels, for tests that need a small picture file.
 * @param {number} width @param {number} height @param {Uint8Array} rgba
 */
export function encodePng(width, height, rgba) {
  return Buffer.from(UPNG.encode([Uint8Array.from(rgba).buffer], width, height, 0))
}


/** Renders every picture (or those whose path contains `filter`); returns the paths written. */
export async function renderPictures(filter = '') {
  const table = readTable()
  const needed = new Set()
  for (const row of Object.values(table)) for (const c of textChars(pictureSvg(row))) needed.add(c)
  const have = fontChars()
  if ([...needed].some((c) => !have.has(c))) await buildFont(new Set([...have, ...needed]))
  const written = []
  for (const [name, row] of Object.entries(table)) {
    if (filter && !name.includes(filter)) continue
    const file = path.join(OUT_DIR, name)
    mkdirSync(path.dirname(file), { recursive: true })
    writeFileSync(file, encodePicture(name, row))
    written.push(file)
  }
  return written
}

if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  for (const file of await renderPictures(process.argv[2] ?? '')) console.log(path.relative(ROOT, file))
}
