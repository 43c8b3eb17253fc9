/** A missed round the log keeps, with when its play ended. */
export interface KeptMiss<R extends { shown: string }> {
  round: R
  endedAt: number
}

/** The most missed questions a practice of misses asks before fresh ones. */
export const MISSES_ASKED = 20

/**
 * The missed questions a practice asks first: the latest first, each once, none answered right in
 * practice since it was last missed. `kept` comes oldest first; `learntAt` tells when a question
 * was last learnt.
 */
export function missesToAsk<R extends { shown: string }>(
  kept: readonly KeptMiss<R>[],
  learntAt: (shown: string) => number | undefined,
  most = MISSES_ASKED,
): R[] {
  const asked: R[] = []
  const seen = new Set<string>()
  for (let i = kept.length - 1; i >= 0 && asked.length < most; i--) {
    const { round, endedAt } = kept[i]
    if (seen.has(round.shown)) continue
    seen.add(round.shown) // its latest miss decides
    if ((learntAt(round.shown) ?? -Infinity) < endedAt) asked.push(round)
  }
  return asked
}
