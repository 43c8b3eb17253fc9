import type { Preferences } from '../../platform/preferences'
import { versionedMembers } from '../../platform/versionedRecord'
import { readMonth, withPlays, playsOf } from './PlayMonth'
import type { LoggedPlay } from './LoggedPlay'
import { WAITING_FORMAT, WAITING_PLAYS_KEY } from './waitingPlays'

/** The plays that wait, those that cannot be read left out. */
export function readWaiting(preferences: Preferences): LoggedPlay[] {
  const plays = versionedMembers(preferences.getString(WAITING_PLAYS_KEY), WAITING_FORMAT)?.('plays')
  if (!Array.isArray(plays)) return []
  // Read as a month's columns are: the same checks for every value.
  const objects = (plays as unknown[]).filter((p): p is LoggedPlay => typeof p === 'object' && p !== null)
  return playsOf(readMonth(withPlays(undefined, objects)).month)
}
