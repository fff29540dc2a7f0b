/**
 * Conversion between a local picture file and base64 text, app-wide. The
 * picture service is loaded on first use, so it stays out of the first
 * screen's code.
 */
import { publish } from '@/common/publish'
import { getPlatform } from '@/platform'

function images() {
  return getPlatform().loadImages()
}

/** Reads the picture file at the path as a base64 data address; rejects when it cannot be read. */
export async function $PathToBase64(path: string): Promise<string> {
  return (await images()).fileToBase64(path)
}

/** Writes the picture of a base64 data address to a new local file and resolves with its path; rejects on a text that is no data address. */
export async function $Base64ToPath(dataUrl: string): Promise<string> {
  return (await images()).base64ToFile(dataUrl)
}

export function installPathToBase64(): void {
  publish('$PathToBase64', $PathToBase64)
  publish('$Base64ToPath', $Base64ToPath)
}
