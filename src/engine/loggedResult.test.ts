/*
 * Feeds a long play of mixed verdicts through `loggedResult` and checks its counts, its whole
 * numbers and the cap on missed rounds.
 */
import { expect, it } from 'vitest'
import { GameCategoryType } from '../progress/catalogue'
import { PlayRounds } from './JudgedRound'
import { loggedResult } from './loggedResult'

it('keeps the last 30 missed rounds of a long play, and counts every right and wrong one', () => {
  const rounds = new PlayRounds()
  for (let i = 0; i < 48; i++) {
    // Over 48 rounds each remainder comes up 12 times: 12 right, 12 ran out and 24 wrong.
    const verdict = i % 4 === 0 ? 'right' : i % 4 === 1 ? 'ranOut' : 'wrong'
    rounds.add({ shown: `round ${i}`, given: '', answers: ['1'] }, verdict, i * 1000)
  }
  const logged = loggedResult(GameCategoryType.CALCULATOR, 3.5, 4.5, 61_234.4, rounds)
  expect(logged).toMatchObject({ game: 'calculator', score: 3, coins: 4, playMs: 61_234 })
  // Rounds that ran out are missed but not counted as wrong, so these two add up to 36, not 48.
  expect([logged.rightAnswers, logged.wrongRounds]).toEqual([12, 24])
  // 36 rounds missed: the first six of them (rounds 1, 2, 3, 5, 6, 7) are left out.
  const shown = logged.missed?.map((round) => round.shown)
  expect([shown?.length, shown?.[0], shown?.at(-1)]).toEqual([30, 'round 9', 'round 47'])
})
