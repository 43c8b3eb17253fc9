/**
 * Runs `work` once the page has a quiet moment, at the latest after `timeout` ms, and answers a
 * cancel. Safari has no idle callbacks: a wait of `fallback` ms serves there.
 */
export function whenIdle(work: () => void, { timeout, fallback }: { timeout: number; fallback: number }) {
  if (typeof requestIdleCallback !== 'function') {
    const later = setTimeout(work, fallback)
    return () => clearTimeout(later)
  }
  const later = requestIdleCallback(work, { timeout })
  return () => cancelIdleCallback(later)
}
