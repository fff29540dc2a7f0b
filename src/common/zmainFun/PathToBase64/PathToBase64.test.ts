/*
 * Checks both picture conversions against an in-memory picture store: a round trip from file to
 * data address and back, then the inputs that must reject.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { setPlatform } from '@/platform'
import { createMemoryPlatform, loaded } from '@/platform/memory'
import { MemoryImages } from '@/platform/memory/image'
import { $Base64ToPath, $PathToBase64, installPathToBase64 } from '.'

describe('PathToBase64', () => {
  let images: MemoryImages

  beforeEach(() => {
    images = new MemoryImages()
    // The test keeps the same store that `loadImages` hands to the conversions, so it can add a
    // picture beforehand and inspect the written file afterwards.
    setPlatform({ ...createMemoryPlatform(), loadImages: loaded(images) })
    installPathToBase64()
  })

  it('publishes both conversions under their names', () => {
    expect(globalThis.$PathToBase64).toBe($PathToBase64)
    expect(globalThis.$Base64ToPath).toBe($Base64ToPath)
  })

  it('turns a picture into a data address and back into a file of the same type and bytes', async () => {
    images.addPicture('memory://shot.jpg', 10, 20, 'image/jpeg')
    const dataUrl = await $PathToBase64('memory://shot.jpg')
    expect(dataUrl).toMatch(/^data:image\/jpeg;base64,[A-Za-z0-9+/]+=*$/)
    const path = await $Base64ToPath(dataUrl)
    expect(path).toMatch(/\.jpg$/)
    expect(images.files.get(path)?.type).toBe('image/jpeg')
    // Both sides fall back to an empty array, so two missing files would compare equal; the type
    // check above rules that out for the new file.
    expect(Array.from(images.files.get(path)?.bytes ?? [])).toEqual(Array.from(images.files.get('memory://shot.jpg')?.bytes ?? []))
  })

  // The rows break different parts of the address: the scheme, the base64 marker, the data and its
  // alphabet.
  it.each([
    ['a plain text', 'hello'],
    ['a data address without base64', 'data:image/png,abc'],
    ['a data address with nothing after the comma', 'data:image/png;base64,'],
    ['a data address with characters outside base64', 'data:image/png;base64,ab$c'],
  ])('refuses to write %s', async (_case, text) => {
    await expect($Base64ToPath(text)).rejects.toThrow('base64ToFile:fail')
  })

  it('rejects for a file that is not there', async () => {
    await expect($PathToBase64('memory://missing.png')).rejects.toThrow('fileToBase64:fail')
  })
})
