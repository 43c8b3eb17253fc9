/*
 * Gathers stored progress into the shape a backup carries, reading the store without writing to
 * it. The plays come from the caller and are passed on as given.
 */
import type { Preferences } from '../../platform/preferences'
import { catalogue } from '../catalogue'
import type { LoggedPlay } from '../log/LoggedPlay'
import { readStoredRecord, type ScoreRecord } from '../ScoreRecord'
import { OWN_KEY_PREFIX, type BackupContent } from './Backup'

/** What this device holds now: the stored records, our own keys, and the given plays. */
export function localContent(preferences: Preferences, plays: LoggedPlay[]): BackupContent {
  const records: Record<string, ScoreRecord> = {}
  for (const { key } of catalogue) {
    // Without this test, a game never stored would get a default record of zeros.
    if (preferences.getString(key) !== undefined) records[key] = readStoredRecord(preferences, key).record
  }
  const keys: Record<string, string> = {}
  // Sorting makes the key order independent of the store's.
  for (const key of preferences.keysStartingWith(OWN_KEY_PREFIX).sort())
    keys[key] = preferences.getString(key)!
  return { records, keys, plays }
}
