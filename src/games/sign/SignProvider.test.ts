/*
 * Tests how a play of Guess the sign judges a tapped operator: right, wrong with points to lose,
 * wrong at 0, and too late. The play helper registers test services, replaces the question
 * generator with given equations and starts a model; each test then taps through checkResult and
 * moves the fake clock. Score, box and question are read from the model, and the end of a play
 * from the recorded dialog requests.
 */
import { normalPlay } from '../../engine/PlayMode'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { Operator } from '../../generators/Expression'
import { GameCategoryType as T, PuzzleType } from '../../progress/catalogue'
import { registerTestServices } from '../../test/fakes'
import { SignGenerator } from './SignGenerator'
import { SignProvider } from './SignProvider'
import { SignQandS } from './SignQandS'
import { offered } from '../../test/offered'

beforeEach(() => {
  vi.useFakeTimers()
})
afterEach(() => {
  vi.useRealTimers()
  vi.restoreAllMocks()
})

/** A play whose batches are these equations, written "7 * 1 = 7" with the drawn operator. */
async function play(...equations: string[]) {
  const services = await registerTestServices()
  await services.dashboard.loadCategory(PuzzleType.SIMPLE_PUZZLE)
  // Otherwise the first-play explanation would open and hold the countdown.
  services.dashboard.markInfoShown(T.SIGN)
  void services.navigation.navigateTo('Sign')
  const batches: number[] = []
  vi.spyOn(SignGenerator, 'generate').mockImplementation((level) => {
    batches.push(level)
    return equations.map((e) => {
      // "4 - 2 = 2" splits into five parts, and the gap skips the "=". Each side must be a single
      // number, since "3 * 4" would shift the parts.
      const [first, sign, second, , answer] = e.split(' ')
      return new SignQandS(first, sign as Operator, second, answer)
    })
  })
  // Must come after the spy: the constructor reads SignGenerator.generate once and passes it on,
  // so a later replacement would not reach this model.
  const model = new SignProvider(normalPlay())
  model.start()
  const shown = () => `${model.currentQuestion.firstDigit} ? ${model.currentQuestion.secondDigit}`
  return { ...services, model, batches, shown }
}

describe('a tapped operator', () => {
  it('is right when the equation holds with it, though another was drawn; a second tap inside the 300 ms changes nothing', async () => {
    const { model, batches, shown, requests } = await play('7 * 1 = 7', '4 - 2 = 2')
    // Uses up 2 of the 7 seconds, so the 7 read after the answer proves a restart.
    await vi.advanceTimersByTimeAsync(2000)
    model.checkResult('/')
    expect([model.result, model.verdict]).toEqual(['/', 'right'])
    await vi.advanceTimersByTimeAsync(150)
    // "+" would be wrong for 7 ? 1 = 7, so a lost point or a changed box would show that this tap
    // had been judged.
    model.checkResult('+')
    model.checkResult('/')
    expect(model.result).toBe('/')
    await vi.advanceTimersByTimeAsync(150)
    expect([model.score, model.result, model.secondsLeft, shown()]).toEqual([1, '', 7, '4 ? 2'])
    expect(batches).toEqual([1])
    // The fresh countdown runs its full 7 seconds.
    await vi.advanceTimersByTimeAsync(6999)
    expect(requests).toEqual([])
  })

  it('that is wrong costs a point, stays in the box until the next tap, and keeps the question', async () => {
    const { model, shown } = await play('2 + 2 = 4', '3 * 3 = 9', '9 * 3 = 27', '8 / 2 = 4')
    // Two right answers come first, so the wrong tap has a point to take, 2 to 1, and does not end
    // the play.
    model.checkResult('+')
    await vi.advanceTimersByTimeAsync(300)
    model.checkResult('*')
    await vi.advanceTimersByTimeAsync(300)
    expect(model.score).toBe(2)
    model.checkResult('-')
    expect([model.score, model.result, model.verdict, shown()]).toEqual([1, '-', 'wrong', '9 ? 3'])
    model.checkResult('*')
    await vi.advanceTimersByTimeAsync(300)
    expect([model.score, shown()]).toEqual([2, '8 ? 2'])
  })

  it('that is wrong at 0 points ends the play; the answer line names the drawn operator', async () => {
    // 4 / 2 is also 2, yet the dialog is expected to name "-", the operator the equation was made
    // with.
    const { model, requests } = await play('4 - 2 = 2')
    model.checkResult('+')
    expect(requests).toEqual([
      {
        gameCategoryType: T.SIGN,
        type: 'GameOverDialog',
        isPause: false,
        score: 0,
        answer: '-',
        challenge: offered(T.SIGN),
      },
    ])
    model.checkResult('-')
    await vi.advanceTimersByTimeAsync(300)
    expect(model.score).toBe(0)
  })

  it('after the countdown has ended changes nothing', async () => {
    const { model, requests } = await play('9 * 3 = 27')
    await vi.advanceTimersByTimeAsync(7000)
    expect(requests.map((r) => [r.type, r.answer])).toEqual([['GameOverDialog', '*']])
    model.checkResult('*')
    await vi.advanceTimersByTimeAsync(300)
    // The box stays empty because checkResult returns before storing the sign when input is
    // closed.
    expect([model.score, model.result]).toEqual([0, ''])
  })
})
