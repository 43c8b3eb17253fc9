// The device's key-value store. Every read goes to the store itself, so a second window of the game
// sees what the first one wrote. A value whose write was refused (private mode, full quota, storage
// blocked) is kept in memory instead, so such a browser still plays the whole session.

/** The stored integers are whole numbers in this range; anything else reads as absent. */
const MAX_STORED_INT = Number.MAX_SAFE_INTEGER

export function isStorableInt(value: unknown): value is number {
  return Number.isSafeInteger(value) && (value as number) >= 0
}

/** A number as it may be written: whole and held to the readable range. NaN is never written. */
export function storableInt(value: number): number {
  if (Number.isNaN(value)) throw new RangeError('Not a number: nothing is written')
  return Math.min(Math.max(Math.trunc(value), 0), MAX_STORED_INT)
}

export class Preferences {
  private readonly memory = new Map<string, string>() // values the store refused to keep

  /** `locks` are given to the one store that other windows of the game share. */
  constructor(
    private readonly storage: Storage | undefined = safeLocalStorage(),
    private readonly locks?: LockManager,
  ) {}

  /**
   * Runs `work` (a read and the writes made from it) while no other window runs work on this store.
   * Without locks, or where the browser refuses them (storage blocked), it runs at once.
   */
  exclusive(work: () => void): void {
    if (!this.locks) return work()
    let ran = false
    this.locks
      .request('numora-preferences', () => {
        ran = true
        work()
      })
      .catch((error: unknown) => {
        if (ran) throw error
        work()
      })
  }

  getString(key: string): string | undefined {
    if (this.memory.has(key)) return this.memory.get(key)
    try {
      return this.storage?.getItem(key) ?? undefined
    } catch {
      return undefined
    }
  }

  /** The integer under the key; undefined when absent or not a whole number from 0 to the maximum. */
  getInt(key: string): number | undefined {
    const text = this.getString(key)?.trim()
    if (text === undefined || !/^\d{1,16}$/.test(text)) return undefined
    const value = Number(text)
    return isStorableInt(value) ? value : undefined
  }

  setString(key: string, value: string): void {
    try {
      if (!this.storage) throw new Error('no store')
      this.storage.setItem(key, value)
      this.memory.delete(key)
    } catch {
      // Refused writes are expected in private mode or when the quota is full; memory keeps the value.
      this.memory.set(key, value)
    }
  }

  /** Every stored key that starts with `prefix`, those kept in memory included. */
  keysStartingWith(prefix: string): string[] {
    const keys = new Set([...this.memory.keys()].filter((key) => key.startsWith(prefix)))
    try {
      for (let i = 0; i < (this.storage?.length ?? 0); i++) {
        const key = this.storage?.key(i)
        if (key?.startsWith(prefix)) keys.add(key)
      }
    } catch {
      // A store that refuses to be read holds nothing we can list.
    }
    return [...keys]
  }

  /** Writes a whole number, held to the readable range, so that every written value reads back. */
  setInt(key: string, value: number): void {
    this.setString(key, String(storableInt(value)))
  }
}

/** The browser's store, or undefined where merely touching it throws (site storage refused). */
export function safeLocalStorage(): Storage | undefined {
  try {
    const storage = globalThis.localStorage
    void storage?.length // some browsers hand out the object and refuse its first use
    return storage
  } catch {
    return undefined
  }
}

function lockManager(): LockManager | undefined {
  try {
    return globalThis.navigator?.locks
  } catch {
    return undefined
  }
}

let shared: Promise<Preferences> | undefined

/** The app's one store, opened on first use; asks once that the browser keep it. */
export function openPreferences(): Promise<Preferences> {
  shared ??= (async () => {
    try {
      await navigator.storage?.persist?.()
    } catch {
      // Persistence is a wish, not a requirement.
    }
    return new Preferences(safeLocalStorage(), lockManager())
  })()
  return shared
}
