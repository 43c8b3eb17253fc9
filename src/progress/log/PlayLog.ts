import { crashReporter } from '../../platform/crashReporter'
import { newPlayId, OPEN_TIMEOUT_MS, PLAY_LOG_DB, type LoggedPlay } from './LoggedPlay'
import type { LogSummary } from './playStats'
import type { PlayStore, SetAside } from './PlayStore'
import { waitingInMemory, type WaitingPlays } from './waitingPlays'

/** What a play hands the log when it is saved. */
export type PlayResult = Omit<LoggedPlay, 'id' | 'endedAt'>

/** Why the log cannot be read: this browser keeps no database for the site, or its database does not answer. */
export type Unreadable = 'not kept' | 'not answering'

/** The log's figures, what was set aside as unreadable, and how many plays still wait to be written. */
export interface LogRead extends LogSummary {
  aside: SetAside
}

/**
 * Every saved play, kept beside the records. Appending is started after the tap that saved the
 * play has been handled, so neither the dialog nor the next play waits for the database. A play is
 * kept across starts from the moment it is saved until its write lands, so one saved just before
 * the page closed is written at the next start. A write that fails is written again with the next
 * write, when the page is hidden and at the next start, each time with the new play in one
 * transaction. Where the browser keeps no database, games play as ever and the log reads as not kept.
 */
export class PlayLog {
  private store?: Promise<PlayStore | Unreadable> // opened on first use
  private kept?: Promise<LogRead | Unreadable> // every play's figures, until a play is written here or elsewhere
  private waiting: LoggedPlay[] = [] // plays whose write failed, or that waited at the last start, oldest first
  private pending: LoggedPlay[] = [] // plays saved here whose first write has not ended, oldest first
  private loaded?: Promise<void> // the plays that waited at the last start, read in
  private writing = Promise.resolve() // writes run one after another
  private readonly others =
    typeof BroadcastChannel === 'function' ? new BroadcastChannel(`${PLAY_LOG_DB}.plays`) : undefined

  constructor(
    private readonly open: () => Promise<PlayStore>,
    private readonly keep: WaitingPlays = waitingInMemory(),
    private readonly timeoutMs = OPEN_TIMEOUT_MS,
  ) {
    this.others?.addEventListener('message', () => this.changed())
    if (typeof document !== 'undefined') {
      document.addEventListener('visibilitychange', () => {
        if (document.visibilityState === 'hidden') this.retry()
      })
      globalThis.addEventListener('pagehide', () => this.retry())
    }
  }

  /** Plays saved but not in the log yet; a play whose first write is still under way is not counted. */
  get waitingCount(): number {
    return this.waiting.length
  }

  /** Logs a play that ends now. */
  append(result: PlayResult): void {
    const endedAt = Date.now()
    const play: LoggedPlay = { id: newPlayId(endedAt), endedAt, ...result }
    this.pending.push(play)
    // Kept before it is written (after the plays kept from the last start are read in, never over them).
    void this.loadWaiting().then(() => this.keepWaiting())
    setTimeout(() => void this.write([play]))
  }

  /** Writes the plays that wait, if any: the page is hidden, or the app has started again. */
  retry(): void {
    void this.write([])
  }

  /** Every play kept and every play that waits, oldest first, or why there are none. */
  async read(): Promise<LoggedPlay[] | Unreadable> {
    const store = await this.opened()
    if (typeof store === 'string') return store
    await this.loadWaiting()
    try {
      const plays = await store.all()
      const held = new Set(plays.map((p) => p.id))
      plays.push(...[...this.waiting, ...this.pending].filter((p) => !held.has(p.id)))
      return plays.sort((a, b) => a.endedAt - b.endedAt)
    } catch (error) {
      // A database that opened but cannot be read keeps no history this player can see.
      crashReporter().recordError(error)
      return 'not kept'
    }
  }

  /**
   * The figures of every play kept, or why there are none. Worked out once and kept in memory until
   * a play is written, so the progress screen opens again at once.
   */
  summary(): Promise<LogRead | Unreadable> {
    if (this.kept) return this.kept
    const reading = this.readSummary().then((summary) => {
      if (typeof summary === 'string' && this.kept === reading) this.kept = undefined // try again next time
      return summary
    })
    this.kept = reading // a write that ends after this forgets it
    return reading
  }

  /** Adds the plays not kept yet, in one transaction; gives those added. Rejects where it cannot. */
  async addMissing(plays: readonly LoggedPlay[]): Promise<LoggedPlay[]> {
    const store = await this.opened()
    if (typeof store === 'string') return []
    try {
      return await store.addMissing(plays)
    } finally {
      this.wrote()
    }
  }

  /** Takes plays added by `addMissing` out again. */
  async remove(plays: readonly LoggedPlay[]): Promise<void> {
    const store = await this.opened()
    if (typeof store === 'string') return
    try {
      await store.remove(plays)
    } finally {
      this.wrote()
    }
  }

  private async readSummary(): Promise<LogRead | Unreadable> {
    const store = await this.opened()
    if (typeof store === 'string') return store
    await this.loadWaiting()
    // The figures' code comes with the first read, never with the first screen, which only writes.
    const { logFigures } = await import('./logFigures')
    try {
      const { months, aside } = await store.months()
      return { ...logFigures(months), aside }
    } catch (error) {
      crashReporter().recordError(error)
      return 'not kept'
    }
  }

  /**
   * Writes the plays that wait and `plays` (saved here, not written yet) in one transaction, after
   * any write under way.
   */
  private write(plays: LoggedPlay[]): Promise<void> {
    this.writing = this.writing.then(async () => {
      await this.loadWaiting()
      const all = [...this.waiting, ...plays]
      if (all.length === 0) return
      const store = await this.opened()
      // A browser that keeps no history: the records hold the coins, and nothing new is kept to write.
      if (store === 'not kept') return this.settle(plays, this.waiting)
      try {
        if (store === 'not answering') throw new Error('The play log does not answer')
        await store.addMissing(all)
        this.settle(plays, [])
      } catch (error) {
        crashReporter().recordError(error)
        this.settle(plays, all)
      } finally {
        this.wrote()
      }
    })
    return this.writing
  }

  private loadWaiting(): Promise<void> {
    this.loaded ??= this.keep.load().then(
      (plays) => {
        const held = new Set([...this.waiting, ...this.pending].map((p) => p.id))
        this.waiting = [...plays.filter((p) => !held.has(p.id)), ...this.waiting]
      },
      () => {},
    )
    return this.loaded
  }

  /**
   * A write of `written` has ended, and `waiting` still wait. Only the plays it was given leave the
   * pending ones: a play saved while it ran is kept until its own write ends.
   */
  private settle(written: readonly LoggedPlay[], waiting: LoggedPlay[]): void {
    const ids = new Set(written.map((p) => p.id))
    const pending = this.pending.filter((p) => !ids.has(p.id))
    // The waiting plays only ever change in number (all written, or joined by those that failed).
    if (pending.length === this.pending.length && waiting.length === this.waiting.length) return
    this.pending = pending
    this.waiting = waiting
    this.keepWaiting()
  }

  private keepWaiting(): void {
    this.keep.save([...this.waiting, ...this.pending])
  }

  /** A write here has ended: what was read is stale here and in every other window. */
  private wrote(): void {
    this.changed()
    this.others?.postMessage('wrote')
  }

  private changed(): void {
    this.kept = undefined
  }

  /** The store, or why there is none; a database that does not answer in time is asked again next time. */
  private opened(): Promise<PlayStore | Unreadable> {
    this.store ??= new Promise<PlayStore | Unreadable>((resolve) => {
      const timer = setTimeout(() => {
        this.store = undefined
        resolve('not answering')
      }, this.timeoutMs)
      this.open().then(
        (store) => {
          clearTimeout(timer)
          resolve(store)
        },
        (error: unknown) => {
          clearTimeout(timer)
          const late = error instanceof DOMException && error.name === 'TimeoutError'
          if (late) this.store = undefined
          resolve(late ? 'not answering' : 'not kept')
        },
      )
    })
    return this.store
  }
}
