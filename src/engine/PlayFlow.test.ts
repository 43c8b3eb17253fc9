/*
 * Checks the play flow that board games share: the first how-to-play dialog, the wait between an
 * answer and its verdict, pausing, leaving, saving and the play log. A small board model supplies
 * a solve that counts after 300 ms, and `startPlay` opens it as a game screen with test services.
 * Tests move fake time to exact moments, answer the open dialog with `dialogComplete`, and then
 * compare the model, the dialog requests and the saved record. Many cases place an event inside
 * the 300 ms wait, where the order of steps decides whether the solve counts.
 */
import { normalPlay } from './PlayMode'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { catalogue, GameCategoryType } from '../progress/catalogue'
import { registerTestServices } from '../test/fakes'
import { DialogResults, GAME_OVER_DIALOG, INFO_DIALOG } from './dialogs/DialogService'
import { OwnFlowModel } from './OwnFlowModel'
import { Rounds } from './Rounds'

const GAME = GameCategoryType.MAGIC_TRIANGLE
const entry = catalogue.find((e) => e.gameCategoryType === GAME)!

/** A board game in miniature: each solve scores 5 after a 300 ms pause and brings a fresh 60 s. */
class StandInBoard extends OwnFlowModel<number> {
  protected readonly rounds = new Rounds(
    () => [0],
    (index) => [index + 1],
  )

  constructor() {
    super(GAME, normalPlay())
  }

  /** Boards solved in this play. */
  get solved(): number {
    return this.rounds.index
  }

  /** Resolves true when the solve counted. */
  solve(): Promise<boolean> {
    // A refused solve resolves at once and starts no timer, so a test can await it without moving
    // time.
    if (!this.acceptsInput) return Promise.resolve(false)
    // The promise tells whether the verdict ran: true once it has, false when the play ended first
    // and the verdict was dropped.
    return this.flow.step(300, () => {
      // This comes before `rounds.next()`, so the text names the board just solved: the first
      // solve gives 'board 0', not 'board 1'.
      this.flow.judged({ shown: `board ${this.solved}`, given: 'solved', answers: ['solved'] }, 'right')
      this.rounds.next()
      this.scoreRight()
      // `showNow` puts 60 in the header at once; without it the old seconds would stay until the
      // first tick of the new countdown.
      this.restartCountdown(60, { showNow: true })
    })
  }
}

async function startPlay({ firstTime = false } = {}) {
  const services = await registerTestServices()
  await services.dashboard.loadCategory(entry.puzzleType)
  // Without this mark the how-to-play dialog opens 500 ms into the play, which only the first-time
  // tests want.
  if (!firstTime) services.dashboard.markInfoShown(GAME)
  void services.navigation.navigateTo(entry.routeName)
  const model = new StandInBoard()
  model.start()
  // `shown` and `record` are functions because they must read the state at the moment of the
  // check, not at the start.
  const shown = () => services.requests.map((r) => [r.type, r.isPause])
  return { ...services, model, shown, record: () => services.dashboard.readScoreRecord(entry.key) }
}

/** A solve and its 300 ms verdict. */
async function solveNow(model: StandInBoard): Promise<boolean> {
  // The promise is kept, not awaited here: under fake timers it settles only after the next line
  // has moved time on.
  const counted = model.solve()
  await vi.advanceTimersByTimeAsync(300)
  return counted
}

beforeEach(() => {
  vi.useFakeTimers()
})
afterEach(() => {
  vi.useRealTimers()
})

describe('the first-time how-to-play dialog', () => {
  it('opens 500 ms in, holds the board, and "Got it" marks it seen and resumes with the carried-over second', async () => {
    const { model, requests, dialogs, record } = await startPlay({ firstTime: true })
    await vi.advanceTimersByTimeAsync(499)
    expect(requests).toEqual([])
    await vi.advanceTimersByTimeAsync(1)
    expect(requests).toEqual([{ gameCategoryType: GAME, type: INFO_DIALOG, isPause: false, score: 0 }])
    expect(model.isPaused).toBe(true)
    // Half a minute behind the dialog must not cost a second of the play.
    await vi.advanceTimersByTimeAsync(30_000)
    expect(model.secondsLeft).toBe(60)
    dialogs.dialogComplete(DialogResults.back)
    // Moving time by 0 ms lets the promise callbacks that follow the dialog's answer run without
    // using up any of the countdown.
    await vi.advanceTimersByTimeAsync(0)
    expect(record().firstTime).toBe(false)
    expect(model.isPaused).toBe(false)
    // Half of the first second had run before the dialog: the rest of it comes after "Got it".
    await vi.advanceTimersByTimeAsync(499)
    expect(model.secondsLeft).toBe(60)
    await vi.advanceTimersByTimeAsync(1)
    expect(model.secondsLeft).toBe(59)
  })

  // Both acts happen at 200 ms, before the dialog is due at 500 ms. Each row ends with the dialogs
  // expected in total: the pause dialog alone, or none.
  it.each([
    ['a pause dialog is open', (m: StandInBoard) => m.pauseGame(), [[GAME_OVER_DIALOG, true]]],
    ['the screen has closed', (m: StandInBoard) => m.dispose(), []],
  ])('does not open while %s', async (_, act, expected) => {
    const { model, shown } = await startPlay({ firstTime: true })
    await vi.advanceTimersByTimeAsync(200)
    act(model)
    await vi.advanceTimersByTimeAsync(1000)
    expect(shown()).toEqual(expected)
  })

  it('leaves the play paused on any answer but "Got it"', async () => {
    const { model, dialogs, record } = await startPlay({ firstTime: true })
    await vi.advanceTimersByTimeAsync(500)
    // For this dialog "Got it" is the `back` result, so `resume` neither marks it as seen nor lets
    // the countdown go on.
    dialogs.dialogComplete(DialogResults.resume)
    await vi.advanceTimersByTimeAsync(5000)
    expect([model.isPaused, model.secondsLeft, record().firstTime]).toEqual([true, 60, true])
  })
})

describe('the wait between a solve and its verdict', () => {
  it('counts the solve before a pause dialog is built, and the fresh countdown waits behind it', async () => {
    const { model, requests, dialogs } = await startPlay()
    await vi.advanceTimersByTimeAsync(10_400) // 49.6 s left
    const counted = model.solve()
    await vi.advanceTimersByTimeAsync(100)
    // Only 100 of the 300 ms have passed. The pause counts the solve at once, so the request
    // already carries 5 points, and the 49.6 seconds left give way to a fresh 60.
    model.pauseGame()
    expect(requests).toEqual([{ gameCategoryType: GAME, type: GAME_OVER_DIALOG, isPause: true, score: 5 }])
    await vi.advanceTimersByTimeAsync(10_000)
    expect(await counted).toBe(true)
    expect(model.secondsLeft).toBe(60)
    dialogs.dialogComplete(DialogResults.resume)
    // The new countdown had not used any of its first second before the dialog, so a full second
    // passes before it shows 59.
    await vi.advanceTimersByTimeAsync(1000)
    expect([model.secondsLeft, model.score]).toEqual([59, 5])
  })

  it('is dropped when the countdown runs out inside it: the game-over score is the saved score', async () => {
    const { model, requests, dialogs, record } = await startPlay()
    await solveNow(model)
    // The first solve brought a fresh 60 seconds, so 100 ms are left now, less than the 300 ms the
    // next verdict needs.
    await vi.advanceTimersByTimeAsync(59_900)
    const late = model.solve()
    await vi.advanceTimersByTimeAsync(300)
    expect(await late).toBe(false)
    expect(requests.at(-1)).toMatchObject({ type: GAME_OVER_DIALOG, isPause: false, score: 5 })
    dialogs.dialogComplete(DialogResults.back)
    await vi.advanceTimersByTimeAsync(0)
    // Only the first solve counts, worth 5 points and 3 coins, in the dialog and in the record
    // alike.
    expect(record()).toMatchObject({ highestScore: 5, coin: 3 })
  })

  it('a solve still waiting when "Play Again" starts a new play never reaches the new play', async () => {
    const { model, dialogs, record } = await startPlay()
    await solveNow(model)
    await vi.advanceTimersByTimeAsync(59_900)
    const late = model.solve()
    await vi.advanceTimersByTimeAsync(100) // time over inside the wait
    // "Play Again" comes 100 ms into the wait, so the old verdict would fall due inside the new
    // play if it were not dropped with the old one.
    dialogs.dialogComplete(DialogResults.playAgain)
    await vi.advanceTimersByTimeAsync(1000)
    expect(await late).toBe(false)
    expect(record()).toMatchObject({ highestScore: 5, coin: 3 })
    expect([model.score, model.solved, model.secondsLeft]).toEqual([0, 0, 59])
  })

  // The two rows close the screen with a verdict timer waiting and with a dialog open.
  it.each([
    ['inside the wait', (m: StandInBoard) => void m.solve()],
    ['inside a dialog', (m: StandInBoard) => m.pauseGame()],
  ])('closing the screen %s stops everything at once', async (_, before) => {
    const { model, requests, record, navigation } = await startPlay()
    before(model)
    // The count is 0 in the first case and 1 in the second, where the pause dialog has already
    // been asked for; closing must add none.
    const asked = requests.length
    model.dispose()
    // No timer may remain, neither the countdown nor the waiting verdict; the two minutes that
    // follow show that nothing comes later either.
    expect(vi.getTimerCount()).toBe(0)
    await vi.advanceTimersByTimeAsync(120_000)
    expect([model.score, requests.length, record().highestScore, navigation.pages.length]).toEqual([
      0,
      asked,
      0,
      2,
    ])
  })
})

describe('pause and leaving', () => {
  it('two pause taps in one frame open one dialog, and input waits behind it', async () => {
    const { model, requests } = await startPlay()
    model.pauseGame()
    model.pauseGame()
    // The info button goes through the same flow, so it cannot put a second dialog over the pause
    // dialog.
    model.showInfoDialog()
    expect(requests).toHaveLength(1)
    expect(await model.solve()).toBe(false)
  })

  it('"Back" saves the score and the game\'s coins and closes the screen', async () => {
    const { model, dialogs, record, navigation } = await startPlay()
    await solveNow(model)
    await solveNow(model)
    model.pauseGame()
    dialogs.dialogComplete(DialogResults.back)
    await vi.advanceTimersByTimeAsync(0)
    // Two solves give 2 × 5 points and 2 × 3 coins.
    expect(record()).toEqual({ highestScore: 10, coin: 6, firstTime: false })
    expect(navigation.pages).toHaveLength(1)
  })
})

describe('the play log', () => {
  it('logs each saved play with its time played, the dialogs left out, once the tap is handled', async () => {
    // Date and performance are faked along with the timers, so clock readings move with the
    // advanced time and `playMs` can be compared exactly.
    vi.useFakeTimers({
      toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date', 'performance'],
    })
    const { model, dialogs, plays } = await startPlay()
    await solveNow(model)
    // The solve used 300 ms, so this makes 10 seconds. With the 5 seconds after the dialog the log
    // must show 15,000 ms, without the 30 seconds of pause.
    await vi.advanceTimersByTimeAsync(9_700) // 10 s played
    model.pauseGame()
    await vi.advanceTimersByTimeAsync(30_000) // paused: not played
    dialogs.dialogComplete(DialogResults.resume)
    await vi.advanceTimersByTimeAsync(5_000)
    model.pauseGame()
    dialogs.dialogComplete(DialogResults.back)
    await vi.advanceTimersByTimeAsync(0)
    expect(await plays.all()).toEqual([
      expect.objectContaining({ game: entry.key, score: 5, rightAnswers: 1, coins: 3, playMs: 15_000 }),
    ])
  })

  it('"Play Again" logs the ended play and times the new one from zero', async () => {
    vi.useFakeTimers({
      toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date', 'performance'],
    })
    const { model, dialogs, plays } = await startPlay()
    await vi.advanceTimersByTimeAsync(60_000) // the countdown runs out
    // If time behind the dialog counted, the first play would be logged with 80,000 ms instead of
    // 60,000.
    await vi.advanceTimersByTimeAsync(20_000) // the game-over dialog waits: not played
    dialogs.dialogComplete(DialogResults.playAgain)
    await vi.advanceTimersByTimeAsync(4_000)
    model.pauseGame()
    dialogs.dialogComplete(DialogResults.back)
    await vi.advanceTimersByTimeAsync(0)
    // Both plays end with 0 points, so the times tell them apart and show their order.
    const logged = (await plays.all()).map((p) => [p.score, p.playMs])
    expect(logged).toEqual([
      [0, 60_000],
      [0, 4_000],
    ])
    // A set drops duplicates, so a size of 2 proves that the two plays have different ids.
    expect(new Set((await plays.all()).map((p) => p.id)).size).toBe(2)
  })
})
