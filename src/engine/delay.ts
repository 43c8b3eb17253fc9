// The one way the app waits, so tests can drive every wait with fake timers.

export function delay(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms))
}

export const now = (): number => Date.now()
