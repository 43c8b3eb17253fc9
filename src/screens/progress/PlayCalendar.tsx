import { useId, useMemo } from 'preact/hooks'
import { calendarWeeks } from '../../progress/log/playStats'
import { t } from '../../core/i18n/i18n'
import { dateFormat } from '../../core/i18n/dateFormat'
import { formatDay } from './format'

/** Monday to Sunday, each as its letter and its name in the language in use. */
const weekdays = () =>
  // 5 to 11 January 1970 ran from Monday to Sunday.
  Array.from({ length: 7 }, (_, day) => {
    const date = new Date(1970, 0, 5 + day, 12)
    return [dateFormat({ weekday: 'narrow' }).format(date), dateFormat({ weekday: 'long' }).format(date)]
  })

const dateOf = (key: string) => {
  const [y, m, d] = key.split('-').map(Number)
  return new Date(y, m - 1, d, 12)
}

const beginsMonth = (week: (string | undefined)[]) => week.find((day) => day?.endsWith('-01'))

interface MonthLabel {
  weeks: number // how many week columns it stands over
  label: string // its short name; empty over fewer than three weeks, which have no room for it
}

/** The month names over the week columns: one from each column in which a month begins up to the next, and one before. */
function monthLabels(weeks: (string | undefined)[][]): MonthLabel[] {
  const starts = weeks.flatMap((week, index) => (index > 0 && beginsMonth(week) ? [index] : []))
  return [0, ...starts].map((start) => {
    const end = starts.find((s) => s > start) ?? weeks.length
    const date = dateOf(beginsMonth(weeks[start]) ?? weeks[start][0]!)
    return { weeks: end - start, label: end - start >= 3 ? dateFormat({ month: 'short' }).format(date) : '' }
  })
}

/**
 * The last twelve weeks, a column a week, Monday on top, with the `marked` days filled in and the
 * `challenge` days (a counted daily challenge) ringed. Days come as day keys ("2026-12-21"). Each
 * day's words for screen readers come once `labelled`: they show nothing, and the screen's first
 * frame is the lighter without them.
 *
 * In the page a week is a row, so a screen reader reads the days in date order; the table is turned
 * on its side (a vertical writing mode) to show each week as a column.
 */
export function PlayCalendar({
  marked,
  challenge,
  today,
  labelled,
}: {
  marked: ReadonlySet<string>
  challenge: ReadonlySet<string>
  today: number
  labelled: boolean
}) {
  const captionId = useId()
  const weeks = useMemo(() => calendarWeeks(today), [today])
  const shown = weeks.flat().filter((day) => day !== undefined && marked.has(day)).length
  return (
    <div class="play-calendar">
      <p class="play-calendar__caption" id={captionId}>
        {t('Days played in the last 12 weeks: {count}', { count: shown })}
      </p>
      {/* For the eye: each week says its days' dates to a screen reader. */}
      <div class="play-calendar__months" aria-hidden="true">
        {monthLabels(weeks).map(({ weeks: span, label }, index) => (
          <span key={index} style={{ gridColumn: `span ${span}` }}>
            {label}
          </span>
        ))}
      </div>
      <table class="play-calendar__table" aria-labelledby={captionId}>
        <thead>
          <tr>
            <td class="play-calendar__corner" />
            {weekdays().map(([letter, name]) => (
              <th key={name} scope="col" class="play-calendar__weekday">
                <span aria-hidden="true">{letter}</span>
                <span class="visually-hidden">{name}</span>
              </th>
            ))}
          </tr>
        </thead>
        <tbody>
          {weeks.map((week) => (
            <tr key={week[0]}>
              <th scope="row" class="play-calendar__week">
                <span class="visually-hidden">{t('Week of {date}', { date: formatDay(week[0]!) })}</span>
              </th>
              {week.map((day, row) => {
                if (day === undefined)
                  return <td key={`${row}-after`} class="play-calendar__day play-calendar__day--after" />
                const played = marked.has(day)
                const daily = challenge.has(day)
                const looks = `${played ? ' play-calendar__day--played' : ''}${daily ? ' play-calendar__day--challenge' : ''}`
                return (
                  <td key={day} class={`play-calendar__day${looks}`}>
                    {labelled && (
                      <span class="visually-hidden">
                        {t(
                          played
                            ? daily
                              ? '{day}: played, daily challenge'
                              : '{day}: played'
                            : daily
                              ? '{day}: not played, daily challenge'
                              : '{day}: not played',
                          { day: formatDay(day) },
                        )}
                      </span>
                    )}
                  </td>
                )
              })}
            </tr>
          ))}
        </tbody>
      </table>
      {/* Each day says the same in words: the key is for the eye. */}
      <ul class="play-calendar__legend" aria-hidden="true">
        <li>
          <span class="play-calendar__swatch play-calendar__swatch--played" />
          {t('Day played')}
        </li>
        <li>
          <span class="play-calendar__swatch play-calendar__swatch--challenge" />
          {t('Daily challenge played')}
        </li>
      </ul>
    </div>
  )
}
