import type { KeyValueStorage } from '@/platform'
import type { UserInfo } from './types'

const USER_INFO_KEY = 'UserInfo'

/** The member record; a read returns what is stored ("" when nothing is). */
export class UserInfoStore {
  constructor(private readonly storage: KeyValueStorage) {}

  /** A fresh empty member record. */
  initData(): UserInfo {
    return { openid: '', session_key: '', user_id: '', avatarUrl: '', nickName: '', gender: 1, is_agent: 2 }
  }

  getStotage(): UserInfo | '' {
    return this.storage.get(USER_INFO_KEY) as UserInfo | ''
  }

  setStotage(userInfo: UserInfo | Record<string, unknown>): void {
    this.storage.set(USER_INFO_KEY, userInfo)
  }

  removeStotage(): void {
    this.storage.remove(USER_INFO_KEY)
  }
}
