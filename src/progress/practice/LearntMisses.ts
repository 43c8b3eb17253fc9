import { type Preferences } from '../../platform/preferences'
import { versionedMembers } from '../../platform/versionedRecord'

export const LEARNT_KEY = 'numora.learntMisses'
const FORMAT = 1 // the stored format's version, `v`
/** Learnt questions kept for each game: the latest; older ones have long left the kept misses. */
const KEPT_PER_GAME = 100
const MAX_SHOWN = 400 // the longest text of a kept round

/** By game key: each question as shown, and when it was last answered right in practice, the latest last. */
type Learnt = Map<string, Map<string, number>>

/**
 * The missed questions the player has since answered right in practice, kept under
 * "numora.learntMisses" as `{"v":1,"games":{"calculator":[["12 + 7 * 3 = ?",1767225600000]]}}`.
 * A question missed again after it was learnt is a miss once more.
 */
export class LearntMisses {
  constructor(private readonly store: Preferences) {}

  /** When the question shown as `shown` was last learnt in the game `key`; undefined if never. */
  learntAt(key: string, shown: string): number | undefined {
    return this.read().get(key)?.get(shown)
  }

  /** The question shown as `shown` was answered right in a practice of the game `key`, at `at`. */
  learnt(key: string, shown: string, at: number): void {
    this.store.change(() => {
      const games = this.read()
      const game = games.get(key) ?? new Map<string, number>()
      game.delete(shown) // kept in the order learnt, the latest last
      game.set(shown, at)
      games.set(key, new Map([...game].slice(-KEPT_PER_GAME)))
      const stored = Object.fromEntries([...games].map(([k, entries]) => [k, [...entries]]))
      this.store.setString(LEARNT_KEY, JSON.stringify({ v: FORMAT, games: stored }))
    })
  }

  /** What is stored, every unreadable entry left out. */
  private read(): Learnt {
    const stored = versionedMembers(this.store.getString(LEARNT_KEY), FORMAT)?.('games')
    const games: Learnt = new Map()
    if (typeof stored !== 'object' || stored === null || Array.isArray(stored)) return games
    for (const [key, entries] of Object.entries(stored)) {
      if (!Array.isArray(entries)) continue
      const game = new Map<string, number>()
      for (const entry of entries as unknown[]) {
        if (!Array.isArray(entry) || entry.length !== 2) continue
        const [shown, at] = entry as unknown[]
        if (
          typeof shown === 'string' &&
          shown.length <= MAX_SHOWN &&
          Number.isSafeInteger(at) &&
          (at as number) >= 0
        )
          game.set(shown, at as number)
      }
      games.set(key, game)
    }
    return games
  }
}
