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
 * play has been handled, so neither the dialog nor the next play waits for the database. A write that
 * fails is kept (across starts too) and written again with the next write, when the page is hidden
 * and at the next start, each time with the new play in one transaction. Where the browser keeps no
 * database, games play as ever and the log reads as not kept.
 */
export class PlayLog {
  private store?: Promise<PlayStore | Unreadable> // opened on first use
  private kept?: Promise<LogRead | Unreadable> // every play's figures, until a play is written here or elsewhere
  private waiting: LoggedPlay[] = [] // plays whose write failed, oldest first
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

  /** Plays saved but not in the log yet. */
  get waitingCount(): number {
    return this.waiting.length
  }

  /** Logs a play that ends now. */
  append(result: PlayResult): void {
    const endedAt = Date.now()
    const play: LoggedPlay = { id: newPlayId(endedAt), endedAt, ...result }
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
      plays.push(...this.waiting.filter((p) => !held.has(p.id)))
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

  /** Writes the plays that wait and `plays` in one transaction, after any write under way. */
  private write(plays: LoggedPlay[]): Promise<void> {
    this.writing = this.writing.then(async () => {
      await this.loadWaiting()
      const all = [...this.waiting, ...plays]
      if (all.length === 0) return
      const store = await this.opened()
      if (store === 'not kept') return // a browser that keeps no history: the records hold the coins
      try {
        if (store === 'not answering') throw new Error('The play log does not answer')
        await store.addMissing(all)
        this.setWaiting([])
      } catch (error) {
        crashReporter().recordError(error)
        this.setWaiting(all)
      } finally {
        this.wrote()
      }
    })
    return this.writing
  }

  private loadWaiting(): Promise<void> {
    this.loaded ??= this.keep.load().then(
      (plays) => {
        const held = new Set(this.waiting.map((p) => p.id))
        this.waiting = [...plays.filter((p) => !held.has(p.id)), ...this.waiting]
      },
      () => {},
    )
    return this.loaded
  }

  private setWaiting(plays: LoggedPlay[]): void {
    if (plays.length === 0 && this.waiting.length === 0) return
    this.waiting = plays
    this.keep.save(plays)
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
