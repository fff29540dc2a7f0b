/**
 * The ten stock avatars on the content server: the picture base, the avatar
 * folder, the number 0 to 9 and the file ending. The list is built afresh at
 * each call, so it follows the configuration record of the calling context.
 */
import { publish } from '@/common/publish'
import { gloConfig } from '@/common/GloConfig/access'

export const USER_LOGO_FOLDER = 'userLogo/'
export const USER_LOGO_ENDING = '.svg'
export const USER_LOGO_COUNT = 10

/** The ten avatar addresses, in order 0 to 9. */
export function $UserLogoList(): string[] {
  const base = gloConfig().$OnlineImageUrl
  return Array.from({ length: USER_LOGO_COUNT }, (_, i) => `${base}${USER_LOGO_FOLDER}${i}${USER_LOGO_ENDING}`)
}

/** One of the ten avatar addresses, each with equal chance. */
export function $GetUserRandomLogo(): string {
  const list = $UserLogoList()
  return list[Math.floor(Math.random() * list.length)] as string
}

export function installUserLogos(): void {
  publish('$UserLogoList', $UserLogoList)
  publish('$GetUserRandomLogo', $GetUserRandomLogo)
}
