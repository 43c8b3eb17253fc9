/*
 * Plays Calculator on a fake clock from a typed right answer to the time running out, and checks
 * the dialog request that ends the play.
 */
import { expect, it, vi } from 'vitest'
import { GameCategoryType } from '../../progress/catalogue'
import { onFakeClock } from '../../test/fakeClock'
import { startGamePlay } from '../../test/gamePlay'
import { CalculatorProvider } from './CalculatorProvider'
import { offered } from '../../test/offered'

onFakeClock()

it('plays calculator questions: a typed answer scores, and the game-over dialog shows the answer left open', async () => {
  const { model, requests } = await startGamePlay(GameCategoryType.CALCULATOR, {
    make: (mode) => new CalculatorProvider(mode),
  })
  expect(model.secondsLeft).toBe(7)
  expect(model.currentQuestion.question).toMatch(/^\d+ [-+*/] \d+$/)
  // Typed digit by digit, as keys arrive.
  for (const key of String(model.currentQuestion.answer)) model.checkResult(key)
  await vi.advanceTimersByTimeAsync(300)
  expect(model.score).toBe(1)
  // The whole seven-second countdown passes with no answer, which ends the play with the score
  // still 1.
  await vi.advanceTimersByTimeAsync(7000)
  expect(requests.at(-1)).toEqual({
    gameCategoryType: GameCategoryType.CALCULATOR,
    type: 'GameOverDialog',
    isPause: false,
    score: 1,
    answer: String(model.currentQuestion.answer),
    challenge: offered(GameCategoryType.CALCULATOR),
  })
})
