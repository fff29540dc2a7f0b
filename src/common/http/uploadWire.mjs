// @ts-check
/**
 * The upload endpoint as the app and the sample backend both know it: its
 * path (under the API base address, with "?wid=" like every request) and the
 * name of the one multipart file field. The dubbing studio's audio import
 * sends to the same endpoint with the same field.
 */

export const UPLOAD_PATH = '/upload/upload'
export const UPLOAD_FIELD = 'file'
