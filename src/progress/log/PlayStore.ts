import type { LoggedPlay } from './LoggedPlay'
import { byMonth, withPlays, type PlayMonth } from './PlayMonth'

/** Where the plays are kept: IndexedDB in the app, memory in tests. */
export interface PlayStore {
  /** Every play kept, in no particular order. */
  all(): Promise<LoggedPlay[]>
  /** Every month's readable plays, the oldest month first, and what was set aside as unreadable. */
  months(): Promise<KeptMonths>
  /** Adds the plays whose ids are not kept yet, in one transaction; gives those it added. */
  addMissing(plays: readonly LoggedPlay[]): Promise<LoggedPlay[]>
  /** Takes the plays out again, by id, in one transaction. */
  remove(plays: readonly LoggedPlay[]): Promise<void>
}

export interface KeptMonths {
  months: PlayMonth[]
  aside: SetAside
}

/** Month records that could not be read whole, kept apart as they were, and the plays in them left out. */
export interface SetAside {
  months: number
  plays: number
}

/** Plays kept in memory, for tests and as the model of what IndexedDB keeps. */
export function memoryPlayStore(plays: LoggedPlay[] = []): PlayStore {
  const byId = new Map(plays.map((p) => [p.id, p]))
  return {
    all: () => Promise.resolve([...byId.values()]),
    months: () => {
      const months = [...byMonth([...byId.values()])].sort(([a], [b]) => (a < b ? -1 : 1))
      return Promise.resolve({
        months: months.map(([, plays]) => withPlays(undefined, plays)),
        aside: { months: 0, plays: 0 },
      })
    },
    addMissing: (more) => {
      const added = more.filter((play) => !byId.has(play.id) && byId.set(play.id, play))
      return Promise.resolve(added)
    },
    remove: (gone) => {
      for (const play of gone) byId.delete(play.id)
      return Promise.resolve()
    },
  }
}
