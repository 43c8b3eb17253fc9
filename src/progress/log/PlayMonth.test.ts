/*
 * Checks how months of plays are written, read back and joined. Plays go in through withPlays,
 * which packs them into columns; readMonth judges a record as it would come from storage,
 * joinMonths merges months, and playsOf turns rows back into plays to compare. Where a record is
 * stored, structuredClone stands for it, since it keeps the Float64Array columns that readMonth
 * insists on.
 */
import { describe, expect, it } from 'vitest'
import type { LoggedPlay, LoggedRound } from './LoggedPlay'
import { joinMonths, MONTH_FORMAT, playsOf, readMonth, withPlays } from './PlayMonth'
import { loggedPlay } from '../../test/loggedPlay'

const play = (id: string, endedAt: number, score = 1) => loggedPlay({ id, endedAt, score })

describe('a log joined from its months', () => {
  it('holds every play oldest first, a month written out of order sorted, one end time kept in the order written', () => {
    const november = withPlays(undefined, [play('a', 10, 1), play('b', 30, 2)])
    // A restored backup adds older plays after newer ones.
    const december = withPlays(withPlays(undefined, [play('c', 60, 3)]), [
      play('d', 40, 4),
      play('e', 60, 5),
      play('f', 50, 6),
    ])
    // December's rows end at 60, 40, 60, 50, so they are taken in the order 1, 3, 0, 2: c stays
    // before e because the sort is stable. Sorting happens within a month only, so the months
    // themselves must be passed in order of time.
    const joined = playsOf(joinMonths([november, december]))
    expect(joined.map((p) => [p.id, p.endedAt, p.score])).toEqual([
      ['a', 10, 1],
      ['b', 30, 2],
      ['d', 40, 4],
      ['f', 50, 6],
      ['c', 60, 3],
      ['e', 60, 5],
    ])
    expect(playsOf(joinMonths([]))).toEqual([])
  })
})

describe('the rounds a month keeps', () => {
  // Months here go through readMonth, which refuses end times outside EARLIEST_PLAY to
  // LATEST_DATE, so they need a real date.
  const at = (minute: number) => Date.UTC(2026, 11, 1) + minute * 60_000
  const missed: LoggedRound[] = [
    { shown: '2 + 3 = ?', given: '6', answers: ['5'], verdict: 'wrong', ms: 1200 },
    { shown: '9 ? 3 = 6', given: '', answers: ['-'], verdict: 'ranOut', ms: 7000 },
  ]
  const withRounds = (id: string, endedAt: number) => ({ ...play(id, endedAt), wrongRounds: 1, missed })
  /** A month as the log wrote it before it kept rounds. */
  const firstFormat = (...plays: LoggedPlay[]) => {
    // What is left is the seven columns of the first format. A leftover key would make the record
    // unsound, as readMonth also compares the number of keys.
    const { v, wrongRounds, missed, mode, ...columns } = withPlays(undefined, plays)
    void [v, wrongRounds, missed, mode]
    return columns
  }

  it('reads a month of the first format as before, and a play added to it is kept with its rounds', () => {
    const old = readMonth(firstFormat(play('a', at(10))))
    expect(old.sound).toBe(true)
    expect(playsOf(old.month)).toEqual([play('a', at(10))])
    // The old play's row is filled with null and NaN, which read back as no rounds at all.
    const added = readMonth(structuredClone(withPlays(old.month, [withRounds('b', at(20))])))
    expect(added.sound).toBe(true)
    expect(added.month.v).toBe(MONTH_FORMAT)
    expect(playsOf(added.month)).toEqual([play('a', at(10)), withRounds('b', at(20))])
    // Play a is in both months and comes out twice: joinMonths does not look at ids.
    expect(playsOf(joinMonths([old.month, added.month]))).toEqual([
      play('a', at(10)),
      play('a', at(10)),
      withRounds('b', at(20)),
    ])
  })

  // Each case spoils row 1 only, so row 0 must survive.
  it.each<[string, (month: Record<string, unknown>) => void]>([
    ['a round of another shape', (m) => ((m.missed as unknown[])[1] = [{ ...missed[0], ms: -1 }])],
    [
      'more than 30 missed rounds',
      (m) => ((m.missed as unknown[])[1] = Array<LoggedRound>(31).fill(missed[0])),
    ],
    ['a wrong count below 0', (m) => ((m.wrongRounds as Float64Array)[1] = -1)],
  ])('sets a month with %s aside, keeping its readable plays', (_, spoil) => {
    const month = structuredClone(withPlays(undefined, [withRounds('a', at(10)), withRounds('b', at(20))]))
    spoil(month as unknown as Record<string, unknown>)
    const read = readMonth(month)
    // Two rows less the one kept gives 1 unread.
    expect([read.sound, read.unread, playsOf(read.month)]).toEqual([false, 1, [withRounds('a', at(10))]])
  })
})

describe('the mode of each play', () => {
  it('reads a month written before practice as timed plays, and keeps each mode with its play when sorted', () => {
    const before = withPlays(undefined, [play('a', 30)])
    delete before.mode
    // Rows end at 30, 20, 40 and are joined as 1, 0, 2; a mode column left unsorted would make a
    // the practice play.
    const month = withPlays(before, [loggedPlay({ id: 'b', endedAt: 20, mode: 'practice' }), play('c', 40)])
    expect(playsOf(joinMonths([month])).map((p) => [p.id, p.mode])).toEqual([
      ['b', 'practice'],
      ['a', undefined],
      ['c', undefined],
    ])
  })

  it('reads back a stored month with its modes whole, and leaves out a play of a mode it does not know', () => {
    const day = Date.UTC(2026, 11, 1)
    const month = withPlays(undefined, [
      play('a', day),
      loggedPlay({ id: 'b', endedAt: day, mode: 'practice' }),
    ])
    expect(readMonth(structuredClone(month))).toMatchObject({ sound: true, unread: 0 })
    // A sound record is handed back itself, not rebuilt.
    expect(readMonth(month).month).toBe(month)
    const odd = { ...month, mode: ['zen', 'practice'] }
    expect(readMonth(odd)).toMatchObject({ sound: false, unread: 1 })
    expect(playsOf(readMonth(odd).month).map((p) => [p.id, p.mode])).toEqual([['b', 'practice']])
  })
})
