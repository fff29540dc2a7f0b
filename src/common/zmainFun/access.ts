/** The token writer the official-account login awaits (`$TokenUtil`), published by that login's install in the web view. */
export const tokenUtil = (): typeof globalThis.$TokenUtil => globalThis.$TokenUtil
