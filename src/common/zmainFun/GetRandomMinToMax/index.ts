import { publish } from '@/common/publish'

/** A random whole number from min to max, both included (for whole numbers, min not above max). */
export function $GetRandomMinToMax(min: number, max: number): number {
  return min + Math.floor(Math.random() * (max - min + 1))
}

export function installGetRandomMinToMax(): void {
  publish('$GetRandomMinToMax', $GetRandomMinToMax)
}
