import type { LoggedPlay } from './LoggedPlay'
import { byMonth, withPlays, type PlayMonth } from './PlayMonth'

/** Where the plays are kept: IndexedDB in the app, memory in tests. */
export interface PlayStore {
  add(play: LoggedPlay): Promise<void>
  /** Every play kept, in no particular order. */
  all(): Promise<LoggedPlay[]>
  /** Every month's record as kept, the oldest month first. */
  months(): Promise<PlayMonth[]>
  /** Adds the plays whose ids are not kept yet, in one transaction; gives how many were added. */
  addMissing(plays: readonly LoggedPlay[]): Promise<number>
}

/** Plays kept in memory, for tests and as the model of what IndexedDB keeps. */
export function memoryPlayStore(plays: LoggedPlay[] = []): PlayStore {
  const byId = new Map(plays.map((p) => [p.id, p]))
  return {
    add: (play) => {
      byId.set(play.id, play)
      return Promise.resolve()
    },
    all: () => Promise.resolve([...byId.values()]),
    months: () => {
      const months = [...byMonth([...byId.values()])].sort(([a], [b]) => (a < b ? -1 : 1))
      return Promise.resolve(months.map(([, plays]) => withPlays(undefined, plays)))
    },
    addMissing: (more) => {
      let added = 0
      for (const play of more) {
        if (byId.has(play.id)) continue
        byId.set(play.id, play)
        added++
      }
      return Promise.resolve(added)
    },
  }
}
