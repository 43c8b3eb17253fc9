import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { DialogResults, GAME_OVER_DIALOG, INFO_DIALOG } from '../../engine/dialogs/DialogService'
import { GameCategoryType, PuzzleType } from '../../progress/catalogue'
import { registerTestServices } from '../../test/fakes'
import { MentalArithmeticGenerator } from './MentalArithmeticGenerator'
import { MentalArithmeticProvider } from './MentalArithmeticProvider'
import { MentalArithmeticQandS } from './MentalArithmeticQandS'

const GAME = GameCategoryType.MENTAL_ARITHMETIC

beforeEach(() => {
  vi.useFakeTimers()
})
afterEach(() => {
  vi.useRealTimers()
  vi.restoreAllMocks()
})

/** A chain worth `answer`; its pieces matter only where a test reads them. */
const chain = (answer: number, pieces = [String(answer + 2), '-1', '-1']) =>
  new MentalArithmeticQandS([pieces[0], pieces[1], pieces[2], ''], answer)

/** A play whose batches hold chains of the given answers; how to play was seen unless `firstTime`. */
async function startPlay({ answers = [16, 16, 16, 16, 16], firstTime = false } = {}) {
  const services = await registerTestServices()
  await services.dashboard.loadCategory(PuzzleType.MEMORY_PUZZLE)
  if (!firstTime) services.dashboard.markInfoShown(GAME)
  // The game screen's own page, so that leaving it has something to close.
  void services.navigation.navigateTo('MentalArithmetic')
  const levels: number[] = []
  vi.spyOn(MentalArithmeticGenerator, 'generate').mockImplementation((level) => {
    levels.push(level)
    return answers.map((answer) => chain(answer, answer === 16 ? ['5', '+3', '*2'] : undefined))
  })
  const model = new MentalArithmeticProvider()
  model.start()
  return {
    ...services,
    model,
    levels,
    record: () => services.dashboard.readScoreRecord('mental_arithmatic'),
  }
}

const type = (model: MentalArithmeticProvider, keys: string) => {
  for (const key of keys) model.checkResult(key)
}

/** Waits out the chain's display, types its answer and lets the 300 ms pass. */
async function answerRight(model: MentalArithmeticProvider) {
  await vi.advanceTimersByTimeAsync(7000)
  type(model, String(model.currentQuestion.answer))
  await vi.advanceTimersByTimeAsync(300)
}

describe('the chain', () => {
  it('is flashed a piece a second, and the keys work from the 7th second on', async () => {
    const { model } = await startPlay()
    const shown: string[] = [model.currentText]
    for (let second = 1; second <= 7; second++) {
      type(model, '1')
      expect(model.result).toBe('')
      await vi.advanceTimersByTimeAsync(1000)
      shown.push(model.currentText)
    }
    expect(shown).toEqual(['5', '5', '+3', '*2', '', '', '', ''])
    expect(model.isInputEnabled).toBe(true)
    type(model, '1')
    expect(model.result).toBe('1')
    expect(model.secondsLeft).toBe(53)
  })

  it('stops where it is behind the pause dialog and goes on with the rest of its second', async () => {
    const { model, dialogs } = await startPlay()
    await vi.advanceTimersByTimeAsync(2600)
    model.pauseGame()
    await vi.advanceTimersByTimeAsync(30_000)
    expect([model.currentText, model.secondsLeft]).toEqual(['+3', 58])
    dialogs.dialogComplete(DialogResults.resume)
    await vi.advanceTimersByTimeAsync(399)
    expect(model.currentText).toBe('+3')
    await vi.advanceTimersByTimeAsync(1)
    expect([model.currentText, model.secondsLeft]).toEqual(['*2', 57])
    await vi.advanceTimersByTimeAsync(3999)
    expect(model.isInputEnabled).toBe(false)
    await vi.advanceTimersByTimeAsync(1)
    expect(model.isInputEnabled).toBe(true)
  })
})

describe('typed answers', () => {
  // After a first right answer (score 2), the keys typed for the second chain.
  it.each<[number, string, string, number, boolean]>([
    // answer, keys, box, score, next chain
    [16, '16', '', 4, true],
    [16, '15', '15', 1, false],
    [16, '157', '15', 1, false],
    [-4, '-4', '', 4, true],
    [-4, '4-', '4', 2, false],
    [-4, '-3', '-3', 1, false],
    [7, '-', '-', 1, false],
    [7, '07', '0', 1, false],
    [0, '0', '', 4, true],
    [123, '12', '12', 2, false],
  ])(
    'answer %i, keys %j: the box shows %j, the score is %i, next chain: %s',
    async (answer, keys, box, score, next) => {
      const { model } = await startPlay({ answers: [3, answer, 3, 3, 3] })
      await answerRight(model)
      await vi.advanceTimersByTimeAsync(7000)
      type(model, keys)
      await vi.advanceTimersByTimeAsync(300)
      expect([model.result, model.score, model.index]).toEqual([box, score, next ? 2 : 1])
    },
  )

  it('takes a point for a wrong answer only while there is one, and "CLEAR" opens the box again', async () => {
    const { model } = await startPlay({ answers: [3, 3, 3, 3, 3] })
    await vi.advanceTimersByTimeAsync(7000)
    type(model, '4')
    expect(model.score).toBe(0)
    model.clearResult()
    type(model, '3')
    await vi.advanceTimersByTimeAsync(300)
    expect(model.score).toBe(2)
    await vi.advanceTimersByTimeAsync(7000)
    for (const expected of [1, 0, 0]) {
      type(model, '5')
      expect(model.score).toBe(expected)
      model.clearResult()
      expect(model.result).toBe('')
    }
  })
})
