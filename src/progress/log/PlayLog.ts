import { crashReporter } from '../../platform/crashReporter'
import { newPlayId, type LoggedPlay } from './LoggedPlay'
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

  constructor(private readonly open: () => Promise<PlayStore>) {}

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

  /** Adds the plays not kept yet; gives how many were added, or undefined where history is not kept. */
  async addMissing(plays: readonly LoggedPlay[]): Promise<number | undefined> {
    const store = await this.opened()
    return store?.addMissing(plays)
  }

  private async write(play: LoggedPlay): Promise<void> {
    try {
      await (await this.opened())?.add(play)
    } catch (error) {
      crashReporter().recordError(error)
    }
  }

  private opened(): Promise<PlayStore | undefined> {
    this.store ??= this.open().catch(() => undefined)
    return this.store
  }
}
