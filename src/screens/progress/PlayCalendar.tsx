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
 * `challenge` days (a counted daily challenge) ringed. Days come as day keys ("2026-12-21").
 */
export function PlayCalendar({
  marked,
  challenge,
  today,
}: {
  marked: ReadonlySet<string>
  challenge: ReadonlySet<string>
  today: number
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
              if (day === undefined) return <td key={`${row}-after`} class="play-calendar__day" />
              const played = marked.has(day)
              const daily = challenge.has(day)
              const looks = `${played ? ' play-calendar__day--played' : ''}${daily ? ' play-calendar__day--challenge' : ''}`
              // One text node a day: 84 cells of pieces cost the screen's first frame.
              const says = `${formatDay(day)}: ${played ? 'played' : 'not played'}${daily ? ', daily challenge' : ''}`
              return (
                <td key={day} class={`play-calendar__day${looks}`}>
                  <span class="visually-hidden">{says}</span>
                </td>
              )
            })}
          </tr>
        ))}
      </tbody>
    </table>
  )
}
