import { t } from '../../core/i18n/i18n'
import { wallClock } from '../../lib/delay'
import type { Preferences } from '../../platform/preferences'
import { DailyRecords, localDate } from '../../progress/DailyRecords'
import { shortDate } from './dates'

/** What is stored of today's challenge. */
export interface Today {
  date: string // today's local date: its challenge
  scores?: readonly number[] // the counted plays of today, once an attempt is under way
  result?: number // their sum
  streak: number // consecutive dates with a counted challenge, up to today
}

/** Today's challenge as stored now. */
export function readToday(store: Preferences): Today {
  const records = new DailyRecords(store)
  const date = localDate(wallClock())
  return { date, scores: records.scores(date), result: records.result(date), streak: records.streak(date) }
}

/** What the dashboard's card says of today, in the language in use: the date, the result once counted, the streak. */
export function todayLine({ date, result, streak }: Today): string {
  return [
    shortDate(date),
    ...(result === undefined ? [] : [t('Result {result}', { result })]),
    ...(streak > 0 ? [t('Streak {streak}', { streak })] : []),
  ].join(' · ')
}
