// A play on the question engine over test services, with questions whose answers the test chooses.
import { normalPlay } from '../engine/PlayMode'
import { vi } from 'vitest'
import { catalogue, type GameCategoryType } from '../progress/catalogue'
import { registerTestServices } from './fakes'
import { DigitAnswerModel } from '../engine/DigitAnswerModel'

export interface TestQuestion {
  answer: number
  level: number // the level it was generated for
}

export async function startTestPlay(
  game: GameCategoryType,
  { firstTime = false, answers = [1, 2, 3, 4, 5], best = 0 } = {},
) {
  const services = await registerTestServices()
  const entry = catalogue.find((e) => e.gameCategoryType === game)!
  if (best > 0)
    services.storage.setItem(entry.key, JSON.stringify({ highestScore: best, coin: 0, firstTime: false }))
  await services.dashboard.loadCategory(entry.puzzleType)
  if (!firstTime) services.dashboard.markInfoShown(game)
  // The game screen's own page, so that leaving it has something to close.
  void services.navigation.navigateTo(entry.routeName)
  const levels: number[] = []
  const model = new DigitAnswerModel<TestQuestion>(
    game,
    normalPlay(),
    (level) => {
      levels.push(level)
      return answers.map((answer) => ({ answer, level }))
    },
    ({ answer }) => `${answer} = ?`,
  )
  model.start()
  return {
    ...services,
    model,
    levels,
    record: () => services.dashboard.readScoreRecord(entry.key),
  }
}

export function type(model: DigitAnswerModel<TestQuestion>, keys: string): void {
  for (const key of keys) model.checkResult(key)
}

/** Types the current answer and lets the 300 ms pass. */
export async function answerRight(model: DigitAnswerModel<TestQuestion>): Promise<void> {
  type(model, String(model.currentQuestion.answer))
  await vi.advanceTimersByTimeAsync(300)
}

/** Types a wrong answer of full length. */
export function answerWrong(model: DigitAnswerModel<TestQuestion>): void {
  const answer = String(model.currentQuestion.answer)
  type(model, answer.slice(0, -1) + ((Number(answer.at(-1)) + 1) % 10))
  model.clearResult()
}
