import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { GameCategoryType as T, PuzzleType } from '../progress/catalogue'
import { registerTestServices } from '../test/fakes'
import { makeOptions, OptionAnswerModel, type OptionQuestion } from './OptionAnswerModel'

describe('makeOptions', () => {
  it.each([
    // answer, floor: the other three come from floor … answer + 4
    [1, 2],
    [2, 1],
    [5, 0],
    [30, 25],
  ])('for %i from %i: four different numbers, the answer once, every other one in range', (answer, floor) => {
    const seen = new Set<number>()
    for (let draw = 0; draw < 300; draw++) {
      const options = makeOptions(answer, floor).map(Number)
      expect(new Set(options).size).toBe(4)
      expect(options.filter((o) => o === answer)).toHaveLength(1)
      for (const o of options) seen.add(o)
    }
    const range = Array.from({ length: answer + 5 - floor }, (_, i) => floor + i)
    expect([...seen].sort((a, b) => a - b)).toEqual([...new Set([answer, ...range])].sort((a, b) => a - b))
  })
})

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
