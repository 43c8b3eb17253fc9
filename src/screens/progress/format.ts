const dateFormat = new Intl.DateTimeFormat('en-GB', { day: 'numeric', month: 'short', year: 'numeric' })
const dayFormat = new Intl.DateTimeFormat('en-GB', { weekday: 'short', day: 'numeric', month: 'short' })

const shortFormat = new Intl.DateTimeFormat('en-GB', { day: 'numeric', month: 'short' })
const monthFormat = new Intl.DateTimeFormat('en-GB', { month: 'short', year: 'numeric' })

/** "3 Dec" for an axis; a span of more than a few months reads better as "Dec 2026", which the axis asks for as the 1st. */
export function formatShortDate(ms: number): string {
  const d = new Date(ms)
  return d.getDate() === 1 && d.getHours() === 0 ? monthFormat.format(d) : shortFormat.format(d)
}

/** "3 Dec 2026" */
export const formatDate = (ms: number): string => dateFormat.format(ms)

/** "Thu 3 Dec", for a day key "2026-12-03". */
export function formatDay(key: string): string {
  const [y, m, d] = key.split('-').map(Number)
  return dayFormat.format(new Date(y, m - 1, d, 12))
}

/** A mean score: whole, or with one decimal. */
export const formatAverage = (value: number): string => String(Math.round(value * 10) / 10)

/** "1 h 05 min", "12 min", "40 s". */
export function formatPlayTime(ms: number): string {
  const seconds = Math.round(ms / 1000)
  if (seconds < 60) return `${seconds} s`
  const minutes = Math.round(seconds / 60)
  if (minutes < 60) return `${minutes} min`
  return `${Math.floor(minutes / 60)} h ${String(minutes % 60).padStart(2, '0')} min`
}

export const plural = (n: number, one: string, many = `${one}s`): string => `${n} ${n === 1 ? one : many}`
