/*
 * Plays the calculator game on a fake clock, typing digits and reading back the box, the score,
 * the question and the dialogs asked for. Two waits drive most cases: the 7 second countdown, and
 * the 300 ms between a right answer and the next question. The cases put a pause, the end of time,
 * a restart or the closing of the screen inside those 300 ms, because there an answer could be
 * counted twice, lost, or counted in the wrong play.
 */
import { normalPlay } from './PlayMode'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { PuzzleType, GameCategoryType as T } from '../progress/catalogue'
import { DialogResults, GAME_OVER_DIALOG } from './dialogs/DialogService'
import { registerTestServices } from '../test/fakes'
import { answerRight, startTestPlay, type } from '../test/testPlay'
import { DigitAnswerModel } from './DigitAnswerModel'

beforeEach(() => {
  // Set before the play starts, so that its countdown runs on the fake clock and moves only when a
  // test advances it.
  vi.useFakeTimers()
})
afterEach(() => {
  vi.useRealTimers()
})

describe('typing an answer', () => {
  it('judges 12 only once it matches or is full: "1","3" is wrong and stays, "4" is ignored, CLEAR then "1","2" is right', async () => {
    const { model } = await startTestPlay(T.CALCULATOR, { answers: [5, 12, 3, 3, 3] })
    // Earns a point first, so that the wrong answer below shows as a fall from 1 to 0.
    await answerRight(model)
    type(model, '1')
    expect(model.result).toBe('1')
    expect(model.score).toBe(1)
    // The 3 fills the two places of 12 and costs the point; the 4 finds the box full, so it
    // neither changes the text nor costs another.
    type(model, '34')
    expect(model.result).toBe('13')
    expect(model.score).toBe(0)
    model.clearResult()
    expect(model.result).toBe('')
    type(model, '12')
    // Stops 1 ms short to pin the wait: the right answer stays in view for the full 300 ms.
    await vi.advanceTimersByTimeAsync(299)
    expect(model.result).toBe('12')
    await vi.advanceTimersByTimeAsync(1)
    expect(model.result).toBe('')
    expect(model.score).toBe(1)
    expect(model.currentQuestion.answer).toBe(3)
  })

  // A leading zero is kept as typed: "05" fills both places of 15 and is judged wrong, while "0"
  // alone is a complete answer to 0.
  it.each([
    // answer, keys, right
    [0, '0', true],
    [5, '0', false],
    [15, '05', false],
    [7, '7', true],
  ])('answer %i, keys "%s": right %s', async (answer, keys, right) => {
    const { model } = await startTestPlay(T.CALCULATOR, { answers: [1, 1, answer, 1, 1] })
    await answerRight(model)
    await answerRight(model)
    type(model, keys)
    await vi.advanceTimersByTimeAsync(300)
    // Two right answers came before, so a right one makes 3 and a wrong one takes the score back
    // to 1.
    expect(model.score).toBe(right ? 3 : 1)
    expect(model.result).toBe(right ? '' : keys)
  })

  it('ignores digits after the countdown has ended, while CLEAR still empties the box', async () => {
    // A two-digit answer, so that the single 1 typed before time runs out is still unjudged when
    // it does.
    const { model } = await startTestPlay(T.CALCULATOR, { answers: [12, 1, 1, 1, 1] })
    type(model, '1')
    await vi.advanceTimersByTimeAsync(7000)
    type(model, '2')
    expect(model.result).toBe('1')
    model.clearResult()
    expect(model.result).toBe('')
    type(model, '12')
    await vi.advanceTimersByTimeAsync(300)
    expect(model.result).toBe('')
    expect(model.score).toBe(0)
  })
})

describe('the 300 ms after a right answer', () => {
  it('counts one right answer once, however fast the keys come', async () => {
    const { model, levels } = await startTestPlay(T.CALCULATOR, { answers: [1, 2, 3, 4, 5] })
    type(model, '1')
    model.clearResult()
    type(model, '1')
    // Goes past the keys straight to the provider: within the same 300 ms this call must not add a
    // second point either.
    void model.gameProvider.acceptRightAnswer({ shown: '1 = ?', given: '1', answers: ['1'] })
    await vi.advanceTimersByTimeAsync(300)
    expect(model.score).toBe(1)
    expect(model.currentQuestion.answer).toBe(2)
    expect(levels).toEqual([1])
  })

  it('paused meanwhile: the answer counts and the new countdown waits behind "Resume Game" until "Play"', async () => {
    const { model, requests, dialogs } = await startTestPlay(T.CALCULATOR)
    // Uses up two seconds first, so that the 7 read below can only be a new countdown, not the old
    // one.
    await vi.advanceTimersByTimeAsync(2000)
    type(model, '1')
    await vi.advanceTimersByTimeAsync(100)
    model.pauseGame()
    // Completes the 300 ms while the game is paused.
    await vi.advanceTimersByTimeAsync(200)
    expect(model.score).toBe(1)
    expect(model.secondsLeft).toBe(7)
    expect(model.isPaused).toBe(true)
    await vi.advanceTimersByTimeAsync(30_000)
    expect(model.secondsLeft).toBe(7)
    // The dialog shows the score with the answer in it: the score "Back" would store.
    expect(requests.map((r) => [r.type, r.isPause, r.score])).toEqual([[GAME_OVER_DIALOG, true, 1]])
    dialogs.dialogComplete(DialogResults.resume)
    await vi.advanceTimersByTimeAsync(1000)
    expect(model.isPaused).toBe(false)
    expect(model.secondsLeft).toBe(6)
  })

  it('paused meanwhile and "Back": the stored score is the one the pause dialog showed', async () => {
    const { model, requests, dialogs, record } = await startTestPlay(T.CALCULATOR)
    type(model, '1')
    await vi.advanceTimersByTimeAsync(100)
    model.pauseGame()
    // "Back" comes 100 ms after the answer, before its wait is over, yet the dialog's score
    // already includes it; the stored score has to agree.
    dialogs.dialogComplete(DialogResults.back)
    await vi.advanceTimersByTimeAsync(300)
    expect(requests[0].score).toBe(1)
    expect(record().highestScore).toBe(1)
    expect(model.score).toBe(1)
  })

  it.each([
    ['Back', DialogResults.back],
    ['Play Again', DialogResults.playAgain],
  ])('time over meanwhile: "%s" stores the score the game-over dialog showed', async (_, answer) => {
    const { model, requests, dialogs, record } = await startTestPlay(T.CALCULATOR)
    await answerRight(model)
    // The key comes 6.8 seconds into the second question, so time runs out 200 ms later, with 100
    // ms of the answer's wait still to go. Unlike under a pause, that answer no longer counts: the
    // score stays 1.
    await vi.advanceTimersByTimeAsync(6800)
    type(model, '2')
    await vi.advanceTimersByTimeAsync(200)
    expect(requests.map((r) => [r.type, r.score])).toEqual([[GAME_OVER_DIALOG, 1]])
    await vi.advanceTimersByTimeAsync(100)
    expect(model.score).toBe(1)
    expect(model.currentQuestion.answer).toBe(2)
    dialogs.dialogComplete(answer)
    // Moves the clock by nothing, but lets the pending promise callbacks run before the record is
    // read.
    await vi.advanceTimersByTimeAsync(0)
    expect(record().highestScore).toBe(1)
  })

  it('time over meanwhile and "Play Again" before it passes: the late answer does not touch the new play', async () => {
    const { model, dialogs } = await startTestPlay(T.CALCULATOR)
    await vi.advanceTimersByTimeAsync(6900)
    type(model, '1')
    await vi.advanceTimersByTimeAsync(150)
    dialogs.dialogComplete(DialogResults.playAgain)
    // Brings the clock to 300 ms after the late key, when its answer would have been counted, now
    // inside the new play.
    await vi.advanceTimersByTimeAsync(150)
    expect(model.score).toBe(0)
    expect(model.currentQuestion.answer).toBe(1)
    expect(model.result).toBe('')
    await answerRight(model)
    expect(model.score).toBe(1)
  })

  it('screen closed meanwhile: the answer changes nothing and nothing of the play acts afterwards', async () => {
    const { model, requests } = await startTestPlay(T.CALCULATOR)
    type(model, '1')
    model.dispose()
    // Covers both the countdown and the answer's 300 ms wait: neither may outlive the screen.
    expect(vi.getTimerCount()).toBe(0)
    await vi.advanceTimersByTimeAsync(60_000)
    expect(model.score).toBe(0)
    expect(model.currentQuestion.answer).toBe(1)
    expect(model.secondsLeft).toBe(7)
    expect(requests).toEqual([])
  })
})

describe('a game model built on this shape', () => {
  it('keeps the fields it declares: the play starts only once the model is built', async () => {
    const { dashboard } = await registerTestServices()
    await dashboard.loadCategory(PuzzleType.SIMPLE_PUZZLE)
    dashboard.markInfoShown(T.CALCULATOR)
    class Narrowed extends DigitAnswerModel<{ answer: number; text: string }> {
      /**
       * A subclass's fields are set only after the base constructor returns. A play begun in that
       * constructor would call onQuestionChanged before this list exists, and the field would then
       * be set to empty anyway; hence the separate start().
       */
      shownTexts: string[] = [] // a field of its own, written by the play's callbacks
      override onQuestionChanged(question: { answer: number; text: string }): void {
        this.shownTexts.push(question.text)
        super.onQuestionChanged(question)
      }
    }
    const model = new Narrowed(
      T.CALCULATOR,
      normalPlay(),
      () => [{ answer: 4, text: '2 + 2' }],
      (q) => q.text,
    )
    model.start()
    expect(model.shownTexts).toEqual(['2 + 2'])
    expect(model.currentQuestion).toEqual({ answer: 4, text: '2 + 2' })
  })
})
