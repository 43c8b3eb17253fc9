import type { LoggedPlay } from '../log/LoggedPlay'
import type { ScoreRecord } from '../ScoreRecord'

/** The backup file's format version; a file of a higher one comes from a newer app. */
export const BACKUP_VERSION = 2
export const BACKUP_APP = 'numora'
export const BACKUP_KIND = 'backup'
/** Our own stored keys, which a backup carries; the specified ones are the records and totals. */
export const OWN_KEY_PREFIX = 'numora.'
/** A file larger than this is no backup of ours. */
export const MAX_BACKUP_BYTES = 20 * 1024 * 1024
/** The longest text a backup may bring for one stored key, and for all of them: what a browser's store keeps with room to spare. */
export const MAX_KEY_CHARS = 1_000_000
export const MAX_KEYS_CHARS = 2_000_000

/**
 * By phone id, then by game key: the coins a phone's records hold beyond its logged plays (coins
 * earned before the log existed, or in a browser that keeps no log).
 */
export type Remainders = Record<string, Record<string, number>>

/** Everything the app keeps on the device that a backup carries. */
export interface BackupContent {
  records: Record<string, ScoreRecord> // by game key; only the games that have a stored record
  keys: Record<string, string> // our own stored keys and their texts, but for the phone's own
  plays: LoggedPlay[]
}

/** The backup file, as JSON. */
export interface Backup extends BackupContent {
  app: typeof BACKUP_APP
  kind: typeof BACKUP_KIND
  v: typeof BACKUP_VERSION
  savedAt: string // ISO date and time the file was made
  phone: string // the id of the phone that made it
  totals: { overall_score: number; total_coin: number }
  remainders: Remainders // the making phone's own, and those it was handed by other phones' backups
}

/** A file of the first format: no phone id, no remainders. */
export interface BackupV1 extends Omit<Backup, 'v' | 'phone' | 'remainders'> {
  v: 1
}
