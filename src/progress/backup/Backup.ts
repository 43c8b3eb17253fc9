import type { LoggedPlay } from '../log/LoggedPlay'
import type { ScoreRecord } from '../ScoreRecord'

/** The backup file's format version; a file of a higher one comes from a newer app. */
export const BACKUP_VERSION = 1
export const BACKUP_APP = 'numora'
export const BACKUP_KIND = 'backup'
/** Our own stored keys, which a backup takes whole; the specified ones are the records and totals. */
export const OWN_KEY_PREFIX = 'numora.'
/** A file larger than this is no backup of ours. */
export const MAX_BACKUP_BYTES = 20 * 1024 * 1024

/** Everything the app keeps on the device that a backup carries. */
export interface BackupContent {
  records: Record<string, ScoreRecord> // by game key; only the games that have a stored record
  keys: Record<string, string> // our own stored keys and their texts
  plays: LoggedPlay[]
}

/** The backup file, as JSON. */
export interface Backup extends BackupContent {
  app: typeof BACKUP_APP
  kind: typeof BACKUP_KIND
  v: typeof BACKUP_VERSION
  savedAt: string // ISO date and time the file was made
  totals: { overall_score: number; total_coin: number }
}
