/*
 * Plays the model of the hidden-operand game without a screen, on a fake clock, through one right
 * and two wrong taps. The score goes from 0 to 1, back to 0, and the second wrong tap, made at 0,
 * ends the play.
 */
import { afterEach, beforeEach, expect, it, vi } from 'vitest'
import { GameCategoryType, PuzzleType } from '../../progress/catalogue'
import { registerTestServices } from '../../test/fakes'
import { CorrectAnswerProvider } from './CorrectAnswerProvider'

beforeEach(() => {
  vi.useFakeTimers()
  vi.spyOn(console, 'debug').mockImplementation(() => {})
})
afterEach(() => {
  vi.useRealTimers()
})

it('plays the equation with its "?" with 7 seconds a question: a right tap scores, a wrong one costs the point, and at 0 ends the play', async () => {
  const { dashboard, navigation, requests } = await registerTestServices()
  await dashboard.loadCategory(PuzzleType.SIMPLE_PUZZLE)
  // With the info already marked as shown, the game-over dialog is the only request expected at
  // the end.
  dashboard.markInfoShown(GameCategoryType.CORRECT_ANSWER)
  void navigation.navigateTo('CorrectSnswer')
  const model = new CorrectAnswerProvider()
  model.start()
  const right = () => String(model.currentQuestion.answer)
  const wrong = () => model.options.find((o) => o !== right())!
  expect(model.secondsLeft).toBe(7)
  await vi.advanceTimersByTimeAsync(2000)
  model.checkResult(right())
  await vi.advanceTimersByTimeAsync(300)
  // Two seconds were used on the first question, yet the next one starts with the full 7.
  expect([model.score, model.secondsLeft]).toEqual([1, 7])
  model.checkResult(wrong())
  expect(model.score).toBe(0)
  // Read before the tap that ends the play, to compare with the answer the dialog carries.
  const answer = right()
  model.checkResult(wrong())
  expect(requests).toEqual([
    {
      gameCategoryType: GameCategoryType.CORRECT_ANSWER,
      type: 'GameOverDialog',
      isPause: false,
      score: 0,
      answer,
    },
  ])
})
