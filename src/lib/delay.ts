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

export const now = (): number => Date.now()
