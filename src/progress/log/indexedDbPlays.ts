import type { DBSchema } from 'idb'
import { PLAY_LOG_DB, PLAY_LOG_VERSION, PLAYS_STORE, type LoggedPlay } from './LoggedPlay'
import type { PlayStore } from './PlayStore'

interface PlayLogSchema extends DBSchema {
  [PLAYS_STORE]: { key: string; value: LoggedPlay }
}

/**
 * The plays in the browser's IndexedDB. Each play is its own record under its id, so two windows
 * that add at once both keep theirs. Rejects where the browser keeps no IndexedDB for the site.
 */
export async function openIndexedDbPlays(name = PLAY_LOG_DB): Promise<PlayStore> {
  const { openDB } = await import('idb')
  const db = await openDB<PlayLogSchema>(name, PLAY_LOG_VERSION, {
    upgrade(database) {
      database.createObjectStore(PLAYS_STORE, { keyPath: 'id' })
    },
    // A newer version of the app in another window needs the database: let it have it.
    blocking() {
      db.close()
    },
  })
  return {
    add: async (play) => {
      await db.put(PLAYS_STORE, play)
    },
    all: () => db.getAll(PLAYS_STORE),
    addMissing: async (plays) => {
      const tx = db.transaction(PLAYS_STORE, 'readwrite')
      const kept = new Set(await tx.store.getAllKeys())
      let added = 0
      for (const play of plays) {
        if (kept.has(play.id)) continue
        kept.add(play.id)
        void tx.store.add(play)
        added++
      }
      await tx.done
      return added
    },
  }
}
