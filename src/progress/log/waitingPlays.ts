import type { Preferences } from '../../platform/preferences'
import { versionedMembers } from '../../platform/versionedRecord'
import { readMonth, withPlays, playsOf } from './PlayMonth'
import type { LoggedPlay } from './LoggedPlay'

/** Plays whose write to the log failed, kept beside the records until the log takes them. */
export const WAITING_PLAYS_KEY = 'numora.playsToLog'
const FORMAT = 1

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
    load: async () => readWaiting(await open()),
    save: (plays) =>
      void open().then((preferences) =>
        preferences.setString(WAITING_PLAYS_KEY, JSON.stringify({ v: FORMAT, plays })),
      ),
  }
}

/** The plays that wait, those that cannot be read left out. */
export function readWaiting(preferences: Preferences): LoggedPlay[] {
  const plays = versionedMembers(preferences.getString(WAITING_PLAYS_KEY), FORMAT)?.('plays')
  if (!Array.isArray(plays)) return []
  // Read as a month's columns are: the same checks for every value.
  const objects = (plays as unknown[]).filter((p): p is LoggedPlay => typeof p === 'object' && p !== null)
  return playsOf(readMonth(withPlays(undefined, objects)).month)
}
