/*
 * Runs one scenario through three option games with their real question generators, to show that
 * they share the scoring and ending rules of the option model. The table gives each game's
 * provider and its seconds per question. Since the questions are generated, the test reads the
 * right and wrong options from the model instead of fixing them.
 */
import { normalPlay } from './PlayMode'
import { afterEach, beforeEach, expect, it, vi } from 'vitest'
import { CorrectAnswerProvider } from '../games/correct_answer/CorrectAnswerProvider'
import { CubeRootProvider } from '../games/cube_root/CubeRootProvider'
import { SquareRootProvider } from '../games/square_root/SquareRootProvider'
import { catalogue, GameCategoryType } from '../progress/catalogue'
import { registerTestServices } from '../test/fakes'
import { offered } from '../test/offered'

beforeEach(() => {
  vi.useFakeTimers()
})
afterEach(() => {
  vi.useRealTimers()
})

// The three games answered by tapping one of four options, each through its real generator.
it.each([
  { game: GameCategoryType.CORRECT_ANSWER, make: () => new CorrectAnswerProvider(normalPlay()), seconds: 7 },
  { game: GameCategoryType.SQUARE_ROOT, make: () => new SquareRootProvider(normalPlay()), seconds: 7 },
  { game: GameCategoryType.CUBE_ROOT, make: () => new CubeRootProvider(normalPlay()), seconds: 10 },
])(
  '$game plays with $seconds seconds a question: a right tap scores, a wrong one costs the point, and at 0 ends the play',
  async ({ game, make, seconds }) => {
    // The catalogue row supplies the category to load and the route to open, so the table need not
    // repeat them.
    const entry = catalogue.find((e) => e.gameCategoryType === game)!
    const { dashboard, navigation, requests } = await registerTestServices()
    await dashboard.loadCategory(entry.puzzleType)
    dashboard.markInfoShown(game)
    void navigation.navigateTo(entry.routeName)
    const model = make()
    model.start()
    // Both helpers read the model at each call, because the question changes after a right answer.
    // The four options differ, so a wrong one can be found.
    const right = () => String(model.currentQuestion.answer)
    const wrong = () => model.options.find((o) => o !== right())!
    expect(model.secondsLeft).toBe(seconds)
    // Two seconds are used up first, so a game of 7 seconds must go from 5 back to 7 to pass the
    // check after the right tap.
    await vi.advanceTimersByTimeAsync(2000)
    model.checkResult(right())
    await vi.advanceTimersByTimeAsync(300)
    expect([model.score, model.secondsLeft]).toEqual([1, seconds])
    model.checkResult(wrong())
    expect(model.score).toBe(0)
    // The answer is read before the tap that ends the play, so the dialog is compared with the
    // question that was open then.
    const answer = right()
    model.checkResult(wrong())
    // Comparing the whole list also proves that the first wrong tap, made with one point, asked
    // for no dialog.
    expect(requests).toEqual([
      {
        gameCategoryType: game,
        type: 'GameOverDialog',
        isPause: false,
        score: 0,
        answer,
        challenge: offered(game),
      },
    ])
  },
)
