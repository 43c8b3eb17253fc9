/*
 * Plays the Picture Puzzle model without a screen, on a fake clock, to pin down its scoring, its
 * 90-second limit and its game-over dialog. Most tests give the questions' answers in advance, so
 * the typed keys can be chosen right or wrong. The last one uses the real provider and reads each
 * answer from the current question.
 */
import { describe, expect, it, vi } from 'vitest'
import { onFakeClock } from '../../test/fakeClock'
import { startGamePlay } from '../../test/gamePlay'
import { DialogResults, GAME_OVER_DIALOG } from '../../engine/dialogs/DialogService'
import { GameCategoryType as T } from '../../progress/catalogue'
import { answerRight, startTestPlay, type } from '../../test/testPlay'
import { PicturePuzzleProvider } from './PicturePuzzleProvider'
import { offered } from '../../test/offered'

onFakeClock()

describe('a Picture Puzzle play', () => {
  it('scores 2 for a right answer, ignores digits in the 300 ms after it and gives the next question a fresh 90 seconds', async () => {
    const { model, requests } = await startTestPlay(T.PICTURE_PUZZLE, { answers: [13, 4, 20, 20, 20] })
    await vi.advanceTimersByTimeAsync(60_000)
    expect(model.secondsLeft).toBe(30)
    type(model, '13')
    // 4 is the next question's answer, so a digit that slipped through the pause would score again
    // and show up below as 4 points.
    type(model, '4')
    await vi.advanceTimersByTimeAsync(300)
    expect([model.score, model.result, model.secondsLeft, model.currentQuestion.answer]).toEqual([
      2,
      '',
      90,
      4,
    ])
    // Only 1 second is left after 89 more, so the clock restarted with the new question and did
    // not keep its earlier 30.
    await vi.advanceTimersByTimeAsync(89_000)
    expect(model.secondsLeft).toBe(1)
    expect(requests).toEqual([])
  })

  // A wrong answer costs 1 point but never takes the score below 0: one right answer and then 24
  // for 13 gives 2 - 1 = 1. Judging happens once as many digits are typed as the answer has, so
  // the 5 of 245 is ignored and costs nothing more.
  it.each([
    // right answers first, the question's answer, keys, score and box after them
    { before: 1, answer: 13, keys: '24', score: 1, box: '24' },
    { before: 1, answer: 13, keys: '245', score: 1, box: '24' },
    { before: 1, answer: 7, keys: '8', score: 1, box: '8' },
    { before: 0, answer: 13, keys: '24', score: 0, box: '24' },
    { before: 0, answer: 7, keys: '0', score: 0, box: '0' },
  ])(
    'after $before right, answer $answer, keys $keys: score $score, box $box, and the play goes on',
    async ({ before, answer, keys, score, box }) => {
      const { model, requests } = await startTestPlay(T.PICTURE_PUZZLE, {
        answers: [answer, answer, 1, 1, 1],
      })
      if (before) await answerRight(model)
      type(model, keys)
      await vi.advanceTimersByTimeAsync(300)
      expect([model.score, model.result]).toEqual([score, box])
      expect(requests).toEqual([])
      model.clearResult()
      await answerRight(model)
      expect([model.score, model.result]).toEqual([score + 2, ''])
    },
  )

  it('ends when 90 seconds pass without the answer: digits are ignored, CLEAR still works, "Back" stores coins of 1 per right answer', async () => {
    const { model, requests, dialogs, record, dashboard } = await startTestPlay(T.PICTURE_PUZZLE, {
      answers: [13, 2, 3, 45, 5],
    })
    await answerRight(model)
    await answerRight(model)
    // The third answer is 3, so the 4 is already wrong and takes the score from 4 to 3; the 1 is
    // ignored.
    type(model, '41')
    expect([model.score, model.result]).toEqual([3, '4'])
    model.clearResult()
    await answerRight(model)
    // Only the first digit of 45, so the question stays open until time runs out.
    type(model, '4')
    await vi.advanceTimersByTimeAsync(89_999)
    expect(requests).toEqual([])
    await vi.advanceTimersByTimeAsync(1)
    expect(requests).toEqual([
      {
        gameCategoryType: T.PICTURE_PUZZLE,
        type: GAME_OVER_DIALOG,
        isPause: false,
        score: 5,
        answer: '45',
        challenge: offered(T.PICTURE_PUZZLE),
      },
    ])
    // This 5 would complete 45 if digits still counted.
    type(model, '5')
    expect(model.result).toBe('4')
    model.clearResult()
    expect(model.result).toBe('')
    dialogs.dialogComplete(DialogResults.back)
    await vi.advanceTimersByTimeAsync(0)
    // The score is 2 + 2 - 1 + 2 = 5, while the 3 coins count right answers and ignore the
    // mistake.
    expect(record()).toEqual({ highestScore: 5, coin: 3, firstTime: false })
    expect([dashboard.overallScore, dashboard.totalCoin]).toEqual([5, 3])
  })
})

it('plays the drawn questions: a typed answer scores 2, and the game-over dialog shows the answer', async () => {
  const { model, requests } = await startGamePlay(T.PICTURE_PUZZLE, {
    make: (mode) => new PicturePuzzleProvider(mode),
  })
  expect(model.secondsLeft).toBe(90)
  expect(model.currentQuestion.list).toHaveLength(4)
  // The question is drawn by chance, so its answer is typed digit by digit, whatever its length.
  for (const key of String(model.currentQuestion.answer)) model.checkResult(key)
  await vi.advanceTimersByTimeAsync(300)
  expect(model.score).toBe(2)
  await vi.advanceTimersByTimeAsync(90_000)
  expect(requests.at(-1)).toEqual({
    gameCategoryType: T.PICTURE_PUZZLE,
    type: GAME_OVER_DIALOG,
    isPause: false,
    score: 2,
    answer: String(model.currentQuestion.answer),
    challenge: offered(T.PICTURE_PUZZLE),
  })
})
