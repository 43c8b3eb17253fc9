import { dateFormat } from '../../core/i18n/dateFormat'
import { currentLanguage } from '../../core/i18n/i18n'

// English dates are written the same on every phone, whatever its browser's locale data; the other
// languages take theirs from the browser.
const WEEKDAYS = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday']
const MONTHS = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
]

const numbers = (date: string) => date.split('-').map(Number) as [number, number, number]

/** Noon of a day key ("2026-12-21"), which no change of the clocks moves to another day. */
const noon = (date: string) => {
  const [year, month, day] = numbers(date)
  return new Date(year, month - 1, day, 12)
}

const parts = (date: string) => {
  const [year, month, day] = numbers(date)
  const weekday = WEEKDAYS[new Date(year, month - 1, day).getDay()]
  return { year, month: MONTHS[month - 1], day, weekday }
}

/** "21 Dec", for the dashboard's card. */
export function shortDate(date: string): string {
  if (currentLanguage.code !== 'en') return dateFormat({ day: 'numeric', month: 'short' }).format(noon(date))
  const { month, day } = parts(date)
  return `${day} ${month.slice(0, 3)}`
}

/** "Monday 21 December 2026", for the result screen and the shared text. */
export function longDate(date: string): string {
  if (currentLanguage.code !== 'en') {
    const long = { weekday: 'long', day: 'numeric', month: 'long', year: 'numeric' } as const
    return dateFormat(long).format(noon(date))
  }
  const { year, month, day, weekday } = parts(date)
  return `${weekday} ${day} ${month} ${year}`
}
