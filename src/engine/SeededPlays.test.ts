/*
 * Plays the Calculator game through on fake time and compares the questions it asked with those
 * its seed draws directly from the generator. A play is started in a given mode and then run to
 * its end, where the last request made to the services carries the score and the challenge that
 * can be sent on. The questions asked collect in one array per model, which a second play on the
 * same model goes on filling.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { CalculatorGenerator } from '../games/calculator/CalculatorGenerator'
import { CalculatorProvider } from '../games/calculator/CalculatorProvider'
import { seedRandom } from '../generators/seededRandom'
import { catalogue, PuzzleType } from '../progress/catalogue'
import { registerTestServices } from '../test/fakes'
import { DialogResults } from './dialogs/DialogService'
import { friendChallengePlay, normalPlay, type PlayMode } from './PlayMode'

beforeEach(() => {
  vi.useFakeTimers()
})
afterEach(() => {
  vi.useRealTimers()
})

const calculator = catalogue[0]
/** The first questions a seed draws in a Calculator play. */
const drawnFrom = (seed: number) => CalculatorGenerator.generate(1, seedRandom(seed)).map((q) => q.question)

/** A Calculator play in `mode`, played with right answers to its fifth question, then out of time. */
async function playFive(mode: PlayMode) {
  const services = await registerTestServices()
  await services.dashboard.loadCategory(PuzzleType.SIMPLE_PUZZLE)
  services.dashboard.markInfoShown(calculator.gameCategoryType)
  const model = new CalculatorProvider(mode)
  model.start()
  const asked: string[] = []
  // Plays one play out, and can be called again after "Play Again": four right answers, then a
  // fifth question noted but left unanswered, which adds five entries to `asked`.
  const untilOver = async () => {
    for (let i = 0; i < 4; i++) {
      asked.push(model.currentQuestion.question)
      // The answer becomes a string once, before its first key, so the keys all belong to this
      // question even if the last of them moves the model on.
      for (const key of String(model.currentQuestion.answer)) model.checkResult(key)
      await vi.advanceTimersByTimeAsync(300)
    }
    asked.push(model.currentQuestion.question)
    await vi.advanceTimersByTimeAsync(7000)
    return services.requests.at(-1)!
  }
  return { ...services, model, asked, untilOver }
}

describe('the seed of a play', () => {
  it("draws a friend's challenge from its link, offers it at the end, and a play again afresh", async () => {
    const answered = { game: calculator, seed: 20_270_105, score: 3, name: 'Ana' }
    const { asked, untilOver, dialogs } = await playFive(friendChallengePlay(answered))
    const over = await untilOver()
    expect(asked).toEqual(drawnFrom(answered.seed))
    expect(over.score).toBe(4)
    expect(over.challenge).toEqual({ game: calculator, seed: answered.seed, answered })

    // Emptied in place, because `untilOver` still pushes to this same array: otherwise the first
    // play's five questions would stand before the second's.
    asked.length = 0
    dialogs.dialogComplete(DialogResults.playAgain)
    // Lets what the dialog's answer sets off run before the new play's first question is read.
    await vi.advanceTimersByTimeAsync(0)
    const again = await untilOver()
    expect(again.challenge!.answered).toBeUndefined()
    expect(again.challenge!.seed).not.toBe(answered.seed)
    expect(asked).toEqual(drawnFrom(again.challenge!.seed))
  })

  it('of a normal play is fresh each time, and draws its questions again wherever it is given', async () => {
    const first = await playFive(normalPlay())
    const { challenge } = await first.untilOver()
    expect(challenge!.answered).toBeUndefined()
    expect(first.asked).toEqual(drawnFrom(challenge!.seed))
    const second = await playFive(normalPlay())
    expect((await second.untilOver()).challenge!.seed).not.toBe(challenge!.seed)
  })
})
