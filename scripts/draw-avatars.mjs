// @ts-check
/**
 * Draws the ten stock avatars that the sample backend serves under the
 * content-server picture base (public/static/huashu/Morvista/userLogo/0.svg
 * to 9.svg). They are our own: a round badge with a head and shoulders, each
 * in its own colours and with its own hair.
 *
 *   node scripts/draw-avatars.mjs        writes the ten pictures
 *
 * The output is deterministic, so running it again changes no file.
 */
import { mkdirSync, writeFileSync } from 'node:fs'
import path from 'node:path'
import { fileURLToPath } from 'node:url'

const ROOT = fileURLToPath(new URL('..', import.meta.url))
// The avatar folder and file ending of `$UserLogoList` (src/common/zmainFun/UserLogo).
const OUT_DIR = path.join(ROOT, 'public', 'static', 'huashu', 'Morvista', 'userLogo')
const AVATAR_COUNT = 10
const SIZE = 200

/** @typedef {{ badge: string, skin: string, hair: string, shirt: string, style: 'short' | 'long' | 'bun' | 'cap' | 'side' }} Look */

/** @type {Look[]} */
const LOOKS = [
  { badge: '#FCE0DE', skin: '#F6D2B8', hair: '#3B2A25', shirt: '#FF6F7D', style: 'short' },
  { badge: '#DDEBFF', skin: '#F1C9A5', hair: '#2B2B2B', shirt: '#5B8DEF', style: 'long' },
  { badge: '#E3F6EC', skin: '#F8D9C0', hair: '#6B4226', shirt: '#3CB371', style: 'bun' },
  { badge: '#FFF3D6', skin: '#E8B98F', hair: '#1F1A17', shirt: '#F5A623', style: 'cap' },
  { badge: '#EDE4FF', skin: '#F6D2B8', hair: '#8E5B3C', shirt: '#8E6CEF', style: 'side' },
  { badge: '#FFE4EF', skin: '#F3C7A8', hair: '#4A2C2A', shirt: '#FF47B0', style: 'long' },
  { badge: '#DFF4F8', skin: '#D9A27A', hair: '#222222', shirt: '#26A5C4', style: 'short' },
  { badge: '#F4EDE4', skin: '#F8DCC6', hair: '#B5651D', shirt: '#C0846A', style: 'side' },
  { badge: '#E8F0D8', skin: '#EDC3A0', hair: '#3A3A3A', shirt: '#7FA650', style: 'cap' },
  { badge: '#FDE7D9', skin: '#F6D2B8', hair: '#5C3A21', shirt: '#E8735A', style: 'bun' },
]

/**
 * The hair drawn behind and over the head (centre 100,84, radius 38).
 * @param {Look} look
 * @returns {{ back: string, front: string }}
 */
function hair(look) {
  const c = look.hair
  switch (look.style) {
    case 'long':
      return {
        back: `<path d="M58 86 Q58 40 100 40 Q142 40 142 86 L146 140 Q100 150 54 140 Z" fill="${c}"/>`,
        front: `<path d="M62 80 Q66 44 100 44 Q134 44 138 80 Q118 62 100 64 Q82 62 62 80 Z" fill="${c}"/>`,
      }
    case 'bun':
      return {
        back: `<circle cx="100" cy="38" r="16" fill="${c}"/>`,
        front: `<path d="M62 82 Q64 46 100 46 Q136 46 138 82 Q120 64 100 66 Q80 64 62 82 Z" fill="${c}"/>`,
      }
    case 'cap':
      return {
        back: '',
        front: `<path d="M60 78 Q62 42 100 42 Q138 42 140 78 Z" fill="${c}"/><rect x="96" y="70" width="60" height="8" rx="4" fill="${c}"/>`,
      }
    case 'side':
      return {
        back: '',
        front: `<path d="M62 84 Q60 44 102 44 Q140 46 138 80 Q110 78 88 60 Q80 76 62 84 Z" fill="${c}"/>`,
      }
    default:
      return {
        back: '',
        front: `<path d="M62 80 Q64 46 100 46 Q136 46 138 80 Q126 66 100 66 Q74 66 62 80 Z" fill="${c}"/>`,
      }
  }
}

/**
 * @param {Look} look
 * @param {number} index
 */
function avatarSvg(look, index) {
  const { back, front } = hair(look)
  const clip = `clip${index}`
  return [
    `<svg xmlns="http://www.w3.org/2000/svg" width="${SIZE}" height="${SIZE}" viewBox="0 0 ${SIZE} ${SIZE}">`,
    `<defs><clipPath id="${clip}"><circle cx="100" cy="100" r="100"/></clipPath></defs>`,
    `<g clip-path="url(#${clip})">`,
    `<rect width="${SIZE}" height="${SIZE}" fill="${look.badge}"/>`,
    back,
    `<path d="M30 200 Q30 136 100 132 Q170 136 170 200 Z" fill="${look.shirt}"/>`,
    `<rect x="88" y="112" width="24" height="26" rx="10" fill="${look.skin}"/>`,
    `<circle cx="100" cy="84" r="38" fill="${look.skin}"/>`,
    front,
    '<circle cx="86" cy="88" r="3.5" fill="#333333"/>',
    '<circle cx="114" cy="88" r="3.5" fill="#333333"/>',
    '<path d="M90 102 Q100 110 110 102" stroke="#C0666E" stroke-width="3" fill="none" stroke-linecap="round"/>',
    '</g>',
    '</svg>',
    '',
  ].filter((line) => line !== '').join('\n') + '\n'
}

function main() {
  mkdirSync(OUT_DIR, { recursive: true })
  LOOKS.slice(0, AVATAR_COUNT).forEach((look, i) => {
    writeFileSync(path.join(OUT_DIR, `${i}.svg`), avatarSvg(look, i))
  })
  console.log(`wrote ${AVATAR_COUNT} avatars to ${path.relative(ROOT, OUT_DIR)}`)
}

main()
