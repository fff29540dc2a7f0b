import { publish } from '@/common/publish'

export interface DisplayName { name: string }

interface MemberNames { nickName?: unknown; tel?: unknown }

/** The member's nickname, else the phone number, else the empty text. */
export function $ShowUserInfo(member?: MemberNames | null | ''): DisplayName {
  if (!member) return { name: '' }
  if (member.nickName) return { name: String(member.nickName) }
  if (member.tel) return { name: String(member.tel) }
  return { name: '' }
}

export function installShowUserInfo(): void {
  publish('$ShowUserInfo', $ShowUserInfo)
}
