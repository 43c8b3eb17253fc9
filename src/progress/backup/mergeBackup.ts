import type { MessageKey } from '../../core/i18n/i18n'
import { catalogue } from '../catalogue'
import { DAILY_KEY, mergeDailyDays } from '../DailyRecords'
import type { LoggedPlay } from '../log/LoggedPlay'
import { defaultScoreRecord, type ScoreRecord } from '../ScoreRecord'
import type { BackupContent, Remainders } from './Backup'
import { PHONE_OWN_KEYS } from './localContent'
import { ownRemainder, playCoins, type PhoneRecord } from './phoneRecord'

/** This phone: what it holds, its id and the remainders other phones brought. */
export interface HereSide extends BackupContent {
  phone: PhoneRecord
}

/** A backup: the phone that made it and the remainders it carries; a first-format file has neither. */
export interface FileSide extends BackupContent {
  phone?: string
  remainders?: Remainders
}

export interface MergeResult {
  records: Record<string, ScoreRecord> // every game with a record on either side
  totals: { overallScore: number; totalCoin: number } // the sums of the merged records
  keys: Record<string, string> // our own keys to write
  phone: PhoneRecord // this phone's id and the other phones' remainders, after the merge
  newPlays: LoggedPlay[] // the file's plays this side does not hold yet
  changes: Changes
}

export interface Changes {
  raisedBests: { title: MessageKey; best: number }[]
  coinsAdded: number
  playsAdded: number
  keysTaken: number
  daysAdded: number // counted daily challenges added or raised
}

/** The phone a first-format file stands for: its coins beyond its plays count only beyond what this side's do. */
export const FIRST_FORMAT_PHONE = 'v1'

/**
 * Merges a backup into what this phone holds, so that every coin earned on either phone counts once:
 * each play once (by id), and each phone's remainder once (the larger, where both sides know it;
 * this phone's own as its records hold it). Bests are the larger, the how-to-play dialog seen if it
 * was seen on either side, counted daily days joined date by date, other keys (the settings) this
 * phone's where it has them, and the totals the sums of the records. Merging the same file again
 * changes nothing.
 */
export function mergeBackup(here: HereSide, file: FileSide): MergeResult {
  const own = ownRemainder(here.records, here.plays, here.phone.others)
  const others = joinRemainders(here.phone, fileRemainders(here, own, file))

  const held = new Set(here.plays.map((p) => p.id))
  const newPlays: LoggedPlay[] = []
  for (const play of file.plays) {
    if (held.has(play.id)) continue
    held.add(play.id)
    newPlays.push(play)
  }
  const logged = playCoins([...here.plays, ...newPlays])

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
      let coin = (logged.get(key) ?? 0) + (own[key] ?? 0)
      for (const games of Object.values(others)) coin += games[key] ?? 0
      const merged = {
        highestScore: Math.max(a.highestScore, b.highestScore),
        coin, // never below this side's: its own remainder is what its plays and the others' leave
        firstTime: a.firstTime && b.firstTime,
      }
      records[key] = merged
      if (merged.highestScore > a.highestScore) raisedBests.push({ title, best: merged.highestScore })
      coinsAdded += merged.coin - a.coin
    }
    overallScore += records[key]?.highestScore ?? 0
    totalCoin += records[key]?.coin ?? 0
  }

  const keys: Record<string, string> = {}
  const daily = mergeDailyDays(ownKey(here.keys, DAILY_KEY), ownKey(file.keys, DAILY_KEY))
  if (daily.text !== undefined) keys[DAILY_KEY] = daily.text
  let keysTaken = 0
  for (const [key, text] of Object.entries(file.keys)) {
    if (key === DAILY_KEY || PHONE_OWN_KEYS.has(key) || Object.hasOwn(here.keys, key)) continue
    keys[key] = text
    keysTaken++
  }

  return {
    records,
    totals: { overallScore, totalCoin },
    keys,
    phone: { id: here.phone.id, others },
    newPlays,
    changes: { raisedBests, coinsAdded, playsAdded: newPlays.length, keysTaken, daysAdded: daily.changed },
  }
}

const ownKey = (keys: Record<string, string>, key: string) =>
  Object.hasOwn(keys, key) ? keys[key] : undefined

/**
 * The remainders a file brings. A first-format file names no phone: its coins beyond its plays may
 * be this phone's own from before the log, so they count only beyond what this side's remainders hold.
 */
function fileRemainders(here: HereSide, own: Record<string, number>, file: FileSide): Remainders {
  if (file.remainders) return file.remainders
  const beyond: Record<string, number> = {}
  const logged = playCoins(file.plays)
  for (const [key, record] of Object.entries(file.records)) {
    let rest = record.coin - (logged.get(key) ?? 0) - (own[key] ?? 0)
    for (const [phone, games] of Object.entries(here.phone.others))
      if (phone !== FIRST_FORMAT_PHONE) rest -= games[key] ?? 0
    if (rest > 0) beyond[key] = rest
  }
  return { [FIRST_FORMAT_PHONE]: beyond }
}

/** Other phones' remainders known to either side, the larger of each; this phone's own is its records'. */
function joinRemainders(here: PhoneRecord, brought: Remainders): Remainders {
  const joined: Remainders = {}
  for (const [phone, games] of [...Object.entries(here.others), ...Object.entries(brought)]) {
    if (phone === here.id) continue
    const into = (joined[phone] ??= {})
    for (const [key, coins] of Object.entries(games)) into[key] = Math.max(into[key] ?? 0, coins)
  }
  return joined
}
