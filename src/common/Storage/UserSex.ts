/*
 * Keeps the user's sex as a type-and-name record under one storage key, with two presets and a
 * setter for a ready-made record.
 */
import type { KeyValueStorage } from '@/platform'
import { isNothing } from '@/common/guards'
import type { UserSex } from './types'

const USER_SEX_KEY = 'UserSex'

/**
 * Builds a new object per call, so a caller changing the fallback cannot alter later reads.
 */
function boy(): UserSex {
  return { type: 1, name: '男' }
}

/** The user's sex; a read falls back to boy and nothing is written at creation. */
export class UserSexStore {
  constructor(private readonly storage: KeyValueStorage) {}

  getUserSexStotage(): UserSex {
    const stored = this.storage.get(USER_SEX_KEY)
    // The fallback is returned without being stored.
    return isNothing(stored) ? boy() : (stored as UserSex)
  }

  setUserSexBoyStotage(): void {
    this.storage.set(USER_SEX_KEY, boy())
  }

  setUserSexGirlStotage(): void {
    this.storage.set(USER_SEX_KEY, { type: 2, name: '女' })
  }

  setUserSexStotage(sex: UserSex): void {
    this.storage.set(USER_SEX_KEY, sex)
  }

  removeUserSexStotage(): void {
    this.storage.remove(USER_SEX_KEY)
  }
}
