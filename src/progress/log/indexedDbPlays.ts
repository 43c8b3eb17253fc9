import type { DBSchema } from 'idb'
import { PLAY_LOG_DB, PLAY_LOG_VERSION, PLAY_MONTHS_STORE, type LoggedPlay } from './LoggedPlay'
import { byMonth, monthOf, playsOf, withPlays, type PlayMonth } from './PlayMonth'
import type { PlayStore } from './PlayStore'

interface PlayLogSchema extends DBSchema {
  [PLAY_MONTHS_STORE]: { key: string; value: PlayMonth }
}

/**
 * The plays in the browser's IndexedDB, a record for each month. Each change reads and writes its
 * month in one transaction, which the browser runs after any other window's on the same store, so
 * two windows that save at once both keep their plays. Rejects where the browser keeps no IndexedDB
 * for the site.
 */
export async function openIndexedDbPlays(name = PLAY_LOG_DB): Promise<PlayStore> {
  const { openDB } = await import('idb')
  const db = await openDB<PlayLogSchema>(name, PLAY_LOG_VERSION, {
    upgrade(database) {
      database.createObjectStore(PLAY_MONTHS_STORE)
    },
    // A newer version of the app in another window needs the database: let it have it.
    blocking() {
      db.close()
    },
  })
  return {
    add: async (play) => {
      const tx = db.transaction(PLAY_MONTHS_STORE, 'readwrite')
      const month = monthOf(play)
      await tx.store.put(withPlays(await tx.store.get(month), [play]), month)
      await tx.done
    },
    all: async () => {
      const plays: LoggedPlay[] = []
      for (const month of await db.getAll(PLAY_MONTHS_STORE)) playsOf(month, plays)
      return plays
    },
    months: () => db.getAll(PLAY_MONTHS_STORE), // in the order of their keys, "2026-11" before "2026-12"
    addMissing: async (plays) => {
      const tx = db.transaction(PLAY_MONTHS_STORE, 'readwrite')
      const held = new Set<string>()
      for (const month of await tx.store.getAll()) for (const id of month.id) held.add(id)
      const missing = plays.filter((play) => !held.has(play.id) && held.add(play.id))
      for (const [key, added] of byMonth(missing))
        await tx.store.put(withPlays(await tx.store.get(key), added), key)
      await tx.done
      return missing.length
    },
  }
}
