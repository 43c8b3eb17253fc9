import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { GameCategoryType as T, PuzzleType } from '../progress/catalogue'
import { registerTestServices } from '../test/fakes'
import { OptionAnswerModel, type OptionQuestion } from './OptionAnswerModel'

beforeEach(() => {
  vi.useFakeTimers()
})
afterEach(() => {
  vi.useRealTimers()
})

const question = (answer: number, ...others: number[]): OptionQuestion => {
  const [firstAns, secondAns, thirdAns, fourthAns] = [answer, ...others].map(String)
  return { firstAns, secondAns, thirdAns, fourthAns, answer }
}

async function play(...questions: OptionQuestion[]) {
  const services = await registerTestServices()
  await services.dashboard.loadCategory(PuzzleType.SIMPLE_PUZZLE)
  services.dashboard.markInfoShown(T.CORRECT_ANSWER)
  void services.navigation.navigateTo('CorrectSnswer')
  const model = new OptionAnswerModel(T.CORRECT_ANSWER, () => questions)
  model.start()
  return { ...services, model }
}

describe('a tapped option', () => {
  it('that is right counts once after 300 ms, whatever is tapped meanwhile, and brings the next question', async () => {
    const { model } = await play(question(7, 9, 3, 10), question(12, 8, 9, 10))
    await vi.advanceTimersByTimeAsync(3000)
    model.checkResult('7')
    model.checkResult('10')
    model.checkResult('7')
    expect(model.result).toBe('7')
    await vi.advanceTimersByTimeAsync(300)
    expect([model.score, model.result, model.secondsLeft, model.options]).toEqual([
      1,
      '',
      7,
      ['12', '8', '9', '10'],
    ])
  })

  it('that is wrong costs a point while there is one, and leaves the question open', async () => {
    const { model, requests } = await play(question(7, 9, 3, 10), question(12, 8, 9, 10))
    model.checkResult('7')
    await vi.advanceTimersByTimeAsync(300)
    model.checkResult('9')
    expect([model.score, model.result, model.currentQuestion.answer]).toEqual([0, '', 12])
    expect(requests).toEqual([])
  })

  it('that is wrong at 0 points ends the play, the answer line showing the right number', async () => {
    const { model, requests } = await play(question(7, 9, 3, 10))
    model.checkResult('10')
    expect(requests.map((r) => [r.type, r.isPause, r.score, r.answer])).toEqual([
      ['GameOverDialog', false, 0, '7'],
    ])
    model.checkResult('7')
    await vi.advanceTimersByTimeAsync(300)
    expect(model.score).toBe(0)
  })

  it('after the countdown has ended changes nothing', async () => {
    const { model, requests } = await play(question(7, 9, 3, 10))
    await vi.advanceTimersByTimeAsync(7000)
    expect(requests).toHaveLength(1)
    model.checkResult('7')
    await vi.advanceTimersByTimeAsync(300)
    expect([model.score, model.result]).toEqual([0, ''])
  })
})
