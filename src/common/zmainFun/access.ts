/** The token writer the official-account login awaits (`$TokenUtil`), published by that login's install in the web view. */
export const tokenUtil = (): typeof globalThis.$TokenUtil => globalThis.$TokenUtil
/** The recorder and player of this context (`$ZK_Voice`): the dubbing studio's context builds it. */
export const voice = (): typeof globalThis.$ZK_Voice => globalThis.$ZK_Voice
/** This context's `DownVideoToSave`, built on its first download. */
export const downVideoToSave = (): typeof globalThis.DownVideoToSave => globalThis.DownVideoToSave
