// The one way the app waits, so tests can drive every wait with fake timers.

/**
 * Resolves after `ms`. When `cancel` is aborted first, the timer is cleared and the wait never
 * resolves: whatever was to follow it never runs.
 */
export function delay(ms: number, cancel?: AbortSignal): Promise<void> {
  return new Promise((resolve) => {
    if (cancel?.aborted) return
    const timer = setTimeout(() => {
      cancel?.removeEventListener('abort', clear)
      resolve()
    }, ms)
    const clear = () => clearTimeout(timer)
    cancel?.addEventListener('abort', clear, { once: true })
  })
}

/** Milliseconds on a clock that only runs forward: countdowns and verdicts, never moved by a clock change. */
export const now = (): number => performance.now()

/** Milliseconds since the epoch on the device's wall clock: for dates only, which the player may set. */
export const wallClock = (): number => Date.now()
