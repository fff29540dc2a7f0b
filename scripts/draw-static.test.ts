// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { readdirSync, readFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import path from 'node:path'
import { inflateSync } from 'node:zlib'
import { crc32, encodePng, OUT_DIR, PICTURES, render } from './draw-static.mjs'
import { PAGE_PICTURES } from './draw-pages.mjs'
import { DISCOVER_PICTURES } from './draw-discover.mjs'
import { SAMPLE_FILES } from './sample-media.mjs'
import { startServer } from '../server/app.mjs'
import { fourTabItems, twoTabItems } from '../src/components/zk-tabbar/tabbarList'

/**
 * Tests the PNG encoder and the renderer on tiny inputs, then compares the picture tables with the
 * names their users hold. Those names come from tab items, component source text, a fixed list
 * with sizes, a running sample server and the server's own source. readChunks takes encoded files
 * apart for the format and size checks, while the header button test works on raw pixels from
 * render. Pictures in the fixed list are also compared byte for byte with the files under OUT_DIR,
 * so drawings and files have to change together.
 */
interface Chunk { type: string; data: Buffer; crcOk: boolean }

const ROOT = path.resolve(import.meta.dirname, '..')

/** Every distinct match of the pattern's first group in the files' text. */
function namesIn(files: string[], pattern: RegExp): string[] {
  const names = new Set<string>()
  // The pattern needs the g flag, since matchAll throws a TypeError without it, and a first group
  // that takes part in each match.
  for (const file of files) for (const match of readFileSync(file, 'utf8').matchAll(pattern)) names.add(match[1]!)
  return [...names]
}

/** Splits a PNG file into its chunks, checking each chunk's CRC. */
function readChunks(file: Buffer): Chunk[] {
  const chunks: Chunk[] = []
  // The first chunk follows the 8-byte PNG signature, which is skipped here unchecked.
  let at = 8
  while (at < file.length) {
    const length = file.readUInt32BE(at)
    // The slice leaves out the length field but keeps the type, because a chunk's CRC covers its
    // type and data together.
    const typeAndData = file.subarray(at + 4, at + 8 + length)
    chunks.push({
      type: typeAndData.subarray(0, 4).toString('ascii'),
      data: typeAndData.subarray(4),
      crcOk: crc32(typeAndData) === file.readUInt32BE(at + 8 + length),
    })
    // Twelve bytes surround the data: four each for length, type and CRC. IHDR holds 13 bytes, so
    // the walk goes from 8 to 8 + 12 + 13 = 33, where IDAT starts.
    at += 12 + length
  }
  return chunks
}

describe('draw-static', () => {
  describe('encodePng', () => {
    it('writes a PNG whose header, checksums and pixels read back', () => {
      // Six RGBA pixels, 24 bytes, fill the 3 x 2 picture. The alphas differ, including 0 and 128,
      // so a channel that was dropped or premultiplied would show up.
      const pixels = Uint8Array.from([255, 71, 176, 255, 0, 0, 0, 0, 252, 224, 222, 128, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12])
      const file = encodePng(3, 2, pixels)
      expect([...file.subarray(0, 8)]).toEqual([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])
      const chunks = readChunks(file)
      expect(chunks.map((c) => c.type)).toEqual(['IHDR', 'IDAT', 'IEND'])
      expect(chunks.every((c) => c.crcOk)).toBe(true)
      const header = chunks[0]!.data
      expect([header.readUInt32BE(0), header.readUInt32BE(4), header[8], header[9]]).toEqual([3, 2, 8, 6])
      const raw = inflateSync(chunks[1]!.data)
      // Each 12-byte row comes back behind its own filter byte 0, giving 26 bytes in all.
      expect([...raw]).toEqual([0, ...pixels.subarray(0, 12), 0, ...pixels.subarray(12)])
    })

    it('refuses a pixel buffer of the wrong size', () => {
      // Four pixels need 16 bytes at four channels each; 12 would be the size of the same picture
      // without alpha.
      expect(() => encodePng(2, 2, new Uint8Array(12))).toThrow(RangeError)
    })

    it('matches the standard CRC-32 check value', () => {
      // encodePng and readChunks share crc32, so a wrong table would still agree with itself in
      // the other tests. This published value ties the function to the standard.
      expect(crc32(Buffer.from('123456789'))).toBe(0xcbf43926)
    })
  })

  describe('render', () => {
    it('paints a shape opaque inside, clear outside and partly covered on its edge', () => {
      // Pixels are sampled at their centres, so x - 2 gives -1.5, -0.5, 0.5 and 1.5. Coverage is
      // 0.5 minus the distance, clamped to 0..1, which makes 1, 1, 0, 0: an edge on a pixel
      // boundary leaves no blended pixel.
      const pixels = render(4, 1, [{ shape: (x) => x - 2, color: [255, 71, 176, 1] }])
      const alpha = [pixels[3], pixels[7], pixels[11], pixels[15]]
      expect(alpha).toEqual([255, 255, 0, 0])
      // Here the edge runs through the centre of the single pixel: distance 0, coverage 0.5, alpha
      // 127.5 rounded to 128.
      const edge = render(1, 1, [{ shape: (x) => x - 0.5, color: [255, 71, 176, 1] }])
      expect(edge[3]).toBeGreaterThan(0)
      expect(edge[3]).toBeLessThan(255)
    })
  })

  it('draws every picture the tab bar, the page background and the no-network notice use', () => {
    const used = [
      ...[...fourTabItems(''), ...twoTabItems('')].flatMap((item) => [item.iconPath, item.selectedIconPath]),
      '/TQtabbars/comBG.png', '/TQtabbars/comBG2.png', '/TQcommon/noNetwork.png',
    ]
    // The used paths start with a slash and the table's keys do not, so the keys get one before
    // comparing. Pictures drawn but not used pass.
    const drawn = new Set(Object.keys(PICTURES).map((name) => `/${name}`))
    expect(used.filter((picture) => !drawn.has(picture))).toEqual([])
  })

  it('draws every picture the copy dialog, the empty state and the loading layer name', () => {
    const components = ['dialog/dialog-copy.vue', 'zk/zk-empty/zk-empty.vue', 'page-load/page-load.vue']
    // Searches for the literal text ${STATIC_IMAGE_URL}/ in the component sources and captures
    // what follows, so the names match the keys without trimming.
    const used = namesIn(components.map((file) => path.join(ROOT, 'src/common/mycomponents', file)), /\$\{STATIC_IMAGE_URL\}\/([\w/.-]+\.png)/g)
    // Proves the pattern still finds names; an empty list would satisfy the check below.
    expect(used).toContain('copydialog/top.png')
    const drawn = new Set([...Object.keys(PICTURES), ...Object.keys(PAGE_PICTURES)])
    expect(used.filter((picture) => !drawn.has(picture))).toEqual([])
  })

  describe('the pictures of the pages, the shell and the sample backend', () => {
    const PORTRAITS = ['video-1', 'video-2', 'video-3', 'hairpin-1', 'hairpin-2', 'answer-1', 'answer-2', 'guide-1', 'guide-2', 'poster']
    const COVERS = [
      'case-1', 'case-2', 'case-3', 'tutorial-1', 'tutorial-2', 'tutorial-3', 'tutorial-4',
      'class-1', 'class-2', 'dress-1', 'dress-2', 'tujian-1', 'tujian-2', 'product-1', 'product-2',
    ]
    // The addresses the pages, the shell and the sample backend load, with the sizes they are drawn for.
    const expected: Array<[string, number, number]> = [
      ['index/indexTop.png', 750, 1040],
      ...[1, 2, 3, 4].map((n): [string, number, number] => [`index/indexF${n}.png`, 88, 88]),
      ['index/indexR.png', 40, 40], ['index/indexR1.png', 40, 40],
      ['TQhuashuku/fire.png', 36, 36], ['TQhuashuku/titleIcon.png', 64, 64],
      ...[1, 2, 3, 4, 5, 6].map((n): [string, number, number] => [`TQhuashuku/sixCate/sixCate${n}.png`, 72, 72]),
      ['TQhuashuku/sixCate/arrow.png', 32, 32], ['TQhuashuku/search.png', 40, 40], ['TQhuashuku/copy.png', 40, 40],
      ['TQhuashuku/avatarTa.png', 88, 88], ['TQhuashuku/avatarMe.png', 88, 88], ['TQhuashuku/aiLogo.png', 56, 56],
      ['TQhuashuku/switch.png', 28, 28], ['TQhuashuku/fengGeBG.png', 750, 600], ['TQhuashuku/tick.png', 40, 40],
      ...Array.from({ length: 12 }, (_, i): [string, number, number] => [`sample/tone-${i + 1}.png`, 96, 96]),
      ['copydialog/top.png', 360, 270], ['copydialog/close.png', 56, 56],
      ['TQcommon/zkEmpty.png', 360, 270], ['TQtabbars/TQlogo.png', 200, 200],
      ['sample/banner-1.png', 750, 300], ['sample/share.png', 500, 400],
      ...['huashu', 'baodian', 'fenxi', 'peiyin', 'renshe', 'agency'].map((name): [string, number, number] => [`sample/nav-${name}.png`, 96, 96]),
      ...PORTRAITS.map((name): [string, number, number] => [`sample/${name}.png`, 360, 640]),
      ...['boy-1', 'girl-1', 'boy-2', 'girl-2'].map((name): [string, number, number] => [`sample/avatar-${name}.png`, 96, 96]),
      ...COVERS.map((name): [string, number, number] => [`sample/${name}.png`, 320, 240]),
      ['sample/meme-1.png', 240, 240], ['sample/meme-2.png', 240, 240],
    ]
    // Encoded files are kept by name, so the size limits below can reuse what the table test has
    // already drawn. Each test can still run alone, since draw fills the cache on demand.
    const drawn = new Map<string, Buffer>()
    const draw = (name: string) => {
      const picture = PAGE_PICTURES[name]
      if (!picture) throw new Error(`${name} is not drawn`)
      if (!drawn.has(name)) drawn.set(name, encodePng(picture.width, picture.height, render(picture.width, picture.height, picture.layers)))
      return drawn.get(name)!
    }

    it.each(expected)('draws %s at %i x %i, as the committed file', (name, width, height) => {
      const file = draw(name)
      const chunks = readChunks(file)
      expect(chunks.every((c) => c.crcOk)).toBe(true)
      // IHDR data opens with width and height as big-endian 32-bit numbers, so this is the size a
      // PNG reader sees, not the one in the picture table.
      expect([chunks[0]!.data.readUInt32BE(0), chunks[0]!.data.readUInt32BE(4)]).toEqual([width, height])
      // A changed drawing whose file was not rewritten would ship the old picture.
      expect(readFileSync(path.join(OUT_DIR, name)).equals(file)).toBe(true)
    })

    it('keeps the big pictures small enough for a phone', () => {
      expect(draw('index/indexTop.png').length).toBeLessThan(50 * 1024)
      expect(draw('TQhuashuku/fengGeBG.png').length).toBeLessThan(30 * 1024)
      // Sample content: flat colours keep even the full-screen ones small.
      for (const name of PORTRAITS) expect(draw(`sample/${name}.png`).length).toBeLessThan(32 * 1024)
    })

    it('draws the home header button exactly under the tap area the page lays over it', () => {
      // The home page's keyboard-guide tap area: 645 x 126, centred, its top 866 down.
      const button = { top: 866, width: 645, height: 126 }
      const { width, height, layers } = PAGE_PICTURES['index/indexTop.png']!
      // Raw pixels are enough for measuring, so no PNG is encoded or decoded here.
      const pixels = render(width, height, layers)
      const at = (x: number, y: number) => Array.from(pixels.subarray((y * width + x) * 4, (y * width + x) * 4 + 4))
      // The button's pink: opaque, with the green well below the blush and white around it.
      const isButton = (x: number, y: number) => { const [, g, , a] = at(x, y); return a! > 240 && g! < 190 }
      // Each edge of the drawn button lies within a pixel of the tap area's (the edge pixels are blended).
      const column = Array.from({ length: height - 800 }, (_, i) => 800 + i).filter((y) => isButton(200, y))
      // 866 + 63 = 929, a whole number, so it can serve as a pixel row.
      const middle = button.top + button.height / 2
      const row = Array.from({ length: width }, (_, x) => x).filter((x) => isButton(x, middle))
      // At 750 wide this is (750 - 645) / 2 = 52.5, so the side edges fall at 52.5 and 697.5, in
      // the middle of a pixel.
      const left = (width - button.width) / 2
      // The last matching pixel covers the space up to its index plus one, hence the + 1 on the
      // far edges. A bottom row of 991 gives 992, which is 866 + 126.
      const edges = [column[0]!, column.at(-1)! + 1, row[0]!, row.at(-1)! + 1]
      const wanted = [button.top, button.top + button.height, left, left + button.width]
      edges.forEach((edge, i) => expect(Math.abs(edge - wanted[i]!)).toBeLessThanOrEqual(1))
      // The white keyboard sign sits in the middle of the button.
      expect(at(width / 2, middle - 20).slice(0, 3).every((c) => c > 240)).toBe(true)
    })

    describe('the sample backend', () => {
      let server: Awaited<ReturnType<typeof startServer>>
      beforeAll(async () => {
        // One server serves this whole block and is closed after it. The folder name and the empty
        // env are passed explicitly instead of being left to defaults.
        server = await startServer({ distDir: path.join(tmpdir(), 'parlune-no-dist'), env: {} })
      })
      afterAll(() => server.close())

      it('names only tone icons that are drawn', async () => {
        const icons = new Set<string>()
        for (const type of ['love', 'work']) {
          const reply = await (await fetch(`${server.url}/api/mood?page=1&size=100&type=${type}&wid=52`)).json() as { result: { data: Array<{ icon: string }> } }
          for (const tone of reply.result.data) icons.add(tone.icon)
        }
        // A server that returned no tones would otherwise pass the next check.
        expect(icons.size).toBeGreaterThan(0)
        expect([...icons].filter((icon) => !(icon.replace(/^\/static\//, '') in PAGE_PICTURES))).toEqual([])
      })

      it('names only sample pictures that are drawn or written', () => {
        // This test reads the .mjs files directly in this folder, without subfolders, and sends no
        // request. It therefore also sees pictures named in replies that no test asks for.
        const apiDir = path.join(ROOT, 'server/api')
        const sources = readdirSync(apiDir).filter((file) => file.endsWith('.mjs')).map((file) => path.join(apiDir, file))
        const named = namesIn(sources, /\/static\/sample\/([\w-]+\.png)/g)
        expect(named).toContain('banner-1.png')
        const drawn = (name: string) => `sample/${name}` in PAGE_PICTURES || `sample/${name}` in DISCOVER_PICTURES
        // The captured names are bare, such as banner-1.png. The two picture tables are looked up
        // with sample/ in front, SAMPLE_FILES with the bare name, and a name found in one of the
        // three is enough.
        expect(named.filter((name) => !drawn(name) && !(name in SAMPLE_FILES))).toEqual([])
      })
    })
  })
})
