import { crashReporter } from '../../platform/crashReporter'
import { newPlayId, PLAY_LOG_DB, type LoggedPlay } from './LoggedPlay'
import { joinMonths } from './PlayMonth'
import { summarise, type LogSummary } from './playStats'
import type { PlayStore } from './PlayStore'

/** What a play hands the log when it is saved. */
export type PlayResult = Omit<LoggedPlay, 'id' | 'endedAt'>

/**
 * Every saved play, kept beside the records. Appending is started after the tap that saved the
 * play has been handled, so neither the dialog nor the next play waits for the database; where the
 * browser keeps no database, games play as ever and the log reads as not kept.
 */
export class PlayLog {
  private store?: Promise<PlayStore | undefined> // opened on first use; undefined: history is not kept here
  private kept?: Promise<LogSummary | undefined> // every play's figures, until a play is written here or elsewhere
  private readonly others =
    typeof BroadcastChannel === 'function' ? new BroadcastChannel(`${PLAY_LOG_DB}.plays`) : undefined

  constructor(private readonly open: () => Promise<PlayStore>) {
    this.others?.addEventListener('message', () => this.changed())
  }

  /** Logs a play that ends now. */
  append(result: PlayResult): void {
    const endedAt = Date.now()
    const play: LoggedPlay = { id: newPlayId(endedAt), endedAt, ...result }
    setTimeout(() => void this.write(play))
  }

  /** Every play kept, oldest first; undefined where this browser keeps no history. */
  async read(): Promise<LoggedPlay[] | undefined> {
    const store = await this.opened()
    if (!store) return undefined
    try {
      const plays = await store.all()
      return plays.sort((a, b) => a.endedAt - b.endedAt)
    } catch (error) {
      // A database that opened but cannot be read keeps no history this player can see.
      crashReporter().recordError(error)
      return undefined
    }
  }

  /**
   * The figures of every play kept; undefined where this browser keeps no history. Worked out once
   * and kept in memory until a play is written, so the progress screen opens again at once.
   */
  summary(): Promise<LogSummary | undefined> {
    if (this.kept) return this.kept
    const reading = this.readSummary().then((summary) => {
      if (!summary && this.kept === reading) this.kept = undefined // not read: try again next time
      return summary
    })
    this.kept = reading // a write that ends after this forgets it
    return reading
  }

  /** Adds the plays not kept yet; gives how many were added, or undefined where history is not kept. */
  async addMissing(plays: readonly LoggedPlay[]): Promise<number | undefined> {
    const store = await this.opened()
    try {
      return await store?.addMissing(plays)
    } finally {
      this.wrote()
    }
  }

  private async readSummary(): Promise<LogSummary | undefined> {
    const store = await this.opened()
    if (!store) return undefined
    try {
      return summarise(joinMonths(await store.months()))
    } catch (error) {
      crashReporter().recordError(error)
      return undefined
    }
  }

  private async write(play: LoggedPlay): Promise<void> {
    try {
      await (await this.opened())?.add(play)
    } catch (error) {
      crashReporter().recordError(error)
    } finally {
      this.wrote()
    }
  }

  /** A write here has ended: what was read is stale here and in every other window. */
  private wrote(): void {
    this.changed()
    this.others?.postMessage('wrote')
  }

  private changed(): void {
    this.kept = undefined
  }

  private opened(): Promise<PlayStore | undefined> {
    this.store ??= this.open().catch(() => undefined)
    return this.store
  }
}
