import { useMemo } from 'preact/hooks'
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

/**
 * The last twelve weeks, a column a week, Monday on top, with the `marked` days filled in and the
 * `challenge` days (a counted daily challenge) ringed. Days come as day keys ("2026-12-21"). Each
 * day's words for screen readers come once `labelled`: they show nothing, and the screen's first
 * frame is the lighter without them.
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
  const weeks = useMemo(() => calendarWeeks(today), [today])
  const shown = weeks.flat().filter((day) => day !== undefined && marked.has(day)).length
  return (
    <table class="play-calendar">
      <caption class="play-calendar__caption">
        {t('Days played in the last 12 weeks: {count}', { count: shown })}
      </caption>
      <tbody>
        {weekdays().map(([letter, name], row) => (
          <tr key={name}>
            <th scope="row" class="play-calendar__weekday">
              <abbr title={name}>{letter}</abbr>
            </th>
            {weeks.map((week) => {
              const day = week[row]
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
  )
}
