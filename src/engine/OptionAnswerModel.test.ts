/*
 * Drives a real OptionAnswerModel with fixed questions and checks what taps and typed keys do to
 * the score, the open question and the dialogs asked for. Each test calls `play`, which registers
 * test services and starts a normal play, then moves fake time past the 300 ms in which a right
 * answer waits to be counted. A wrong answer is judged inside the call itself, so those checks
 * need no waiting. Typed keys go through `typeKey`, which ends in the same `checkResult` as a tap.
 */
import { normalPlay } from './PlayMode'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { GameCategoryType as T, PuzzleType } from '../progress/catalogue'
import { registerTestServices } from '../test/fakes'
import { OptionAnswerModel, type OptionQuestion } from './OptionAnswerModel'

// The countdown and the 300 ms pause run on timers, so faking them lets a test stop at an exact
// moment.
beforeEach(() => {
  vi.useFakeTimers()
})
afterEach(() => {
  vi.useRealTimers()
})

/**
 * The right answer comes first and is also the first option: question(7, 9, 3, 10) shows '7', '9',
 * '3', '10' with answer 7.
 */
const question = (answer: number, ...others: number[]): OptionQuestion => {
  const [firstAns, secondAns, thirdAns, fourthAns] = [answer, ...others].map(String)
  return { firstAns, secondAns, thirdAns, fourthAns, answer }
}

async function play(...questions: OptionQuestion[]) {
  const services = await registerTestServices()
  await services.dashboard.loadCategory(PuzzleType.SIMPLE_PUZZLE)
  // With the how-to-play dialog marked as seen, it does not open by itself early in the play and
  // hold the countdown.
  services.dashboard.markInfoShown(T.CORRECT_ANSWER)
  void services.navigation.navigateTo('CorrectSnswer')
  const model = new OptionAnswerModel(
    T.CORRECT_ANSWER,
    normalPlay(),
    () => questions,
    () => '',
  )
  model.start()
  return { ...services, model }
}

describe('a tapped option', () => {
  it('that is right counts once after 300 ms, whatever is tapped meanwhile, and brings the next question', async () => {
    const { model } = await play(question(7, 9, 3, 10), question(12, 8, 9, 10))
    // Three of the 7 seconds pass first, so the 7 seen after the answer can only come from a fresh
    // countdown.
    await vi.advanceTimersByTimeAsync(3000)
    model.checkResult('7')
    // Both later taps fall inside the pause, when `acceptsInput` is false, so `result` stays '7'
    // and the score rises by 1, not 2.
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
    // The second question is open by now. The wrong 9 takes the one point back to 0, and no dialog
    // is asked for because the play had a point to lose.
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
    // The play is over, so even the right option is ignored and nothing is left waiting to be
    // counted.
    model.checkResult('7')
    await vi.advanceTimersByTimeAsync(300)
    expect(model.score).toBe(0)
  })

  it('after the countdown has ended changes nothing', async () => {
    const { model, requests } = await play(question(7, 9, 3, 10))
    // The whole 7 second countdown runs out, and the single request comes from that end, not from
    // a tap.
    await vi.advanceTimersByTimeAsync(7000)
    expect(requests).toHaveLength(1)
    model.checkResult('7')
    await vi.advanceTimersByTimeAsync(300)
    expect([model.score, model.result]).toEqual([0, ''])
  })
})

describe('typed options', () => {
  // Each row holds a name, the four options with the right one first, the keys pressed, the
  // options handed to `checkResult`, and what stays in `typed`. With 1, 12, 5 and 6, the key '1'
  // begins both 1 and 12, so it waits; '2' then makes 12, which begins nothing else and is tapped
  // at once.
  it.each([
    ['a whole option that begins no other', [7, 9, 3, 10], ['7'], ['7'], ''],
    ['two digits of an option', [12, 8, 9, 10], ['1', '2'], ['12'], ''],
    ['a value that begins another, left waiting', [1, 12, 5, 6], ['1'], [], '1'],
    ['a value that begins another, with Enter', [1, 12, 5, 6], ['1', 'Enter'], ['1'], ''],
    ['a value that begins another, with its next digit', [1, 12, 5, 6], ['1', '2'], ['12'], ''],
    ['a digit that begins no option', [7, 9, 3, 10], ['4'], [], ''],
    ['digits that stop beginning any option', [1, 12, 5, 6], ['1', '4'], [], ''],
    ['digits dropped with Backspace', [1, 12, 5, 6], ['1', 'Backspace', '5'], ['5'], ''],
    ['Enter with nothing typed', [7, 9, 3, 10], ['Enter'], [], ''],
  ])('%s', async (_, options, keys, tapped, left) => {
    const { model } = await play(question(options[0], ...options.slice(1)))
    // The spy still runs the real method, and `typeKey` calls it through the model, so typed
    // answers are recorded as well as judged.
    const taps = vi.spyOn(model, 'checkResult')
    for (const key of keys) model.typeKey(key)
    expect(taps.mock.calls.map(([option]) => option)).toEqual(tapped)
    expect(model.typed).toBe(left)
  })

  it('never counts a slip as an answer: a play at 0 points goes on', async () => {
    const { model, requests } = await play(question(7, 9, 3, 10), question(12, 8, 9, 10))
    // None of 7, 9, 3 and 10 begins with 4, 5 or 8. The first '1' waits for 10, and the second
    // makes '11', which begins no option and is dropped.
    for (const key of ['4', '5', '8', '1', '1']) model.typeKey(key)
    await vi.advanceTimersByTimeAsync(300)
    expect([model.score, requests, model.acceptsInput]).toEqual([0, [], true])
    model.typeKey('7')
    await vi.advanceTimersByTimeAsync(300)
    expect([model.score, model.options]).toEqual([1, ['12', '8', '9', '10']])
  })

  it('starts afresh with each question', async () => {
    const { model } = await play(question(7, 9, 13, 10), question(12, 8, 9, 10))
    // The '1' begins both 13 and 10, so it is still in `typed` when 7 is tapped; the change of
    // question is what clears it.
    model.typeKey('1')
    model.checkResult('7') // tapped, with a digit typed toward 13 or 10
    expect(model.typeKey('3')).toBe(false) // keys wait while the right answer is counted
    await vi.advanceTimersByTimeAsync(300)
    expect(model.typed).toBe('')
    model.typeKey('1')
    model.typeKey('2')
    await vi.advanceTimersByTimeAsync(300)
    expect(model.score).toBe(2)
  })
})
