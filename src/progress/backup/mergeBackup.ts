import type { MessageKey } from '../../core/i18n/i18n'
import { catalogue } from '../catalogue'
import type { LoggedPlay } from '../log/LoggedPlay'
import { defaultScoreRecord, type ScoreRecord } from '../ScoreRecord'
import type { BackupContent } from './Backup'

/** One side of a merge, and when it was last used: its newest play, or for a file, when it was made. */
export interface MergeSide extends BackupContent {
  newestAt: number
}

export interface MergeResult {
  records: Record<string, ScoreRecord> // every game with a record on either side
  totals: { overallScore: number; totalCoin: number } // the sums of the merged records
  keys: Record<string, string> // our own keys to write: those the file brings and this side lacks or loses
  newPlays: LoggedPlay[] // the file's plays this side does not hold yet
  changes: Changes
}

export interface Changes {
  raisedBests: { title: MessageKey; best: number }[]
  coinsAdded: number
  playsAdded: number
  keysTaken: number
}

/**
 * Merges a backup into what this side holds: per game the higher best and the higher coin count,
 * the how-to-play dialog seen if it was seen on either side, each play once (by id), our own keys
 * from the newer side, and the totals as the sums of the records.
 */
export function mergeBackup(here: MergeSide, file: MergeSide): MergeResult {
  const records: Record<string, ScoreRecord> = {}
  const raisedBests: Changes['raisedBests'] = []
  let coinsAdded = 0
  let overallScore = 0
  let totalCoin = 0
  for (const { key, title } of catalogue) {
    const mine = Object.hasOwn(here.records, key) ? here.records[key] : undefined
    const theirs = Object.hasOwn(file.records, key) ? file.records[key] : undefined
    if (mine || theirs) {
      const a = mine ?? defaultScoreRecord()
      const b = theirs ?? defaultScoreRecord()
      const merged = {
        highestScore: Math.max(a.highestScore, b.highestScore),
        coin: Math.max(a.coin, b.coin),
        firstTime: a.firstTime && b.firstTime,
      }
      records[key] = merged
      if (merged.highestScore > a.highestScore) raisedBests.push({ title, best: merged.highestScore })
      coinsAdded += merged.coin - a.coin
    }
    overallScore += records[key]?.highestScore ?? 0
    totalCoin += records[key]?.coin ?? 0
  }

  const fileIsNewer = file.newestAt > here.newestAt
  const keys: Record<string, string> = {}
  for (const [key, text] of Object.entries(file.keys)) {
    const mine = Object.hasOwn(here.keys, key) ? here.keys[key] : undefined
    if (mine !== text && (mine === undefined || fileIsNewer)) keys[key] = text
  }

  const held = new Set(here.plays.map((p) => p.id))
  const newPlays: LoggedPlay[] = []
  for (const play of file.plays) {
    if (held.has(play.id)) continue
    held.add(play.id)
    newPlays.push(play)
  }

  return {
    records,
    totals: { overallScore, totalCoin },
    keys,
    newPlays,
    changes: { raisedBests, coinsAdded, playsAdded: newPlays.length, keysTaken: Object.keys(keys).length },
  }
}
