/*
 * Builds two months by appending plays and joins them, checking that one log comes back in order
 * of end time, with every score still beside its own id after the rows move.
 */
import { describe, expect, it } from 'vitest'
import { joinMonths, playsOf, withPlays } from './PlayMonth'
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
    const joined = playsOf(joinMonths([november, december]))
    expect(joined.map((p) => [p.id, p.endedAt, p.score])).toEqual([
      ['a', 10, 1],
      ['b', 30, 2],
      ['d', 40, 4],
      ['f', 50, 6],
      ['c', 60, 3],
      ['e', 60, 5],
    ])
    // With no months the joined columns have length zero, so there is no row to read back.
    expect(playsOf(joinMonths([]))).toEqual([])
  })
})
