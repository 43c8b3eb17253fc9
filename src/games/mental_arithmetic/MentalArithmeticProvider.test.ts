/*
 * Plays the Mental arithmetic model without a screen, on a fake clock, and checks its timing,
 * scoring, dialogs and saving. startPlay registers test services, replaces the generator with
 * chains of chosen answers and starts a model; the tests then advance the clock, type keys and
 * close dialogs. Two times recur in the sums: 7000 ms until a chain accepts keys, and 300 ms
 * between a right answer and its being counted. A chain answered at once therefore takes 7.3 of
 * the play's 60 seconds.
 */
import { normalPlay } from '../../engine/PlayMode'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { DialogResults, GAME_OVER_DIALOG, INFO_DIALOG } from '../../engine/dialogs/DialogService'
import { GameCategoryType, PuzzleType } from '../../progress/catalogue'
import { registerTestServices } from '../../test/fakes'
import { MentalArithmeticGenerator } from './MentalArithmeticGenerator'
import { MentalArithmeticProvider } from './MentalArithmeticProvider'
import { MentalArithmeticQandS } from './MentalArithmeticQandS'
import { offered } from '../../test/offered'

const GAME = GameCategoryType.MENTAL_ARITHMETIC

beforeEach(() => {
  // The fake clock has to be in place before a model starts, or its timers would run on the real
  // one.
  vi.useFakeTimers()
})
afterEach(() => {
  vi.useRealTimers()
  // Puts the real generator back, since the spy sits on an object that all tests share.
  vi.restoreAllMocks()
})

/** A chain worth `answer`; its pieces matter only where a test reads them. */
const chain = (answer: number, pieces = [String(answer + 2), '-1', '-1']) =>
  new MentalArithmeticQandS([pieces[0], pieces[1], pieces[2], ''], answer)

/** A play whose batches hold chains of the given answers; how to play was seen unless `firstTime`. */
async function startPlay({ answers = [16, 16, 16, 16, 16], firstTime = false } = {}) {
  const services = await registerTestServices()
  await services.dashboard.loadCategory(PuzzleType.MEMORY_PUZZLE)
  // Without this mark the how-to-play dialog would open 500 ms into the play and hold both clocks.
  if (!firstTime) services.dashboard.markInfoShown(GAME)
  // The game screen's own page, so that leaving it has something to close.
  void services.navigation.navigateTo('MentalArithmetic')
  const levels: number[] = []
  // The spy must exist before the model is constructed: the provider reads the generate function
  // into its source of first chains while its fields are set up, and would otherwise keep the real
  // one.
  vi.spyOn(MentalArithmeticGenerator, 'generate').mockImplementation((level) => {
    levels.push(level)
    return answers.map((answer) => chain(answer, answer === 16 ? ['5', '+3', '*2'] : undefined))
  })
  const model = new MentalArithmeticProvider(normalPlay())
  model.start()
  return {
    ...services,
    model,
    levels,
    // A function, so that a test reads the record as it stands at that moment, before or after
    // saving.
    record: () => services.dashboard.readScoreRecord('mental_arithmatic'),
  }
}

const type = (model: MentalArithmeticProvider, keys: string) => {
  // The keypad delivers one key at a time, so "-4" arrives as "-" and then "4", and each key is
  // judged on the text so far.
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
    // The entry before the loop plus one per second. The first tick shows piece 0 again, so "5"
    // stands for two seconds; "+3" comes at second 2, "*2" at 3 and the blank at 4. Later ticks
    // change nothing.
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
    // The pause came 600 ms into a second, so 400 ms of it are left: nothing may change after 399,
    // and the next piece comes with the last one.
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
  it.each<[number, string, string, number, boolean, string]>([
    // answer, keys, box, score, next chain, what a screen reader was told last
    [16, '16', '', 4, true, 'Right'],
    [16, '15', '15', 1, false, 'Wrong'],
    [16, '157', '15', 1, false, 'Wrong'],
    [-4, '-4', '', 4, true, 'Right'],
    [-4, '4-', '4', 2, false, 'Right'],
    [-4, '-3', '-3', 1, false, 'Wrong'],
    [7, '-', '-', 1, false, 'Wrong'],
    [7, '07', '0', 1, false, 'Wrong'],
    [0, '0', '', 4, true, 'Right'],
    [123, '12', '12', 2, false, 'Right'],
  ])(
    'answer %i, keys %j: the box shows %j, the score is %i, next chain: %s, told %j',
    async (answer, keys, box, score, next, told) => {
      // The first chain is worth 3 and gives the 2 points from which a wrong answer can take one:
      // 15 for 16 ends at 1, while a right 16 ends at 4.
      const { model } = await startPlay({ answers: [3, answer, 3, 3, 3] })
      await answerRight(model)
      await vi.advanceTimersByTimeAsync(7000)
      type(model, keys)
      await vi.advanceTimersByTimeAsync(300)
      expect([model.result, model.score, model.index]).toEqual([box, score, next ? 2 : 1])
      // Where the keys leave the answer open, as "12" does for 123, the last message is still the
      // "Right" of the first chain.
      expect(model.announcement.trim()).toBe(told)
    },
  )

  it('takes a point for a wrong answer only while there is one, and "CLEAR" opens the box again', async () => {
    const { model } = await startPlay({ answers: [3, 3, 3, 3, 3] })
    await vi.advanceTimersByTimeAsync(7000)
    type(model, '4')
    expect(model.score).toBe(0)
    // A wrong answer leaves input enabled, so clearing works at once, without any pause.
    model.clearResult()
    type(model, '3')
    await vi.advanceTimersByTimeAsync(300)
    expect(model.score).toBe(2)
    await vi.advanceTimersByTimeAsync(7000)
    // The 2 points go one at a time, and the third wrong answer finds the score at 0 and leaves it
    // there.
    for (const expected of [1, 0, 0]) {
      type(model, '5')
      expect(model.score).toBe(expected)
      model.clearResult()
      expect(model.result).toBe('')
    }
  })
})

describe('a right answer', () => {
  it.each([
    ['"CLEAR" and the answer again', 'CLEAR', '16'],
    ['"CLEAR" and a wrong answer', 'CLEAR', '15'],
    ['more digits', '', '99'],
  ])('counts once: %s inside its 300 ms change nothing', async (_, clear, keys) => {
    const { model } = await startPlay()
    await answerRight(model)
    await vi.advanceTimersByTimeAsync(7000)
    type(model, '16')
    await vi.advanceTimersByTimeAsync(100)
    if (clear) model.clearResult()
    type(model, keys)
    // The right answer switched input off, so both clearing and typing return early and the box
    // keeps its text.
    expect(model.result).toBe('16')
    await vi.advanceTimersByTimeAsync(200)
    expect([model.score, model.index, model.result, model.currentText]).toEqual([4, 2, '', '5'])
    // Waits well past the pause to show that no second count follows late.
    await vi.advanceTimersByTimeAsync(1000)
    expect([model.score, model.index]).toEqual([4, 2])
  })

  it.each([
    ['the pause dialog', 'pause', DialogResults.resume],
    ['the how-to-play dialog', 'info', DialogResults.back],
  ] as const)(
    'opened inside its 300 ms, %s counts it and holds the next chain at its first piece',
    async (_, dialog, close) => {
      const { model, dialogs } = await startPlay({ answers: [16, 7, 16, 16, 16] })
      await vi.advanceTimersByTimeAsync(7000)
      type(model, '16')
      await vi.advanceTimersByTimeAsync(100)
      if (dialog === 'pause') model.pauseGame()
      else model.showInfoDialog()
      // Opening the dialog runs the waiting step at once instead of dropping it: the score is 2
      // before the 300 ms are over, and the next chain, worth 7 and made of "9", "-1", "-1", is
      // already laid out.
      expect([model.score, model.currentQuestion.answer, model.currentText]).toEqual([2, 7, '9'])
      await vi.advanceTimersByTimeAsync(30_000)
      expect([model.currentText, model.isInputEnabled, model.secondsLeft]).toEqual(['9', false, 53])
      dialogs.dialogComplete(close)
      // The new chain has its full display ahead of it, so its second piece comes 2 seconds after
      // the dialog closes.
      await vi.advanceTimersByTimeAsync(2000)
      expect(model.currentText).toBe('-1')
      await vi.advanceTimersByTimeAsync(4999)
      // At 6999 ms the keys are still off, so this right answer is ignored; the same key counts 1
      // ms later.
      type(model, '7')
      expect(model.score).toBe(2)
      await vi.advanceTimersByTimeAsync(1)
      type(model, '7')
      await vi.advanceTimersByTimeAsync(300)
      expect(model.score).toBe(4)
    },
  )
})

describe('the list of chains', () => {
  it('grows by a level-1 batch after the fifth right answer', async () => {
    const { model, levels } = await startPlay({ answers: [1, 2, 3, 4, 5] })
    for (let i = 0; i < 5; i++) await answerRight(model)
    // One batch at the start and one when its five chains are used up, both at level 1. The spy
    // returns the same answers again, so the sixth chain is worth 1.
    expect(levels).toEqual([1, 1])
    expect(model.questionList).toHaveLength(10)
    expect([model.index, model.currentQuestion.answer]).toEqual([5, 1])
  })
})

describe('the end of the play', () => {
  it('comes after 60 seconds, even in the middle of a chain: "Game Over", and keys do nothing', async () => {
    const { model, requests } = await startPlay()
    await answerRight(model)
    // Brings the clock to 57.0 s: 7.3 for the first chain and 49.7 more, during which the second
    // becomes ready and waits.
    await vi.advanceTimersByTimeAsync(49_700)
    type(model, '16')
    await vi.advanceTimersByTimeAsync(2999) // the 300 ms, then the third chain 2.7 s in
    expect([model.currentText, requests]).toEqual(['+3', []])
    await vi.advanceTimersByTimeAsync(1)
    expect([model.isTimeOver, model.secondsLeft, model.score]).toEqual([true, 0, 4])
    expect(requests).toEqual([
      { gameCategoryType: GAME, type: GAME_OVER_DIALOG, isPause: false, score: 4, challenge: offered(GAME) },
    ])
    await vi.advanceTimersByTimeAsync(10_000)
    type(model, '16')
    model.clearResult()
    // The display stopped with the play, so the third chain stays at the piece it had reached.
    expect([model.currentText, model.result, model.isInputEnabled]).toEqual(['+3', '', false])
  })

  it('drops a right answer still in its 300 ms: the dialog shows the score that is saved', async () => {
    const { model, dialogs, record } = await startPlay({ answers: [3, 3, 3, 3, 3] })
    // The answer typed at 59.8 s would count at 60.1 s, after the play has ended at 60.
    await vi.advanceTimersByTimeAsync(59_800)
    type(model, '3')
    await vi.advanceTimersByTimeAsync(1000)
    dialogs.dialogComplete(DialogResults.back)
    // Advancing by 0 ms lets the promises behind the closed dialog finish, so that the record is
    // written before it is read.
    await vi.advanceTimersByTimeAsync(0)
    expect([model.score, record().highestScore, record().coin]).toEqual([0, 0, 0])
  })

  it('"Back" saves the score and one coin a right answer, and closes the screen', async () => {
    const { model, dialogs, record, navigation, dashboard } = await startPlay({ answers: [3, 3, 3, 3, 3] })
    for (let i = 0; i < 3; i++) await answerRight(model)
    await vi.advanceTimersByTimeAsync(7000)
    type(model, '4')
    await vi.advanceTimersByTimeAsync(60_000)
    dialogs.dialogComplete(DialogResults.back)
    await vi.advanceTimersByTimeAsync(0)
    // Three right answers make 6 points and 3 coins; the wrong one costs a point but no coin.
    expect(record()).toEqual({ highestScore: 5, coin: 3, firstTime: false })
    // The page opened in startPlay is gone again, leaving one.
    expect([dashboard.totalCoin, navigation.pages.length]).toEqual([3, 1])
  })

  it('"Play Again" saves the play first, then starts over at level 1 with 60 seconds, score 0 and a fresh chain', async () => {
    const { model, dialogs, record, levels } = await startPlay({ answers: [3, 3, 3, 3, 3] })
    await answerRight(model)
    await vi.advanceTimersByTimeAsync(60_000)
    dialogs.dialogComplete(DialogResults.playAgain)
    await vi.advanceTimersByTimeAsync(0)
    expect(record()).toEqual({ highestScore: 2, coin: 1, firstTime: false })
    expect([model.score, model.index, model.secondsLeft, model.isTimeOver]).toEqual([0, 0, 60, false])
    // The second 1 in the list is the new play asking for its own first batch.
    expect([model.currentText, model.isInputEnabled, levels]).toEqual(['5', false, [1, 1]])
    await vi.advanceTimersByTimeAsync(7000)
    expect([model.isInputEnabled, model.secondsLeft]).toEqual([true, 53])
  })
})

describe('how to play', () => {
  it('opens by itself 500 ms in on the first play only; "Got it" marks it seen and the chain goes on', async () => {
    const { model, requests, dialogs, record } = await startPlay({ firstTime: true })
    await vi.advanceTimersByTimeAsync(500)
    expect(requests).toEqual([{ gameCategoryType: GAME, type: INFO_DIALOG, isPause: false, score: 0 }])
    await vi.advanceTimersByTimeAsync(10_000)
    // The dialog holds both clocks: after 10 more seconds the chain and the countdown stand where
    // they were at 500 ms.
    expect([model.currentText, model.secondsLeft]).toEqual(['5', 60])
    dialogs.dialogComplete(DialogResults.back)
    await vi.advanceTimersByTimeAsync(1500)
    // 500 ms before the dialog and 1500 after it make 2 seconds of play, which is when "+3" is
    // due.
    expect([model.currentText, model.secondsLeft, record().firstTime]).toEqual(['+3', 58, false])
  })

  it('does not open by itself once it was seen', async () => {
    const { requests } = await startPlay()
    await vi.advanceTimersByTimeAsync(5000)
    expect(requests).toEqual([])
  })
})

it('leaves no timer running once its screen closes', async () => {
  // A first play also has the how-to-play dialog pending at 100 ms, so closing the screen must
  // cancel that wait as well as the clocks.
  const { model } = await startPlay({ firstTime: true })
  await vi.advanceTimersByTimeAsync(100)
  model.dispose()
  expect(vi.getTimerCount()).toBe(0)
})
