import { t } from '../../core/i18n/i18n'
import { wallClock } from '../../lib/delay'
import type { Preferences } from '../../platform/preferences'
import { DailyRecords, localDate } from '../../progress/DailyRecords'
import { shortDate } from './dates'

/** What the dashboard's card says of today: the date and, once counted, the result; the streak. */
export function todayLine(store: Preferences): string {
  const records = new DailyRecords(store)
  const date = localDate(wallClock())
  const result = records.result(date)
  const streak = records.streak(date)
  return [
    shortDate(date),
    ...(result === undefined ? [] : [t('Result {result}', { result })]),
    ...(streak > 0 ? [t('Streak {streak}', { streak })] : []),
  ].join(' · ')
}
