/*
 * Plays one game through its model on fake services and fake time: a right tap, a wrong tap that
 * takes the point back, and a wrong tap at score 0 that requests the game over dialog.
 */
import { afterEach, beforeEach, expect, it, vi } from 'vitest'
import { GameCategoryType, PuzzleType } from '../../progress/catalogue'
import { registerTestServices } from '../../test/fakes'
import { SquareRootProvider } from './SquareRootProvider'

beforeEach(() => {
  vi.useFakeTimers()
  vi.spyOn(console, 'debug').mockImplementation(() => {})
})
afterEach(() => {
  vi.useRealTimers()
})

it('plays a square with 7 seconds a question: a right tap scores, a wrong one costs the point, and at 0 ends the play', async () => {
  const { dashboard, navigation, requests } = await registerTestServices()
  await dashboard.loadCategory(PuzzleType.MEMORY_PUZZLE)
  dashboard.markInfoShown(GameCategoryType.SQUARE_ROOT)
  void navigation.navigateTo('SquareRoot')
  const model = new SquareRootProvider()
  model.start()
  // A function, because the question changes between taps.
  const right = () => String(model.currentQuestion.answer)
  const wrong = () => model.options.find((o) => o !== right())!
  expect(model.secondsLeft).toBe(7)
  await vi.advanceTimersByTimeAsync(2000)
  model.checkResult(right())
  await vi.advanceTimersByTimeAsync(300)
  // Two seconds had gone by before the tap, so 7 here means that the countdown began again.
  expect([model.score, model.secondsLeft]).toEqual([1, 7])
  model.checkResult(wrong())
  expect(model.score).toBe(0)
  // Read before the last tap, so the dialog is compared with the question that ended the play.
  const answer = right()
  model.checkResult(wrong())
  expect(requests).toEqual([
    {
      gameCategoryType: GameCategoryType.SQUARE_ROOT,
      type: 'GameOverDialog',
      isPause: false,
      score: 0,
      answer,
    },
  ])
})
