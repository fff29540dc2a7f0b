/**
 * The last audio import's end record, written by the import button and read
 * (then removed) by the dubbing studio. Only the studio's context builds it.
 */
import { getPlatform, type KeyValueStorage } from '@/platform'
import { publish } from '@/common/publish'

const UPLOAD_INFO_KEY = 'UploadInfo'

/** "success": the upload answered code 0 with the stored file's address. */
export type UploadState = 'success' | 'fail'

/** One import's end record. */
export interface UploadInfo {
  name: string
  type: UploadState
  /** The upload reply as JSON text; its `result` is the stored file's address. */
  responseText: string
}

export class UploadInfoStore {
  constructor(private readonly storage: KeyValueStorage) {}

  /** The stored record, or null / "" when there is none. */
  getUploadInfoStotage(): UploadInfo | null | '' {
    return this.storage.get(UPLOAD_INFO_KEY) as UploadInfo | null | ''
  }

  setUploadInfoStotage(record: UploadInfo): void {
    this.storage.set(UPLOAD_INFO_KEY, record)
  }

  removeUploadInfoStotage(): void {
    this.storage.remove(UPLOAD_INFO_KEY)
  }
}

/** Builds the store, writes null when the key holds nothing, and publishes it as `$ZK_Stotage_UploadInfo`. */
export function installUploadInfoStore(): UploadInfoStore {
  const storage = getPlatform().storage
  const store = new UploadInfoStore(storage)
  if (storage.get(UPLOAD_INFO_KEY) === '') storage.set(UPLOAD_INFO_KEY, null)
  publish('$ZK_Stotage_UploadInfo', store)
  return store
}
