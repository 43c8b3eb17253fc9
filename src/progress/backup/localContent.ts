import type { Preferences } from '../../platform/preferences'
import { catalogue } from '../catalogue'
import type { LoggedPlay } from '../log/LoggedPlay'
import { readStoredRecord, type ScoreRecord } from '../ScoreRecord'
import { OWN_KEY_PREFIX, type BackupContent } from './Backup'
import { WAITING_PLAYS_KEY } from '../log/waitingPlays'
import { PHONE_KEY } from './phoneRecord'

/** Keys that belong to this phone alone: its id, and its plays still to be logged (a backup holds them as plays). */
export const PHONE_OWN_KEYS: ReadonlySet<string> = new Set([PHONE_KEY, WAITING_PLAYS_KEY])

/** What this device holds now: the stored records, our own keys (but this phone's alone), and the given plays. */
export function localContent(preferences: Preferences, plays: LoggedPlay[]): BackupContent {
  const records: Record<string, ScoreRecord> = {}
  for (const { key } of catalogue) {
    if (preferences.getString(key) !== undefined) records[key] = readStoredRecord(preferences, key).record
  }
  const keys: Record<string, string> = {}
  for (const key of preferences.keysStartingWith(OWN_KEY_PREFIX).sort())
    if (!PHONE_OWN_KEYS.has(key)) keys[key] = preferences.getString(key)!
  return { records, keys, plays }
}
