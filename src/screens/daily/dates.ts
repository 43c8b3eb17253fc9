// Dates written the same on every phone, whatever its browser's locale data.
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

const parts = (date: string) => {
  const [year, month, day] = date.split('-').map(Number) as [number, number, number]
  const weekday = WEEKDAYS[new Date(year, month - 1, day).getDay()]
  return { year, month: MONTHS[month - 1], day, weekday }
}

/** "21 Dec", for the dashboard's card. */
export function shortDate(date: string): string {
  const { month, day } = parts(date)
  return `${day} ${month.slice(0, 3)}`
}

/** "Monday 21 December 2026", for the result screen and the shared text. */
export function longDate(date: string): string {
  const { year, month, day, weekday } = parts(date)
  return `${weekday} ${day} ${month} ${year}`
}
