import type { DBSchema, IDBPDatabase, IDBPTransaction } from 'idb'
import {
  OPEN_TIMEOUT_MS,
  PLAY_LOG_DB,
  PLAY_LOG_VERSION,
  PLAY_MONTHS_STORE,
  type LoggedPlay,
} from './LoggedPlay'
import { byMonth, playsOf, readMonth, withoutPlays, withPlays, type PlayMonth } from './PlayMonth'
import type { KeptMonths, PlayStore, SetAside } from './PlayStore'

/** A month record that could not be read whole, as it was, and how many plays it held that are left out. */
interface AsideRecord {
  record: unknown
  plays: number
}

interface PlayLogSchema extends DBSchema {
  [PLAY_MONTHS_STORE]: { key: string; value: PlayMonth | AsideRecord }
}

type Database = IDBPDatabase<PlayLogSchema>
type Writing = IDBPTransaction<PlayLogSchema, [typeof PLAY_MONTHS_STORE], 'readwrite'>

// Months are kept under "2026-12"; a month set aside under "aside 2026-12 <time>", outside their range.
const MONTHS = () => IDBKeyRange.bound('0000-00', '9999-99')
const ASIDE = () => IDBKeyRange.bound('aside ', 'aside \uffff')

/** `opening`, or a rejection once it has not answered in time (the open itself may still end later). */
function answered<T>(opening: Promise<T>): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(
      () => reject(new DOMException('The database did not answer', 'TimeoutError')),
      OPEN_TIMEOUT_MS,
    )
    opening.then(
      (value) => {
        clearTimeout(timer)
        resolve(value)
      },
      (error: unknown) => {
        clearTimeout(timer)
        reject(error instanceof Error ? error : new Error(String(error)))
      },
    )
  })
}

/**
 * The plays in the browser's IndexedDB, a record for each month. Each change reads and writes its
 * month in one transaction, which the browser runs after any other window's on the same store, so
 * two windows that save at once both keep their plays. A month record that cannot be read whole is
 * set aside under a key of its own, and its readable plays kept. The connection gives way to another
 * window that needs a newer version and opens again on the next use. Opens before it resolves: rejects
 * where the browser keeps no IndexedDB for the site, and where opening it does not answer in time.
 */
export async function openIndexedDbPlays(name = PLAY_LOG_DB): Promise<PlayStore> {
  const { openDB } = await import('idb')
  let connection: Promise<Database> | undefined

  const open = async (version?: number): Promise<Database> => {
    const db = await openDB<PlayLogSchema>(name, version, {
      upgrade(database) {
        if (!database.objectStoreNames.contains(PLAY_MONTHS_STORE))
          database.createObjectStore(PLAY_MONTHS_STORE)
      },
      // Another window needs the database at a newer version: let it have it, and open again next time.
      blocking() {
        db.close()
        connection = undefined
      },
      terminated() {
        connection = undefined
      },
    })
    if (db.objectStoreNames.contains(PLAY_MONTHS_STORE)) return db
    // A database of this name without its store: one version up adds it.
    db.close()
    return open(db.version + 1)
  }
  const connect = (): Promise<Database> => {
    connection ??= answered(open(PLAY_LOG_VERSION))
      .catch((error: unknown) => {
        // Opened since at a newer version (another window's app): the store is the same.
        if (error instanceof DOMException && error.name === 'VersionError') return open()
        throw error
      })
      .catch((error: unknown) => {
        connection = undefined
        throw error
      })
    return connection
  }
  /** Runs `work` in one read-write transaction; a closed connection is opened again once. */
  const writing = async <T>(work: (tx: Writing) => Promise<T>): Promise<T> => {
    let db = await connect()
    let tx: Writing
    try {
      tx = db.transaction(PLAY_MONTHS_STORE, 'readwrite')
    } catch {
      connection = undefined // closed under us
      db = await connect()
      tx = db.transaction(PLAY_MONTHS_STORE, 'readwrite')
    }
    const done = tx.done
    try {
      const result = await work(tx)
      await done
      return result
    } catch (error) {
      done.catch(() => {}) // the transaction's own end is the same fault: handled here
      throw error
    }
  }
  /** The month's readable record; one that cannot be read whole is set aside, its readable plays put back. */
  const monthIn = async (tx: Writing, key: string): Promise<PlayMonth | undefined> => {
    const stored = await tx.store.get(key)
    if (stored === undefined) return undefined
    const read = readMonth(stored)
    if (read.sound) return read.month
    await tx.store.put({ record: stored, plays: read.unread }, `aside ${key} ${Date.now()}`)
    await tx.store.put(read.month, key)
    return read.month
  }

  await connect()
  return {
    all: async () => {
      const plays: LoggedPlay[] = []
      for (const month of (await readMonths()).months) playsOf(month, plays)
      return plays
    },
    months: () => readMonths(),
    addMissing: (plays) =>
      // A play is kept in the month it ended in: only those months can hold it already.
      writing(async (tx) => {
        const missing: LoggedPlay[] = []
        for (const [key, inMonth] of byMonth(plays)) {
          const month = await monthIn(tx, key)
          const held = new Set(month?.id)
          const added = inMonth.filter((play) => !held.has(play.id) && held.add(play.id))
          if (added.length) await tx.store.put(withPlays(month, added), key)
          missing.push(...added)
        }
        return missing
      }),
    remove: (plays) =>
      writing(async (tx) => {
        const ids = new Set(plays.map((p) => p.id))
        for (const key of byMonth(plays).keys()) {
          const month = await monthIn(tx, key)
          if (!month) continue
          const rest = withoutPlays(month, ids)
          if (rest.id.length > 0) await tx.store.put(rest, key)
          else await tx.store.delete(key) // a month only these plays made
        }
      }),
  }

  /** Every month's readable plays, in the order of their keys ("2026-11" before "2026-12"). */
  async function readMonths(): Promise<KeptMonths> {
    const db = await connect()
    const tx = db.transaction(PLAY_MONTHS_STORE)
    const [stored, asideRecords] = await Promise.all([tx.store.getAll(MONTHS()), tx.store.getAll(ASIDE())])
    const months: PlayMonth[] = []
    const aside: SetAside = { months: 0, plays: 0 }
    let unsound = false
    for (const record of stored) {
      const read = readMonth(record)
      months.push(read.month)
      unsound ||= !read.sound
      if (!read.sound) {
        aside.months++
        aside.plays += read.unread
      }
    }
    for (const record of asideRecords) {
      aside.months++
      aside.plays += (record as AsideRecord).plays
    }
    if (unsound) void setAside().catch(() => {}) // read again next time, set aside by then
    return { months, aside }
  }

  /** Sets aside every month record that cannot be read whole, keeping its readable plays. */
  function setAside(): Promise<void> {
    return writing(async (tx) => {
      for (const key of await tx.store.getAllKeys(MONTHS())) await monthIn(tx, key)
    })
  }
}
