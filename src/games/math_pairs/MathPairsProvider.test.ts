/*
 * Plays the Math Pairs model without a screen, on fake services, fake timers and a fixed four-pair
 * level. startPlay starts a play and returns helpers that tap cards by their text and print the
 * board as one line. Verdicts on taps, the wait before the next level and the 60-second countdown
 * all run on the same fake clock, so each test is a timeline: its taps and the milliseconds it
 * advances decide what has happened by each check.
 */
import { normalPlay } from '../../engine/PlayMode'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { DialogResults, GAME_OVER_DIALOG } from '../../engine/dialogs/DialogService'
import { GameCategoryType as T, PuzzleType } from '../../progress/catalogue'
import { registerTestServices } from '../../test/fakes'
import { MathPairs } from './MathPairs'
import { MathPairsGenerator } from './MathPairsGenerator'
import { MathPairsProvider } from './MathPairsProvider'
import { MathPairsQandS } from './MathPairsQandS'

// A small level in a known order: four pairs, each equation before its answer.
const PAIRS = [
  ['3 + 4', '7'],
  ['2 * 5', '10'],
  ['9 - 1', '8'],
  ['12 / 4', '3'],
]
/**
 * Makes new cards on every call, because a play changes their flags; shared cards would carry
 * matches into the next level. An equation of pair n is at place 2n and its answer at 2n + 1, so
 * "8" is at place 5.
 */
const fixtureLevel = () => {
  const cards = PAIRS.flatMap(([equation, answer], uid) => [
    new MathPairs(uid, equation),
    new MathPairs(uid, answer),
  ])
  return new MathPairsQandS(cards, cards.length)
}

// Comes before startPlay, so the timers of the model are fake from the start.
beforeEach(() => {
  vi.useFakeTimers()
})
// Puts the real generate back, which startPlay replaces with a spy.
afterEach(() => {
  vi.restoreAllMocks()
  vi.useRealTimers()
})

async function startPlay() {
  const services = await registerTestServices()
  await services.dashboard.loadCategory(PuzzleType.MEMORY_PUZZLE)
  // Some tests count dialog requests from zero, so the info has to count as shown already.
  services.dashboard.markInfoShown(T.MATH_PAIRS)
  void services.navigation.navigateTo('MathematicalPairs')
  const levels: number[] = []
  // Installed before the model is created, so even its first level is the fixture; the level
  // numbers asked for are kept for the tests to check.
  vi.spyOn(MathPairsGenerator, 'generate').mockImplementation((level) => {
    levels.push(level)
    return [fixtureLevel()]
  })
  const model = new MathPairsProvider(normalPlay())
  model.start()
  // Taps follow one another with no time between them. Texts within the fixture all differ, so
  // each finds exactly one card.
  const tap = (...texts: string[]) => {
    for (const text of texts)
      model.checkResult(model.currentLevel.list.findIndex((card) => card.text === text))
  }
  /** The board as the player sees it: [selected], _ for an emptied cell. */
  const board = () =>
    model.currentLevel.list
      .map((card) => (!card.isVisible ? '_' : card.isSelected ? `[${card.text}]` : card.text))
      .join(' | ')
  // Takes 4 × 300 = 1,200 ms and stops at the last verdict, before the next level is laid out.
  const clearLevel = async () => {
    for (const [equation, answer] of PAIRS) {
      tap(equation, answer)
      await vi.advanceTimersByTimeAsync(300)
    }
  }
  return {
    ...services,
    model,
    tap,
    board,
    levels,
    clearLevel,
    record: () => services.dashboard.readScoreRecord('math_pairs'),
  }
}

describe('matching cards', () => {
  it('highlights a tapped card at once and judges the pair 300 ms after the second tap: a match takes both off', async () => {
    const { model, tap, board } = await startPlay()
    tap('3 + 4')
    expect(board()).toBe('[3 + 4] | 7 | 2 * 5 | 10 | 9 - 1 | 8 | 12 / 4 | 3')
    // A first card keeps waiting for its partner well past its own 300 ms.
    await vi.advanceTimersByTimeAsync(1000)
    tap('7')
    expect(board()).toBe('[3 + 4] | [7] | 2 * 5 | 10 | 9 - 1 | 8 | 12 / 4 | 3')
    // 299 ms and then 1 ms pin the verdict to exactly 300 ms.
    await vi.advanceTimersByTimeAsync(299)
    expect(model.score).toBe(0)
    await vi.advanceTimersByTimeAsync(1)
    expect(board()).toBe('_ | _ | 2 * 5 | 10 | 9 - 1 | 8 | 12 / 4 | 3')
    // A selectedIndex of -1 means no card is waiting for a partner.
    expect([model.score, model.currentLevel.cardsLeft, model.selectedIndex]).toEqual([1, 6, -1])
    expect(model.announcement).toBe('Right')
  })

  // Each match adds a point and the mismatch takes one: 0 stays 0, 1 becomes 0, 2 becomes 1.
  it.each([
    ['at 0 stays at 0', [], 0],
    ['above 0 loses a point', [['3 + 4', '7']], 0],
    [
      'after two matches',
      [
        ['3 + 4', '7'],
        ['2 * 5', '10'],
      ],
      1,
    ],
  ])('a mismatch releases both cards; the score %s', async (_, matches, scoreAfter) => {
    const { model, tap, board } = await startPlay()
    for (const pair of matches) {
      tap(...pair)
      await vi.advanceTimersByTimeAsync(300)
    }
    // "3" is the answer of "12 / 4", so these two cards belong to different pairs.
    tap('9 - 1', '3')
    await vi.advanceTimersByTimeAsync(300)
    expect(board()).not.toContain('[')
    expect(board()).toContain('9 - 1 | 8')
    expect(model.score).toBe(scoreAfter)
    expect(model.announcement).toBe('Wrong')
  })

  it.each([
    ['ahead', 3_600_000],
    ['back', -3_600_000],
  ])(
    'judges a pair 300 ms after its tap when the wall clock is set an hour %s meanwhile',
    async (_, shift) => {
      const { model, tap, board } = await startPlay()
      tap('3 + 4', '7')
      await vi.advanceTimersByTimeAsync(100)
      // Moves the date but not the pending timers; a verdict timed by the date would come at the
      // wrong moment.
      vi.setSystemTime(Date.now() + shift)
      await vi.advanceTimersByTimeAsync(199)
      expect(model.score).toBe(0)
      await vi.advanceTimersByTimeAsync(1)
      expect(board()).toBe('_ | _ | 2 * 5 | 10 | 9 - 1 | 8 | 12 / 4 | 3')
      expect(model.score).toBe(1)
    },
  )

  // Taps at 0, 100 and 200 ms are judged at 300, 400 and 500 ms.
  it('judges quick taps in their order, each 300 ms after its own tap', async () => {
    const { model, tap, board } = await startPlay()
    tap('3 + 4')
    await vi.advanceTimersByTimeAsync(100)
    tap('7')
    await vi.advanceTimersByTimeAsync(100)
    tap('8')
    await vi.advanceTimersByTimeAsync(100) // 300 ms after the first tap: it waits for its partner
    // "7" is already highlighted here, but its verdict is still 100 ms away.
    expect([model.score, model.selectedIndex]).toEqual([0, 0])
    await vi.advanceTimersByTimeAsync(100) // and the second makes the pair
    // "8" is highlighted from its tap on, yet it is not the waiting card until its own verdict.
    expect(board()).toBe('_ | _ | 2 * 5 | 10 | 9 - 1 | [8] | 12 / 4 | 3')
    expect(model.selectedIndex).toBe(-1)
    await vi.advanceTimersByTimeAsync(100) // the third now waits for its own partner
    expect(model.selectedIndex).toBe(5)
    tap('9 - 1')
    await vi.advanceTimersByTimeAsync(300)
    expect(board()).toBe('_ | _ | 2 * 5 | 10 | _ | _ | 12 / 4 | 3')
    expect(model.score).toBe(2)
  })

  it('releases a waiting card tapped again: the next card tapped waits in its place', async () => {
    const { model, tap, board } = await startPlay()
    tap('3 + 4')
    await vi.advanceTimersByTimeAsync(300)
    // Releasing takes effect at once, without a 300 ms wait.
    tap('3 + 4')
    expect([board(), model.selectedIndex]).toEqual(['3 + 4 | 7 | 2 * 5 | 10 | 9 - 1 | 8 | 12 / 4 | 3', -1])
    tap('10')
    await vi.advanceTimersByTimeAsync(300)
    // The index tells the cases apart: a mismatch with "3 + 4" would also leave the score at 0,
    // but no card waiting.
    expect(model.selectedIndex).toBe(3)
    expect(model.score).toBe(0)
  })

  it('changes nothing on a tap at an emptied cell', async () => {
    const { model, tap, board } = await startPlay()
    tap('3 + 4', '7')
    await vi.advanceTimersByTimeAsync(300)
    // Place 0 held "3 + 4", which the match has just taken off.
    model.checkResult(0)
    await vi.advanceTimersByTimeAsync(300)
    expect([board(), model.selectedIndex, model.score]).toEqual([
      '_ | _ | 2 * 5 | 10 | 9 - 1 | 8 | 12 / 4 | 3',
      -1,
      1,
    ])
  })
})

describe('a card tapped again inside its own 300 ms', () => {
  it('is released and its verdict dropped: it is never matched with itself', async () => {
    const { model, tap, board } = await startPlay()
    tap('3 + 4')
    await vi.advanceTimersByTimeAsync(100)
    tap('3 + 4')
    await vi.advanceTimersByTimeAsync(300)
    // The first tap's verdict was due 200 ms after the second tap and has passed without effect.
    expect([board(), model.selectedIndex]).toEqual(['3 + 4 | 7 | 2 * 5 | 10 | 9 - 1 | 8 | 12 / 4 | 3', -1])
    tap('3 + 4')
    await vi.advanceTimersByTimeAsync(300)
    // All 8 cards are left: the third tap starts a new wait and does not pair the card with its
    // earlier self.
    expect([model.score, model.currentLevel.cardsLeft]).toEqual([0, 8])
    expect(board()).toBe('[3 + 4] | 7 | 2 * 5 | 10 | 9 - 1 | 8 | 12 / 4 | 3')
    tap('7')
    await vi.advanceTimersByTimeAsync(300)
    expect([model.score, model.currentLevel.cardsLeft]).toEqual([1, 6])
  })

  it('leaves the card waiting before it as it was: its partner still matches it', async () => {
    const { model, tap, board } = await startPlay()
    tap('3 + 4')
    await vi.advanceTimersByTimeAsync(300)
    tap('10')
    await vi.advanceTimersByTimeAsync(100)
    // Drops only the verdict of "10"; "3 + 4" at place 0 had its verdict before and goes on
    // waiting.
    tap('10')
    await vi.advanceTimersByTimeAsync(300)
    expect([board(), model.selectedIndex]).toEqual(['[3 + 4] | 7 | 2 * 5 | 10 | 9 - 1 | 8 | 12 / 4 | 3', 0])
    tap('7')
    await vi.advanceTimersByTimeAsync(300)
    expect([board(), model.score]).toEqual(['_ | _ | 2 * 5 | 10 | 9 - 1 | 8 | 12 / 4 | 3', 1])
  })

  it('leaves the taps after it judged on time', async () => {
    const { model, tap, board } = await startPlay()
    tap('3 + 4')
    await vi.advanceTimersByTimeAsync(100)
    tap('7')
    // Drops the verdict due at 300 ms, while that of "7" stays due at 400 ms.
    tap('3 + 4')
    await vi.advanceTimersByTimeAsync(200) // 300 ms after the first tap: nothing is judged for it
    expect(model.selectedIndex).toBe(-1)
    await vi.advanceTimersByTimeAsync(100) // 300 ms after the second: it waits
    expect([board(), model.selectedIndex]).toEqual(['3 + 4 | [7] | 2 * 5 | 10 | 9 - 1 | 8 | 12 / 4 | 3', 1])
  })
})

describe('levels', () => {
  it('brings the next level 300 ms after the last pair, with a fresh 60 seconds and the score kept', async () => {
    const { model, board, levels, clearLevel } = await startPlay()
    // Uses up part of the countdown, so a fresh 60 seconds cannot be mistaken for time carried
    // over.
    await vi.advanceTimersByTimeAsync(20_000)
    await clearLevel()
    // The emptied level stays on show until the next one arrives, with the index unchanged.
    expect(board()).toBe('_ | _ | _ | _ | _ | _ | _ | _')
    expect(model.index).toBe(0)
    await vi.advanceTimersByTimeAsync(299)
    expect(model.index).toBe(0)
    await vi.advanceTimersByTimeAsync(1)
    // Four matches make the score 4. The index counts from 0 and the generator's levels from 1, so
    // index 1 goes with level 2.
    expect([model.index, model.secondsLeft, model.score, levels]).toEqual([1, 60, 4, [1, 2]])
    expect(board()).toBe('3 + 4 | 7 | 2 * 5 | 10 | 9 - 1 | 8 | 12 / 4 | 3')
    await vi.advanceTimersByTimeAsync(1000)
    expect(model.secondsLeft).toBe(59)
    await vi.advanceTimersByTimeAsync(300)
    await clearLevel()
    await vi.advanceTimersByTimeAsync(300)
    expect([model.index, model.score, levels]).toEqual([2, 8, [1, 2, 3]])
  })

  // Two further matches follow the cleared levels, so the score is 2 with none cleared and 2 × 4 +
  // 2 = 10 with two.
  it.each([
    ['none cleared', 0, { highestScore: 2, coin: 0 }],
    ['two cleared', 2, { highestScore: 10, coin: 2 }],
  ])('the end of the countdown saves one coin a cleared level: %s', async (_, cleared, saved) => {
    const { tap, dialogs, requests, record, clearLevel } = await startPlay()
    for (let level = 0; level < cleared; level++) {
      await clearLevel()
      await vi.advanceTimersByTimeAsync(300)
    }
    // Four taps at one instant are judged in order as two matches, long before the countdown ends.
    tap('3 + 4', '7', '2 * 5', '10')
    await vi.advanceTimersByTimeAsync(60_000)
    expect(requests.at(-1)).toMatchObject({
      type: GAME_OVER_DIALOG,
      isPause: false,
      score: saved.highestScore,
    })
    dialogs.dialogComplete(DialogResults.back)
    // Advancing by 0 ms lets pending promise callbacks run, so the save can be read back.
    await vi.advanceTimersByTimeAsync(0)
    expect(record()).toEqual({ ...saved, firstTime: false })
  })
})

describe('the end of the countdown', () => {
  it('stops every tap; "Play Again" saves and starts level 1 with no card selected', async () => {
    const { model, tap, board, dialogs, requests, levels, record } = await startPlay()
    tap('3 + 4', '7')
    await vi.advanceTimersByTimeAsync(300)
    tap('9 - 1')
    // With the 300 ms before it, this reaches exactly 60,000 ms, the end of the countdown.
    await vi.advanceTimersByTimeAsync(59_700)
    expect(model.isTimeOver).toBe(true)
    expect(requests).toHaveLength(1)
    tap('8')
    await vi.advanceTimersByTimeAsync(300)
    // "8" is not even highlighted, while "9 - 1" keeps the highlight it had when time ran out.
    expect(board()).toBe('_ | _ | 2 * 5 | 10 | [9 - 1] | 8 | 12 / 4 | 3')
    dialogs.dialogComplete(DialogResults.playAgain)
    await vi.advanceTimersByTimeAsync(0)
    expect(record()).toEqual({ highestScore: 1, coin: 0, firstTime: false })
    // Both plays ask for level 1, once each.
    expect(levels).toEqual([1, 1])
    expect([board(), model.selectedIndex, model.score, model.secondsLeft]).toEqual([
      '3 + 4 | 7 | 2 * 5 | 10 | 9 - 1 | 8 | 12 / 4 | 3',
      -1,
      0,
      60,
    ])
    await vi.advanceTimersByTimeAsync(1000)
    expect(model.secondsLeft).toBe(59)
  })

  it("inside a verdict's 300 ms drops the verdict: the dialog's score is the saved one", async () => {
    const { model, tap, dialogs, requests, record } = await startPlay()
    await vi.advanceTimersByTimeAsync(59_800)
    // Tapped at 59,800 ms, the pair would be judged at 60,100 ms, 100 ms after the countdown ends.
    tap('3 + 4', '7')
    await vi.advanceTimersByTimeAsync(300)
    expect(requests.at(-1)?.score).toBe(0)
    expect(model.score).toBe(0)
    dialogs.dialogComplete(DialogResults.back)
    await vi.advanceTimersByTimeAsync(0)
    expect(record().highestScore).toBe(0)
  })

  it('inside the 300 ms after a cleared level starts no countdown again; the level counts as cleared', async () => {
    const { model, tap, dialogs, record } = await startPlay()
    tap('3 + 4', '7', '2 * 5', '10', '9 - 1', '8')
    await vi.advanceTimersByTimeAsync(59_500)
    // The last pair is tapped at 59,800 ms, counting the 300 ms of waiting added next: judged
    // then, with the next level due at 60,100 ms.
    tap('12 / 4', '3')
    await vi.advanceTimersByTimeAsync(300)
    expect([model.score, model.isTimeOver, model.secondsLeft]).toEqual([4, false, 1])
    await vi.advanceTimersByTimeAsync(200) // the countdown ends 200 ms into the wait
    expect(model.isTimeOver).toBe(true)
    await vi.advanceTimersByTimeAsync(5000)
    // The index stays 0 and the seconds stay 0: the next level due after the end was dropped.
    expect([model.index, model.secondsLeft]).toEqual([0, 0])
    dialogs.dialogComplete(DialogResults.back)
    await vi.advanceTimersByTimeAsync(0)
    // The coin is earned by clearing the level, even though level 2 was never laid out.
    expect(record()).toEqual({ highestScore: 4, coin: 1, firstTime: false })
  })
})

describe('a dialog opening inside a wait', () => {
  it('counts the pending verdicts before the pause dialog is built and holds the countdown', async () => {
    const { model, tap, board, dialogs, requests } = await startPlay()
    tap('3 + 4')
    await vi.advanceTimersByTimeAsync(100)
    tap('7')
    tap('8')
    // Pauses at 100 ms, with the verdicts of all three taps still pending.
    model.pauseGame()
    expect(requests.at(-1)).toMatchObject({ type: GAME_OVER_DIALOG, isPause: true, score: 1 })
    // The verdicts are applied in tap order: the first two cards match, then "8" at place 5
    // becomes the waiting card.
    expect([board(), model.selectedIndex]).toEqual(['_ | _ | 2 * 5 | 10 | 9 - 1 | [8] | 12 / 4 | 3', 5])
    expect(model.isPaused).toBe(true)
    await vi.advanceTimersByTimeAsync(5000)
    expect([model.secondsLeft, model.score]).toEqual([60, 1])
    dialogs.dialogComplete(DialogResults.resume)
    await vi.advanceTimersByTimeAsync(0)
    expect(model.isPaused).toBe(false)
    // The 100 ms played before the pause count: with these 900 ms they make the first full second.
    await vi.advanceTimersByTimeAsync(900)
    expect(model.secondsLeft).toBe(59)
  })

  // The dialog opens 100 ms after the last tap, with its verdict pending, or 400 ms after it, 100
  // ms into the wait for the next level.
  it.each([
    ['the last verdict', 0],
    ['the wait after the cleared level', 300],
  ])('inside %s lays out the next level before the dialog, its 60 seconds held', async (_, afterMatch) => {
    const { model, tap, dialogs, levels } = await startPlay()
    tap('3 + 4', '7', '2 * 5', '10', '9 - 1', '8')
    await vi.advanceTimersByTimeAsync(300)
    tap('12 / 4', '3')
    await vi.advanceTimersByTimeAsync(100 + afterMatch)
    model.showInfoDialog()
    // The fourth match is counted and level 2 laid out at once, with no time passing.
    expect([model.index, model.secondsLeft, model.score, levels]).toEqual([1, 60, 4, [1, 2]])
    await vi.advanceTimersByTimeAsync(3000)
    expect(model.secondsLeft).toBe(60)
    dialogs.dialogComplete(DialogResults.back)
    // One second after the dialog closes the countdown has moved by one, so it starts from the
    // full 60.
    await vi.advanceTimersByTimeAsync(1000)
    expect([model.index, model.secondsLeft]).toEqual([1, 59])
  })
})

it('a closed screen hears nothing more: no verdict, no next level, no tick', async () => {
  const { model, tap, board, requests } = await startPlay()
  tap('3 + 4', '7')
  const changes = vi.fn()
  // Subscribed before the model is disposed of, so a late notification would be noticed.
  model.subscribe(changes)
  model.dispose()
  // Runs past both the verdict due at 300 ms and the end of a 60-second countdown.
  await vi.advanceTimersByTimeAsync(61_000)
  // The highlights come from the taps themselves and stay; no point is scored and no dialog is
  // requested.
  expect([board(), model.score, requests.length]).toEqual([
    '[3 + 4] | [7] | 2 * 5 | 10 | 9 - 1 | 8 | 12 / 4 | 3',
    0,
    0,
  ])
  expect(changes).not.toHaveBeenCalled()
})
