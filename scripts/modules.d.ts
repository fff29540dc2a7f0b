declare module 'upng-js' {
  interface Decoded { width: number, height: number }
  const UPNG: {
    /** cnum 0 keeps full colour; otherwise a palette of at most cnum colours. */
    encode(frames: ArrayBuffer[], width: number, height: number, cnum: number): ArrayBuffer
    decode(file: ArrayBuffer): Decoded
    toRGBA8(image: Decoded): ArrayBuffer[]
  }
  export default UPNG
}

declare module 'subset-font' {
  export default function subsetFont(font: Buffer, text: string, options?: { targetFormat?: 'sfnt' | 'woff' | 'woff2' }): Promise<Buffer>
}
