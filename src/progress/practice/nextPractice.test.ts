/*
 * Runs plays through the real path, from `withPlays` through `summarise` to `nextPractice`, so the
 * rules applied while gathering the rounds are tested along with the choice itself.
 */
import { expect, it } from 'vitest'
import { loggedPlay } from '../../test/loggedPlay'
import type { LoggedPlay } from '../log/LoggedPlay'
import { withPlays } from '../log/PlayMonth'
import { summarise } from '../log/playStats'
import { nextPractice } from './nextPractice'

/**
 * Shared by the whole table, so ids differ and end times rise by a minute in the order the plays
 * are made.
 */
let made = 0
/** A timed play of `game` with its right and wrong rounds, each later than the one before. */
const play = (game: string, right: number, wrong?: number, more: Partial<LoggedPlay> = {}): LoggedPlay =>
  loggedPlay({
    id: `p-${++made}`,
    endedAt: Date.UTC(2026, 11, 1) + made * 60_000,
    game,
    rightAnswers: right,
    ...(wrong === undefined ? {} : { wrongRounds: wrong }),
    ...more,
  })
/**
 * Calls `make` anew for each play; repeating one play would repeat its id and end time.
 */
const times = (n: number, make: () => LoggedPlay) => Array.from({ length: n }, make)
const advise = (plays: LoggedPlay[]) => {
  const advice = nextPractice(summarise(withPlays(undefined, plays)).recentRounds)
  return advice && [advice.game.key, advice.percent, advice.plays]
}

// Square root has 28 right of 48, so 58 percent, against 80 for the calculator. In the row of
// fifteen sign plays, the last ten give 90 of 100; counting all would give 60 percent.
it.each([
  ['nothing without a game of three plays', [play('sign', 1, 9), play('sign', 1, 9)], undefined],
  [
    'the game with the lowest share of right rounds, over its plays',
    [...times(3, () => play('calculator', 8, 2)), ...times(4, () => play('square_root', 7, 5))],
    ['square_root', 58, 4],
  ],
  [
    'on a tie, the game first in the catalogue',
    [...times(3, () => play('sign', 1, 1)), ...times(3, () => play('calculator', 2, 2))],
    ['calculator', 50, 3],
  ],
  [
    'no practice play, however wrong',
    [
      ...times(3, () => play('calculator', 9, 1)),
      ...times(5, () => play('sign', 0, 9, { mode: 'practice' })),
    ],
    ['calculator', 90, 3],
  ],
  [
    'no play logged before wrong rounds were counted',
    [...times(2, () => play('sign', 1, 9)), ...times(5, () => play('sign', 0))],
    undefined,
  ],
  [
    'only the last 10 plays of a game',
    [...times(5, () => play('sign', 0, 10)), ...times(10, () => play('sign', 9, 1))],
    ['sign', 90, 10],
  ],
  ['no game whose plays judged no round', times(3, () => play('sign', 0, 0)), undefined],
])('names %s', (_, plays, advice) => {
  expect(advise(plays)).toEqual(advice)
})
