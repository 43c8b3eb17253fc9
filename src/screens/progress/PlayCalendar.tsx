import { useMemo } from 'preact/hooks'
import { calendarWeeks } from '../../progress/log/playStats'
import { formatDay } from './format'

const WEEKDAYS = [
  ['M', 'Monday'],
  ['T', 'Tuesday'],
  ['W', 'Wednesday'],
  ['T', 'Thursday'],
  ['F', 'Friday'],
  ['S', 'Saturday'],
  ['S', 'Sunday'],
]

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
      <caption class="play-calendar__caption">Days played in the last 12 weeks: {shown}</caption>
      <tbody>
        {WEEKDAYS.map(([letter, name], row) => (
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
                      {`${formatDay(day)}: ${played ? 'played' : 'not played'}${daily ? ', daily challenge' : ''}`}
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
