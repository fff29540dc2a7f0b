/**
 * Test fixture of the discover pages that share and save: a page context
 * with memory share services and a memory album behind the downloads.
 */
import { getPlatform } from '@/platform'
import { MemoryAlbum } from '@/platform/memory/album'
import { createMemoryServices, type MemoryServices } from '@/platform/memory/services'
import { setUpPages, type Answer, type PageContext } from '@/pages/testing'

export interface SharingContext { ctx: PageContext; services: MemoryServices; album: MemoryAlbum }

export function setUpSharingPages(answers: Record<string, Answer> = {}): SharingContext {
  const ctx = setUpPages(answers)
  const services = createMemoryServices()
  getPlatform().services = services
  const album = new MemoryAlbum()
  getPlatform().album = album
  return { ctx, services, album }
}
