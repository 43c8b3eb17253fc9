import { dateFormat } from '../../core/i18n/dateFormat'
import { t } from '../../core/i18n/i18n'

/** "3 Dec" for an axis; a span of more than a few months reads better as "Dec 2026", which the axis asks for as the 1st. */
export function formatShortDate(ms: number): string {
  const d = new Date(ms)
  return d.getDate() === 1 && d.getHours() === 0
    ? dateFormat({ month: 'short', year: 'numeric' }).format(d)
    : dateFormat({ day: 'numeric', month: 'short' }).format(d)
}

/** "3 Dec 2026" */
export const formatDate = (ms: number): string =>
  dateFormat({ day: 'numeric', month: 'short', year: 'numeric' }).format(ms)

/** "Thu 3 Dec", for a day key "2026-12-03". */
export function formatDay(key: string): string {
  const [y, m, d] = key.split('-').map(Number)
  return dateFormat({ weekday: 'short', day: 'numeric', month: 'short' }).format(new Date(y, m - 1, d, 12))
}

/** A mean score: whole, or with one decimal. */
export const formatAverage = (value: number): string => String(Math.round(value * 10) / 10)

/** "1 h 05 min", "12 min", "40 s". */
export function formatPlayTime(ms: number): string {
  const seconds = Math.round(ms / 1000)
  if (seconds < 60) return t('{seconds} s', { seconds })
  const minutes = Math.round(seconds / 60)
  if (minutes < 60) return t('{minutes} min', { minutes })
  return t('{hours} h {minutes} min', {
    hours: Math.floor(minutes / 60),
    minutes: String(minutes % 60).padStart(2, '0'),
  })
}

export const days = (count: number): string => (count === 1 ? t('1 day') : t('{count} days', { count }))
export const plays = (count: number): string => (count === 1 ? t('1 play') : t('{count} plays', { count }))
