import { isStorableInt, storableInt, type Preferences } from '../platform/preferences'

export interface ScoreRecord {
  highestScore: number // best score of any play, whole
  coin: number // coins earned over all plays
  firstTime: boolean // the how-to-play dialog was never acknowledged
}

export const defaultScoreRecord = (): ScoreRecord => ({ highestScore: 0, coin: 0, firstTime: true })

export interface ReadResult {
  record: ScoreRecord
  /** What could not be read, for the crash log; absent members are not faults. */
  fault?: string
}

function wholeNumber(value: unknown): number | undefined {
  return isStorableInt(value) ? value : undefined
}

/** Decodes a stored record; whatever is unreadable takes its default, whatever is readable is kept. */
export function decodeScoreRecord(text: string | undefined): ReadResult {
  const record = defaultScoreRecord()
  let parsed: unknown
  try {
    parsed = JSON.parse(text ?? '{}')
  } catch {
    return { record, fault: 'not JSON' }
  }
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) {
    return { record, fault: 'not a JSON object' }
  }
  const members = parsed as Record<string, unknown>
  const bad: string[] = []
  const take = <K extends keyof ScoreRecord>(name: K, read: (v: unknown) => ScoreRecord[K] | undefined) => {
    const value = Object.hasOwn(members, name) ? members[name] : undefined // never from a prototype
    if (value === undefined || value === null) return
    const readable = read(value)
    if (readable === undefined) bad.push(name)
    else record[name] = readable
  }
  take('highestScore', wholeNumber)
  take('coin', wholeNumber)
  take('firstTime', (v) => (typeof v === 'boolean' ? v : undefined))
  return bad.length ? { record, fault: `unreadable ${bad.join(', ')}` } : { record }
}

/** The stored text: exactly these members, in this order, each readable again. */
export function encodeScoreRecord(record: ScoreRecord): string {
  return JSON.stringify({
    highestScore: storableInt(record.highestScore),
    coin: storableInt(record.coin),
    firstTime: record.firstTime === true,
  })
}

export function readStoredRecord(preferences: Preferences, key: string): ReadResult {
  return decodeScoreRecord(preferences.getString(key))
}
