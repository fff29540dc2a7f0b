/**
 * Code the first screen never runs, loaded on first use. Only for helpers
 * whose every operation answers with a promise anyway, so a caller sees the
 * same kind of answer, a little later on the first call. A load that fails
 * (the chunk could not be fetched) fails that call and is tried again on
 * the next one.
 */

type Method = (...args: unknown[]) => unknown

function once<T>(load: () => Promise<T>): () => Promise<T> {
  let loading: Promise<T> | undefined
  return () => {
    loading ??= load().catch((error: unknown) => {
      loading = undefined
      throw error
    })
    return loading
  }
}

/** An object with the named methods; each loads the real object on its first call and hands the call on. */
export function lazyMethods<T extends object>(load: () => Promise<T>, names: readonly string[]): T {
  const real = once(load)
  const facade: Record<string, Method> = {}
  for (const name of names) {
    facade[name] = (...args) => real().then((target) => (target as unknown as Record<string, Method>)[name]!(...args))
  }
  return Object.freeze(facade) as unknown as T
}

/** A function that loads the real one on its first call and hands the call on. */
export function lazyFunction<F extends (...args: never[]) => Promise<unknown>>(load: () => Promise<F>): F {
  const real = once(load)
  return ((...args: Parameters<F>) => real().then((fn) => fn(...args))) as unknown as F
}
