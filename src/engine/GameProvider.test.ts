/*
 * Plays whole games on fake time and checks what a play does to its countdown, score, question
 * batches, dialogs and saved record. A case starts its play with `startTestPlay`, answers through
 * `answerRight` and `answerWrong`, and moves the clock by exact milliseconds. It then compares the
 * model with `requests`, the dialogs asked for so far, and with `levels`, the batches generated so
 * far. `dialogComplete` stands in for the player's tap on a dialog button, and an advance of 0 ms
 * afterwards lets the promises waiting on it settle before anything is checked.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { GameCategoryType as T } from '../progress/catalogue'
import { DialogResults, GAME_OVER_DIALOG, INFO_DIALOG } from './dialogs/DialogService'
import type { ScoreRecord } from '../progress/ScoreRecord'
import { answerRight, answerWrong, startTestPlay, type TestQuestion } from '../test/testPlay'
import type { DigitAnswerModel } from './DigitAnswerModel'
import { offered } from '../test/offered'

/**
 * `firstTime` is false because the plays compared with this record start from a game whose
 * how-to-play was already acknowledged.
 */
const savedRecord = (highestScore: number, coin: number): ScoreRecord => ({
  highestScore,
  coin,
  firstTime: false,
})

// The fake clock has to be in place before a play starts, or its countdown would be set on real
// timers that no advance can move.
beforeEach(() => {
  vi.useFakeTimers()
})
afterEach(() => {
  vi.useRealTimers()
})

describe('the countdown of a question', () => {
  // One right answer moves the play from 4 to 7 in the given answers, so the dialog must report
  // score 1 and answer "7", the question the countdown ran out on.
  it('counts 7 down to 0 and then ends the play with the score and the answer in the game-over dialog', async () => {
    const { model, requests } = await startTestPlay(T.CALCULATOR, { answers: [4, 7, 2, 9, 1] })
    await answerRight(model)
    expect(model.secondsLeft).toBe(7)
    const seen: number[] = []
    // Subscribing only after the right answer keeps that answer's own notifications out of the
    // list. The exact match also means that a notification without a tick would fail, since it
    // would repeat a number.
    model.subscribe(() => seen.push(model.secondsLeft))
    await vi.advanceTimersByTimeAsync(7000)
    expect(seen).toEqual([6, 5, 4, 3, 2, 1, 0])
    expect(model.isTimeOver).toBe(true)
    expect(requests).toEqual([
      {
        gameCategoryType: T.CALCULATOR,
        type: GAME_OVER_DIALOG,
        isPause: false,
        score: 1,
        answer: '7',
        challenge: offered(T.CALCULATOR),
      },
    ])
  })

  // Had the first countdown gone on, it would have run out 1.2 s after the answer. The new one
  // still shows 1 at 6.9 s and ends at exactly 7 s.
  it('starts again from the full length after a right answer', async () => {
    const { model, requests } = await startTestPlay(T.CALCULATOR)
    await vi.advanceTimersByTimeAsync(5500)
    await answerRight(model) // 5.8 s into the first question
    await vi.advanceTimersByTimeAsync(6900)
    expect(model.secondsLeft).toBe(1)
    expect(requests).toEqual([])
    await vi.advanceTimersByTimeAsync(100)
    expect(requests).toHaveLength(1)
  })

  // Stopping 1 ms short pins the end to the exact moment: for 10 seconds there is no dialog at
  // 9,999 ms and one at 10,000 ms.
  it.each<[T, number]>([
    [T.CUBE_ROOT, 10],
    [T.PICTURE_PUZZLE, 90],
  ])('%s gives %i seconds per question', async (game, seconds) => {
    const { model, requests } = await startTestPlay(game)
    expect(model.secondsLeft).toBe(seconds)
    await vi.advanceTimersByTimeAsync(seconds * 1000 - 1)
    expect(requests).toEqual([])
    await vi.advanceTimersByTimeAsync(1)
    expect(requests).toHaveLength(1)
  })
})

describe('a wrong answer', () => {
  // Points are taken first and a play ends only when the score was already 0, so three right
  // answers in SIGN drop to 2 and go on. A right answer in PICTURE_PUZZLE brings 2 points and a
  // wrong one costs 1, hence 2 * 2 - 1 = 3.
  it.each<[T, number, number, boolean]>([
    // game, right answers before, score after, whether the play ended
    [T.CALCULATOR, 0, 0, false],
    [T.CALCULATOR, 3, 2, false],
    [T.SIGN, 0, 0, true],
    [T.SIGN, 3, 2, false],
    [T.CORRECT_ANSWER, 0, 0, true],
    [T.SQUARE_ROOT, 0, 0, true],
    [T.CUBE_ROOT, 0, 0, true],
    [T.PICTURE_PUZZLE, 0, 0, false],
    [T.PICTURE_PUZZLE, 2, 3, false],
  ])(
    'in %s after %i right answers leaves the score at %i; the play ends: %s',
    async (game, rights, score, ends) => {
      const { model, requests } = await startTestPlay(game)
      for (let i = 0; i < rights; i++) await answerRight(model)
      // Read after the right answers, because each of them starts the countdown again.
      const secondsBefore = model.secondsLeft
      answerWrong(model)
      expect(model.score).toBe(score)
      expect(requests.map((r) => [r.type, r.isPause, r.score])).toEqual(
        ends ? [[GAME_OVER_DIALOG, false, 0]] : [],
      )
      await vi.advanceTimersByTimeAsync(2000)
      // The countdown keeps running, or is over for good behind the game-over dialog.
      expect(model.secondsLeft).toBe(ends ? secondsBefore : secondsBefore - 2)
    },
  )

  // The pause flag must stay down too: with the game-over dialog open, the buttons may not open
  // another one, so nothing would ever lower the flag again.
  it('that ended the play leaves it over: no input counts and no countdown restarts', async () => {
    const { model, requests, dialogs } = await startTestPlay(T.SIGN)
    answerWrong(model)
    await answerRight(model)
    answerWrong(model)
    model.pauseGame()
    model.showInfoDialog()
    await vi.advanceTimersByTimeAsync(60_000)
    expect(model.score).toBe(0)
    expect(model.isPaused).toBe(false)
    expect(model.secondsLeft).toBe(7)
    expect(requests).toHaveLength(1)
    expect(dialogs.isOpen).toBe(true)
  })
})

describe('batches', () => {
  // The first batch is always asked for at level 1; later levels follow from the count of right
  // answers, not from the score, so the 2-point game climbs like the 1-point ones.
  it.each<[T, number[]]>([
    [T.CALCULATOR, [1, 1, 2, 3]],
    [T.SIGN, [1, 1, 2, 3]],
    [T.CORRECT_ANSWER, [1, 1, 2, 3]],
    [T.PICTURE_PUZZLE, [1, 1, 2, 3]],
    [T.SQUARE_ROOT, [1, 2, 3, 4]],
    [T.CUBE_ROOT, [1, 2, 3, 4]],
  ])(
    '%s asks for levels %j at the start and after the 5th, 10th and 15th right answer',
    async (game, expected) => {
      const { model, levels } = await startTestPlay(game)
      for (let i = 1; i <= 15; i++) {
        await answerRight(model)
        // A batch lasts five questions and the next is drawn as soon as the fifth is answered:
        // after 4 right answers there is one request, after 5 there are two.
        expect(levels).toHaveLength(1 + Math.floor(i / 5))
        expect(model.currentQuestion.level).toBe(levels[Math.floor(i / 5)])
      }
      expect(levels).toEqual(expected)
    },
  )
})

describe('the end of a play', () => {
  // Coins come from the number of right answers and the game's own rate, not from the points:
  // three right answers give 1 coin in CALCULATOR, but 6 points and 3 coins in PICTURE_PUZZLE.
  it.each<[T, number, { highestScore: number; coin: number }]>([
    [T.CALCULATOR, 3, { highestScore: 3, coin: 1 }],
    [T.PICTURE_PUZZLE, 3, { highestScore: 6, coin: 3 }],
  ])(
    '"Play Again" in %s after %i right answers saves %j and starts over at level 1',
    async (game, rights, saved) => {
      const { model, dialogs, levels, record, dashboard } = await startTestPlay(game)
      for (let i = 0; i < rights; i++) await answerRight(model)
      // Waiting for whatever is left ends the play under either game's countdown.
      await vi.advanceTimersByTimeAsync(model.secondsLeft * 1000)
      dialogs.dialogComplete(DialogResults.playAgain)
      await vi.advanceTimersByTimeAsync(0)
      expect(record()).toEqual({ ...saved, firstTime: false })
      expect(dashboard.totalCoin).toBe(saved.coin)
      expect(model.score).toBe(0)
      expect(model.isTimeOver).toBe(false)
      expect(levels).toEqual([1, 1])
      expect(model.currentQuestion).toEqual({ answer: 1, level: 1 })
      await vi.advanceTimersByTimeAsync(1000)
      expect(model.secondsLeft).toBe(model.gameProvider.rules.countdown - 1)
    },
  )

  // The second case shows that score and coins part ways: two right answers and three wrong ones
  // end at score 0, yet the coin for the two right answers is kept, because a wrong answer does
  // not move the question index.
  it.each<[string, T, (model: DigitAnswerModel<TestQuestion>) => Promise<unknown>, ScoreRecord]>([
    ['its countdown runs out', T.CALCULATOR, () => vi.advanceTimersByTimeAsync(7000), savedRecord(2, 1)],
    [
      'a wrong answer at 0 ends it',
      T.SIGN,
      async (model) => {
        for (let i = 0; i < 3; i++) answerWrong(model) // 2, 1, 0, then the end
        await vi.advanceTimersByTimeAsync(0)
      },
      savedRecord(0, 1),
    ],
  ])(
    "is saved the moment %s, and the dialog's buttons save it no second time",
    async (_, game, end, saved) => {
      // Each button needs a play of its own, since the dialog can be answered once.
      for (const leave of [DialogResults.back, DialogResults.playAgain]) {
        const { model, dialogs, record, storage, plays } = await startTestPlay(game)
        await answerRight(model)
        await answerRight(model)
        await end(model)
        // Reads the three places a play is saved to: the game's record, the coin total, which
        // storage holds as text, and the log of plays. A second save would show up as a larger
        // total or another log entry.
        const kept = async () => [
          record(),
          storage.getItem('total_coin'),
          (await plays.all()).map((play) => [play.score, play.coins]),
        ]
        const atTheEnd = [saved, String(saved.coin), [[saved.highestScore, saved.coin]]]
        // The log is written a moment after.
        await vi.waitFor(async () => expect(await kept()).toEqual(atTheEnd))
        dialogs.dialogComplete(leave)
        await vi.advanceTimersByTimeAsync(0)
        expect(await kept()).toEqual(atTheEnd)
      }
    },
  )

  it('"Back" saves the play and closes the screen', async () => {
    const { model, dialogs, record, navigation } = await startTestPlay(T.CALCULATOR)
    await answerRight(model)
    await answerRight(model)
    await vi.advanceTimersByTimeAsync(7000)
    expect(navigation.pages).toHaveLength(2)
    dialogs.dialogComplete(DialogResults.back)
    await vi.advanceTimersByTimeAsync(0)
    expect(record()).toEqual({ highestScore: 2, coin: 1, firstTime: false })
    expect(navigation.pages).toHaveLength(1)
  })
})

describe('the pause and how-to-play dialogs', () => {
  // After 4 s of 7 the play shows 3, and 10 s behind the dialog leave it there. The next second
  // brings 2, so the countdown goes on from where it was held and does not start again.
  it('pause holds the countdown behind "Resume Game"; "Play" resumes it and shows the question again', async () => {
    const { model, requests, dialogs } = await startTestPlay(T.CALCULATOR, { answers: [3, 3, 3, 3, 3] })
    await answerRight(model)
    await vi.advanceTimersByTimeAsync(4000)
    model.pauseGame()
    expect(model.isPaused).toBe(true)
    expect(requests).toEqual([
      { gameCategoryType: T.CALCULATOR, type: GAME_OVER_DIALOG, isPause: true, score: 1, answer: '3' },
    ])
    await vi.advanceTimersByTimeAsync(10_000)
    expect(model.secondsLeft).toBe(3)
    dialogs.dialogComplete(DialogResults.resume)
    await vi.advanceTimersByTimeAsync(0)
    expect(model.isPaused).toBe(false)
    await vi.advanceTimersByTimeAsync(1000)
    expect(model.secondsLeft).toBe(2)
  })

  it('"Back" from the pause dialog saves the play and leaves', async () => {
    const { model, dialogs, record, navigation } = await startTestPlay(T.SIGN)
    await answerRight(model)
    model.pauseGame()
    dialogs.dialogComplete(DialogResults.back)
    await vi.advanceTimersByTimeAsync(0)
    expect(record()).toEqual({ highestScore: 1, coin: 0, firstTime: false })
    expect(navigation.pages).toHaveLength(1)
  })

  // The first tap wins: once its dialog is open, `canOpenDialog` refuses the others. Pause shares
  // its dialog type with game over, and `isPause` tells them apart.
  it('quick taps on pause and info open one dialog only', async () => {
    const { model, requests } = await startTestPlay(T.CALCULATOR)
    model.pauseGame()
    model.pauseGame()
    model.showInfoDialog()
    expect(requests).toHaveLength(1)
    expect(requests[0].type).toBe(GAME_OVER_DIALOG)
  })

  // "Got it" arrives as `DialogResults.back`, the result that leaves the screen when it comes from
  // the pause dialog; here it must only resume.
  it('the info button opens how to play; "Got it" resumes the play', async () => {
    const { model, requests, dialogs } = await startTestPlay(T.CALCULATOR)
    await vi.advanceTimersByTimeAsync(2000)
    model.showInfoDialog()
    expect(requests).toEqual([
      { gameCategoryType: T.CALCULATOR, type: INFO_DIALOG, isPause: true, score: 0, answer: '1' },
    ])
    await vi.advanceTimersByTimeAsync(5000)
    expect(model.secondsLeft).toBe(5)
    dialogs.dialogComplete(DialogResults.back)
    await vi.advanceTimersByTimeAsync(1000)
    expect(model.isPaused).toBe(false)
    expect(model.secondsLeft).toBe(4)
  })
})

describe('the first-time how-to-play dialog', () => {
  // The last part replays the game and waits 1 s, well past the 500 ms mark, to show that the
  // acknowledged dialog stays away.
  it('opens 500 ms after the start of a game never acknowledged, and "Got it" stores that it was seen', async () => {
    const { model, requests, dialogs, record } = await startTestPlay(T.CALCULATOR, { firstTime: true })
    await vi.advanceTimersByTimeAsync(499)
    expect(requests).toEqual([])
    await vi.advanceTimersByTimeAsync(1)
    expect(requests.map((r) => r.type)).toEqual([INFO_DIALOG])
    // The play waits behind the dialog, and its question stays visible.
    await vi.advanceTimersByTimeAsync(20_000)
    // Only half a second ran before the dialog opened, so no tick has come yet. The pause flag
    // stays down because no button of the model asked for this dialog.
    expect(model.secondsLeft).toBe(7)
    expect(model.isPaused).toBe(false)
    dialogs.dialogComplete(DialogResults.back)
    await vi.advanceTimersByTimeAsync(0)
    expect(record().firstTime).toBe(false)
    await vi.advanceTimersByTimeAsync(7000)
    dialogs.dialogComplete(DialogResults.playAgain)
    await vi.advanceTimersByTimeAsync(1000)
    expect(requests.map((r) => r.type)).toEqual([INFO_DIALOG, GAME_OVER_DIALOG])
  })

  // The pause at 200 ms is still open when the 500 ms mark passes, so the dialog is dropped for
  // this play and not queued behind the pause.
  it('is skipped while another dialog is open, and comes again next play since it was never acknowledged', async () => {
    const { model, requests, dialogs } = await startTestPlay(T.CALCULATOR, { firstTime: true })
    await vi.advanceTimersByTimeAsync(200)
    model.pauseGame()
    await vi.advanceTimersByTimeAsync(1000)
    dialogs.dialogComplete(DialogResults.resume)
    await vi.advanceTimersByTimeAsync(7000)
    expect(requests.map((r) => [r.type, r.isPause])).toEqual([
      [GAME_OVER_DIALOG, true],
      [GAME_OVER_DIALOG, false],
    ])
    dialogs.dialogComplete(DialogResults.playAgain)
    await vi.advanceTimersByTimeAsync(500)
    expect(requests.at(-1)!.type).toBe(INFO_DIALOG)
  })

  // At score 0 a wrong answer ends SIGN at 100 ms, so the 500 ms mark falls while the game-over
  // dialog is open.
  it('does not open over the game-over dialog of a play that a wrong answer ended', async () => {
    const { model, requests } = await startTestPlay(T.SIGN, { firstTime: true })
    await vi.advanceTimersByTimeAsync(100)
    answerWrong(model)
    await vi.advanceTimersByTimeAsync(1000)
    expect(requests.map((r) => [r.type, r.isPause])).toEqual([[GAME_OVER_DIALOG, false]])
  })
})

describe('a closed screen', () => {
  it('hears nothing more from its play: no tick, no first-time dialog, no game over', async () => {
    const { model, requests } = await startTestPlay(T.CALCULATOR, { firstTime: true })
    const seconds = model.secondsLeft
    model.dispose()
    // The countdown and the wait for the first-time dialog are cancelled, not merely ignored.
    expect(vi.getTimerCount()).toBe(0)
    await vi.advanceTimersByTimeAsync(60_000)
    expect(requests).toEqual([])
    expect(model.secondsLeft).toBe(seconds)
  })

  // The same "Back" from a pause saves and leaves while the screen is open. After `dispose` it
  // must do neither: the one point is not recorded and both pages remain.
  it('ignores the answer of a dialog that was still open', async () => {
    const { model, dialogs, record, navigation } = await startTestPlay(T.CALCULATOR)
    await answerRight(model)
    model.pauseGame()
    model.dispose()
    dialogs.dialogComplete(DialogResults.back)
    await vi.advanceTimersByTimeAsync(0)
    expect(record().highestScore).toBe(0)
    expect(navigation.pages).toHaveLength(2)
  })
})
