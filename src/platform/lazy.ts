/**
 * Code the first screen never runs, loaded on first use. Only for helpers
 * whose every operation answers with a promise anyway, so a caller sees the
 * same kind of answer, a little later on the first call. A load that fails
 * (the chunk could not be fetched) fails that call and is tried again on
 * the next one. Once loaded, a call goes straight to the real code, so it
 * starts its work at once, as a direct call would.
 */

type Method = (...args: unknown[]) => unknown

interface Once<T> {
  (): Promise<T>
  /** The loaded value, once its load has settled. */
  readonly value: T | undefined
}

function once<T>(load: () => Promise<T>): Once<T> {
  let loading: Promise<T> | undefined
  let value: T | undefined
  const get = () => {
    loading ??= load().then(
      (loaded) => (value = loaded),
      (error: unknown) => {
        loading = undefined
        throw error
      },
    )
    return loading
  }
  return Object.defineProperty(get, 'value', { get: () => value }) as Once<T>
}

/** An object with the named methods; each loads the real object on its first call and hands the call on. */
export function lazyMethods<T extends object>(load: () => Promise<T>, names: readonly string[]): T {
  const real = once(load)
  const facade: Record<string, Method> = {}
  for (const name of names) {
    const call = (target: T, args: unknown[]) => (target as unknown as Record<string, Method>)[name]!(...args)
    facade[name] = (...args) => (real.value ? call(real.value, args) : real().then((target) => call(target, args)))
  }
  return Object.freeze(facade) as unknown as T
}

/** A function that loads the real one on its first call and hands the call on. */
export function lazyFunction<F extends (...args: never[]) => Promise<unknown>>(load: () => Promise<F>): F {
  const real = once(load)
  return ((...args: Parameters<F>) => (real.value ? real.value(...args) : real().then((fn) => fn(...args)))) as unknown as F
}

/** A value made by `load` on the first call; every call resolves with that one value. */
export function lazyValue<T>(load: () => Promise<T>): () => Promise<T> {
  return once(load)
}
