/** Test fixture: a fresh memory platform with a memory album behind the save-to-album helpers. */
import { setPlatform } from '@/platform'
import { createMemoryPlatform, type MemoryPlatform } from '.'
import { MemoryAlbum } from './album'

export function setUpAlbumDevice(): { platform: MemoryPlatform; album: MemoryAlbum } {
  const platform = createMemoryPlatform()
  setPlatform(platform)
  const album = new MemoryAlbum()
  platform.album = album
  return { platform, album }
}
