/*
 * Checks that practice differs from a normal play in each game of the catalogue: time counts up,
 * nothing ends the play, and the result goes to the log but not to the stored progress. A second
 * group follows one Calculator practice with fixed questions, to check the counts of right and
 * wrong rounds. Both drive the play by fake clock and dialog answers, and compare the summary in
 * the last dialog request with the logged play.
 */
import { describe, expect, it, vi } from 'vitest'
import { DialogResults, INFO_DIALOG, PRACTICE_DIALOG } from '../engine/dialogs/DialogService'
import { practicePlay } from '../engine/PlayMode'
import { catalogue, GameCategoryType } from '../progress/catalogue'
import { onFakeClock } from '../test/fakeClock'
import { startGamePlay } from '../test/gamePlay'
import { CalculatorGenerator } from './calculator/CalculatorGenerator'
import { CalculatorQandS } from './calculator/CalculatorQandS'
import type { CalculatorProvider } from './calculator/CalculatorProvider'

onFakeClock({ monotonic: true })

/**
 * The async variant also lets promises run between timers, which the saving and the dialogs depend
 * on.
 */
const wait = (ms: number) => vi.advanceTimersByTimeAsync(ms)

/** Every stored key and its text: a practice play must leave them as they were. */
const stored = (storage: Storage) =>
  Object.fromEntries(
    Array.from({ length: storage.length }, (_, i) => storage.key(i)!).map((k) => [k, storage.getItem(k)]),
  )

describe.each(catalogue)('$title in practice', ({ gameCategoryType: game, key, rules }) => {
  const start = (firstTime = false) => startGamePlay(game, { mode: practicePlay(game), firstTime })

  it('has no countdown: the time played counts up, held behind the pause, and nothing ends the play', async () => {
    const { model, requests, dialogs } = await start()
    // The cast reaches a field the model's declared type does not offer. As it is optional here, a
    // game without it fails the check for 0 below.
    const timed = model as unknown as { timePlayed?: number }
    expect(timed.timePlayed).toBe(0)
    // Five seconds past the point where a normal play would end: with a countdown of 7, 12 seconds
    // pass and timePlayed must read 12.
    await wait(rules.countdown * 1000 + 5000)
    expect(requests).toEqual([])
    expect([timed.timePlayed, model.acceptsInput]).toEqual([rules.countdown + 5, true])
    model.pauseGame()
    expect(requests.map((r) => [r.type, r.isPause])).toEqual([[PRACTICE_DIALOG, true]])
    // These ten seconds must not count: after the resume and one more second the time is countdown
    // + 6, not countdown + 16.
    await wait(10_000)
    expect(timed.timePlayed).toBe(rules.countdown + 5)
    dialogs.dialogComplete(DialogResults.resume)
    await wait(1000)
    expect([timed.timePlayed, model.acceptsInput]).toEqual([rules.countdown + 6, true])
  })

  it('"End practice" shows the summary and logs the play as practice, with no coins and nothing stored', async () => {
    const { model, requests, dialogs, plays, storage, navigation } = await start()
    // Taken after the start, so whatever starting a play stores is not held against the practice.
    const before = stored(storage)
    await wait(3000)
    model.pauseGame()
    // The first "back" ends the practice from the pause dialog and opens the summary; the second,
    // further down, closes the summary and leaves.
    dialogs.dialogComplete(DialogResults.back)
    await wait(0)
    expect(requests.at(-1)).toMatchObject({
      type: PRACTICE_DIALOG,
      isPause: false,
      practice: { right: 0, wrong: 0, playMs: 3000 },
    })
    expect(model.acceptsInput).toBe(false)
    expect(await plays.all()).toEqual([
      expect.objectContaining({ game: key, coins: 0, rightAnswers: 0, playMs: 3000, mode: 'practice' }),
    ])
    dialogs.dialogComplete(DialogResults.back)
    await vi.waitFor(() => expect(navigation.pages).toHaveLength(1))
    expect(stored(storage)).toEqual(before)
  })

  it('a first practice still explains itself, and "Got it" is recorded', async () => {
    const { requests, dialogs, record } = await start(true)
    await wait(500)
    expect(requests.map((r) => r.type)).toEqual([INFO_DIALOG])
    dialogs.dialogComplete(DialogResults.back)
    await wait(0)
    // The mark that the explanation was seen is kept even though the play is a practice.
    expect(record().firstTime).toBe(false)
  })
})

describe('a practice of Calculator', () => {
  const start = async () => {
    // Answers of one digit, so a single key completes each answer.
    vi.spyOn(CalculatorGenerator, 'generate').mockImplementation(() =>
      [1, 2, 3, 4, 5].map((n) => new CalculatorQandS(`${n} + 0`, n)),
    )
    const play = await startGamePlay(GameCategoryType.CALCULATOR, {
      mode: practicePlay(GameCategoryType.CALCULATOR),
    })
    return { ...play, model: play.model as unknown as CalculatorProvider }
  }

  it('counts its right and wrong rounds in the summary and the log; a wrong answer at 0 never ends it', async () => {
    const { model, requests, dialogs, plays } = await start()
    model.checkResult('9') // wrong, at 0 points: the right answer shows until "Next"
    expect(model.announcement).toBe('Wrong')
    model.next()
    expect(model.announcement).toBe('2 + 0') // the next question, read out
    model.checkResult('2')
    // The right answer needs these 300 ms to give way to "3 + 0" before the next key is typed.
    await wait(300)
    model.checkResult('3')
    await wait(300)
    expect(requests).toEqual([])
    model.endPractice()
    // Question 1 was wrong, 2 and 3 were right. Question 4 is on show but unanswered, so it counts
    // for neither.
    expect(requests.at(-1)?.practice).toMatchObject({ right: 2, wrong: 1 })
    await wait(0)
    expect(await plays.all()).toEqual([expect.objectContaining({ score: 2, rightAnswers: 2, coins: 0 })])
    // "Play Again" is another practice, counted from nothing.
    dialogs.dialogComplete(DialogResults.playAgain)
    await wait(0)
    expect([model.score, model.acceptsInput]).toEqual([0, true])
    model.endPractice()
    expect(requests.at(-1)?.practice).toMatchObject({ right: 0, wrong: 0 })
  })
})
