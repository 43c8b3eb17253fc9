const parts = (date: string) => {
  const [year, month, day] = date.split('-').map(Number) as [number, number, number]
  return new Date(year, month - 1, day)
}

/** "Mon 21 Dec", for the dashboard's card. */
export const shortDate = (date: string): string =>
  parts(date).toLocaleDateString('en-GB', { weekday: 'short', day: 'numeric', month: 'short' })

/** "Monday 21 December 2026", for the result screen and the shared text. */
export const longDate = (date: string): string =>
  parts(date).toLocaleDateString('en-GB', { weekday: 'long', day: 'numeric', month: 'long', year: 'numeric' })
