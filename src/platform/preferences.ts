import { ChangeNotifier } from '../lib/ChangeNotifier'

// The device's key-value store. Every read goes to the store itself, so a second window of the game
// sees what the first one wrote. A change the store refuses (private mode, full quota, storage
// blocked) is kept in memory, so such a browser still plays the whole session, and is applied again,
// to what is stored by then, until the store takes it.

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

const LOCK = 'numora-preferences' // held by the window changing the store

/** A read of the store and the writes made from it; run again, as it stands, when it is retried. */
type Change = () => void

export class Preferences extends ChangeNotifier {
  refused = false // the store refused a write since the app started
  private readonly memory = new Map<string, string>() // this window's values the store has not taken yet
  private pending: { change: Change; key?: string }[] = [] // refused changes, oldest first
  private writes?: Map<string, string> // the writes of the change being applied, while one is

  /** `locks` are given to the one store that other windows of the game share. */
  constructor(
    private readonly storage: Storage | undefined = safeLocalStorage(),
    private readonly locks?: LockManager,
  ) {
    super()
  }

  /**
   * Runs `work` (a read and the writes made from it) while no other window runs work on this store.
   * Without locks, or where the browser refuses them (storage blocked), it runs at once.
   */
  private exclusive(work: () => void): void {
    if (!this.locks) return work()
    let ran = false
    this.locks
      .request(LOCK, () => {
        ran = true
        work()
      })
      .catch((error: unknown) => {
        if (ran) throw error
        work()
      })
  }

  /**
   * Applies `work` under the lock as one whole: the changes refused earlier are applied again first,
   * each to what is stored now (never to this window's memory, so another window's newer values
   * count), and either the store takes every write of them all or none stays stored.
   */
  change(work: Change): void {
    if (this.writes) return work() // already part of the change being applied
    this.exclusive(() => this.apply(work))
  }

  /** Resolves once every change started before it has been applied (changes wait their turn for the lock). */
  async settled(): Promise<void> {
    try {
      await this.locks?.request(LOCK, () => {})
    } catch {
      // Where the browser refuses locks, changes ran at once.
    }
  }

  /**
   * Applies `work` under the lock, whole and now or not at all: where the store refuses a write,
   * what the others replaced is put back and nothing is kept for later. Resolves to whether the store
   * took it; a store still refusing changes from before takes nothing new.
   */
  changeNow(work: Change): Promise<boolean> {
    return new Promise((resolve, reject) =>
      this.exclusive(() => {
        try {
          this.apply()
          if (this.pending.length > 0) return resolve(false)
          const writes = new Map<string, string>()
          this.writes = writes
          try {
            work()
          } finally {
            this.writes = undefined
          }
          const stored = this.writeAll(writes)
          if (stored) for (const key of writes.keys()) this.memory.delete(key)
          resolve(stored)
        } catch (error) {
          reject(error instanceof Error ? error : new Error(String(error)))
        }
      }),
    )
  }

  /** Applies the refused changes again, if there are any: the page is hidden, or storage may be back. */
  retry(): void {
    if (this.pending.length > 0) this.exclusive(() => this.apply())
  }

  getString(key: string): string | undefined {
    if (this.writes) return this.writes.get(key) ?? this.stored(key)
    return this.memory.get(key) ?? this.stored(key)
  }

  /** The integer under the key; undefined when absent or not a whole number from 0 to the maximum. */
  getInt(key: string): number | undefined {
    const text = this.getString(key)?.trim()
    if (text === undefined || !/^\d{1,16}$/.test(text)) return undefined
    const value = Number(text)
    return isStorableInt(value) ? value : undefined
  }

  setString(key: string, value: string): void {
    if (this.writes) {
      this.writes.set(key, value)
      return
    }
    if (this.pending.length === 0 && this.write(key, value)) {
      this.memory.delete(key)
      return
    }
    // Kept for this session at once; the store takes it with the changes it refused before.
    this.memory.set(key, value)
    const waiting = this.pending.length > 0
    this.pending = this.pending.filter((entry) => entry.key !== key)
    this.pending.push({ change: () => this.setString(key, value), key })
    if (waiting) this.retry()
    else this.noteRefusal()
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

  private apply(work?: Change): void {
    const changes = this.pending.map((entry) => entry.change)
    if (work) changes.push(work)
    if (changes.length === 0) return
    const writes = new Map<string, string>()
    this.writes = writes
    try {
      for (const change of changes) change()
    } finally {
      this.writes = undefined
    }
    if (this.writeAll(writes)) {
      this.pending = []
      for (const key of writes.keys()) this.memory.delete(key)
      return
    }
    for (const [key, value] of writes) this.memory.set(key, value)
    if (work) this.pending.push({ change: work })
    this.noteRefusal()
  }

  /** Writes every value, or, where one is refused, puts back what the others replaced. */
  private writeAll(writes: Map<string, string>): boolean {
    const replaced = new Map<string, string | undefined>()
    for (const [key, value] of writes) {
      const before = this.stored(key)
      if (before === value) continue
      if (!this.write(key, value)) {
        for (const [written, old] of replaced) this.putBack(written, old)
        return false
      }
      replaced.set(key, before)
    }
    return true
  }

  private putBack(key: string, old: string | undefined): void {
    try {
      if (old === undefined) this.storage?.removeItem(key)
      else this.storage?.setItem(key, old)
    } catch {
      // Rare: the old value no longer fits in the room the new one left, so the new one stays.
    }
  }

  private write(key: string, value: string): boolean {
    try {
      if (!this.storage) return false
      this.storage.setItem(key, value)
      return true
    } catch {
      return false // refused writes are expected in private mode or when the quota is full
    }
  }

  private stored(key: string): string | undefined {
    try {
      return this.storage?.getItem(key) ?? undefined
    } catch {
      return undefined
    }
  }

  private noteRefusal(): void {
    if (this.refused) return
    this.refused = true
    this.notifyListeners()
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
    const preferences = new Preferences(safeLocalStorage(), lockManager())
    retryWhenHidden(preferences)
    return preferences
  })()
  return shared
}

/**
 * A hidden page may never be shown again: the store gets what it refused while the page was visible.
 * Gives back the way to stop.
 */
export function retryWhenHidden(preferences: Preferences, page: Window = globalThis.window): () => void {
  if (typeof page?.addEventListener !== 'function') return () => {}
  const onVisibility = () => {
    if (page.document.visibilityState === 'hidden') preferences.retry()
  }
  const onHide = () => preferences.retry()
  page.document.addEventListener('visibilitychange', onVisibility)
  page.addEventListener('pagehide', onHide)
  return () => {
    page.document.removeEventListener('visibilitychange', onVisibility)
    page.removeEventListener('pagehide', onHide)
  }
}
