import type { Preferences } from '../../platform/preferences'
import { versionedMembers } from '../../platform/versionedRecord'
import type { LoggedPlay } from './LoggedPlay'

/** Plays whose write to the log failed, kept beside the records until the log takes them. */
export const WAITING_PLAYS_KEY = 'numora.playsToLog'
export const WAITING_FORMAT = 1

/** Where the plays that wait are kept across starts. */
export interface WaitingPlays {
  load(): Promise<LoggedPlay[]>
  save(plays: readonly LoggedPlay[]): void
}

/** Kept in this window only: for tests, and where no store is given. */
export function waitingInMemory(): WaitingPlays {
  let kept: LoggedPlay[] = []
  return {
    load: () => Promise.resolve(kept),
    save: (plays) => void (kept = [...plays]),
  }
}

/** Kept in the preferences store, so that the next start writes them. */
export function waitingInStore(open: () => Promise<Preferences>): WaitingPlays {
  return {
    load: async () => {
      const [{ readWaiting }, preferences] = await Promise.all([import('./readWaiting'), open()])
      return readWaiting(preferences)
    },
    save: (plays) =>
      void open().then((preferences) =>
        preferences.setString(WAITING_PLAYS_KEY, JSON.stringify({ v: WAITING_FORMAT, plays })),
      ),
  }
}

/** Whether any play waits; reading them checks each, in code fetched only then. */
export function anyWaiting(preferences: Preferences): boolean {
  const plays = versionedMembers(preferences.getString(WAITING_PLAYS_KEY), WAITING_FORMAT)?.('plays')
  return Array.isArray(plays) && plays.length > 0
}
