// @ts-check
/**
 * What a handbook item is, as `classify` of list requests, browse records and
 * like/collect marks. The app and the sample backend both read these, so a
 * tutorial is named the same way everywhere.
 */

/** A chat case. */
export const CASE_KIND = 'loveschool'
/** A tutorial; the backend files tutorials under this name too ("/loveskill"). */
export const TUTORIAL_KIND = 'loveskill'
/** A dubbing video (collect marks and the collected-videos list). */
export const VIDEO_KIND = 'video'
