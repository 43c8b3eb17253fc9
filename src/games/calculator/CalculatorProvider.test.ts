import { normalPlay } from '../../engine/PlayMode'
import { afterEach, beforeEach, expect, it, vi } from 'vitest'
import { DialogResults } from '../../engine/dialogs/DialogService'
import { GameCategoryType, PuzzleType } from '../../progress/catalogue'
import { registerTestServices } from '../../test/fakes'
import { CalculatorProvider } from './CalculatorProvider'

beforeEach(() => {
  vi.useFakeTimers()
})
afterEach(() => {
  vi.useRealTimers()
})

it('plays calculator questions: a typed answer scores, and the game-over dialog shows the answer left open', async () => {
  const { dashboard, requests, dialogs } = await registerTestServices()
  await dashboard.loadCategory(PuzzleType.SIMPLE_PUZZLE)
  const model = new CalculatorProvider(normalPlay())
  model.start()
  expect(model.secondsLeft).toBe(7)
  expect(model.currentQuestion.question).toMatch(/^\d+ [-+*/] \d+$/)
  await vi.advanceTimersByTimeAsync(500)
  expect(requests.map((r) => r.type)).toEqual(['InfoDialog'])
  dialogs.dialogComplete(DialogResults.back)
  await vi.advanceTimersByTimeAsync(0)
  for (const key of String(model.currentQuestion.answer)) model.checkResult(key)
  await vi.advanceTimersByTimeAsync(300)
  expect(model.score).toBe(1)
  await vi.advanceTimersByTimeAsync(7000)
  expect(requests.at(-1)).toEqual({
    gameCategoryType: GameCategoryType.CALCULATOR,
    type: 'GameOverDialog',
    isPause: false,
    score: 1,
    answer: String(model.currentQuestion.answer),
  })
})
