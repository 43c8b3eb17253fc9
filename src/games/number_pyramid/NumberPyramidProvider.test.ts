/*
 * Drives the provider without a screen: cells are selected, keys pressed and the fake clock
 * advanced, then the pyramid, score, countdown, dialogs and saved record are read. Most tests hand
 * in pyramids on one fixed bottom row, so each expected number can be worked out by hand. A solve
 * has two steps, DONE and then 300 ms before the next pyramid takes over, and several tests turn
 * on what happens between them. Cells have ids from 1, while number lists and patterns count
 * positions from 0.
 */
import { platformRandom } from '../../core/random'
import type { PlayMode } from '../../engine/PlayMode'
import { describe, expect, it, vi } from 'vitest'
import { DialogResults, GAME_OVER_DIALOG } from '../../engine/dialogs/DialogService'
import { GameCategoryType } from '../../progress/catalogue'
import { onFakeClock } from '../../test/fakeClock'
import { startGamePlay } from '../../test/gamePlay'
import { NumberPyramidGenerator, PATTERNS } from './NumberPyramidGenerator'
import { NumberPyramidProvider } from './NumberPyramidProvider'
import { makePyramid, type PyramidPuzzle } from './PyramidPuzzle'

const BOTTOM = [3, 1, 4, 1, 5, 2, 6]
/** The worked example with its bottom row given: the player only adds. */
const byBottom = () => makePyramid(BOTTOM, PATTERNS[23])
/** Pattern 27 gives 2, 3, 7, 8, 11, 12, 14: cells 4, 5 and 6 can shift by +1, -1, +1. */
const loose = () => makePyramid(BOTTOM, PATTERNS[27])
/** The numbers of the pyramid standing on `bottom`. */
const standingOn = (bottom: number[]) => makePyramid(bottom, []).cells.map((cell) => cell.value)

onFakeClock()

/**
 * Starts a play whose provider asks pyramids() for each list it needs. Factories are passed
 * instead of finished puzzles because typing changes the cells, so each list must be built fresh.
 */
async function startPlay({ firstTime = false, pyramids = () => [byBottom(), byBottom()] } = {}) {
  // Keeps the lists handed out, in order, so that a test can tell how many were asked for and
  // compare the current pyramid by identity.
  const made: PyramidPuzzle[][] = []
  const make = (mode: PlayMode) =>
    new NumberPyramidProvider(mode, () => {
      made.push(pyramids())
      return made.at(-1)!
    })
  return { ...(await startGamePlay(GameCategoryType.NUMBER_PYRAMID, { firstTime, make })), made }
}

type Model = NumberPyramidProvider

const cell = (model: Model, id: number) => model.currentPyramid.cells[id - 1]
const texts = (model: Model) => model.currentPyramid.cells.map((c) => c.text)
/**
 * Lists the positions, not the ids, of cells that were checked and found wrong; a cell not yet
 * checked is left out.
 */
const red = (model: Model) =>
  model.currentPyramid.cells.flatMap((c) => (c.isChecked && !c.isCorrect ? [c.id - 1] : []))

/** Selects each cell that is not given and types its number from `numbers` (by position). */
function fill(model: Model, numbers: readonly number[]): void {
  for (const c of model.currentPyramid.cells) {
    if (c.isGiven) continue
    model.selectCell(c)
    // Types digit by digit, so 182 is the keys 1, 8 and 2. The cell is expected to be empty, as
    // new digits are added to what it holds.
    for (const key of String(numbers[c.id - 1])) model.pressKey(key)
  }
}

/** Fills the drawn numbers, presses DONE and lets the solved pyramid give way. */
async function solve(model: Model): Promise<void> {
  fill(
    model,
    model.currentPyramid.cells.map((c) => c.value),
  )
  model.pressKey('DONE')
  // The next pyramid arrives only after this delay; filling again without it would type into the
  // pyramid just solved.
  await vi.advanceTimersByTimeAsync(300)
}

describe('filling cells', () => {
  it('types into the selected cell only, up to three digits; CLEAR empties that cell alone', async () => {
    const { model } = await startPlay()
    model.pressKey('4') // nothing selected yet
    model.pressKey('CLEAR')
    expect(texts(model).every((t) => t === '')).toBe(true)
    model.selectCell(cell(model, 8))
    // The fourth digit is dropped, which leaves 123 and does not push out the first one.
    for (const key of '1234') model.pressKey(key)
    model.selectCell(cell(model, 9))
    model.pressKey('5')
    expect([cell(model, 8).text, cell(model, 9).text]).toEqual(['123', '5'])
    expect(model.currentPyramid.cells.filter((c) => c.isSelected).map((c) => c.id)).toEqual([9])
    model.pressKey('CLEAR')
    expect([cell(model, 8).text, cell(model, 9).text]).toEqual(['123', ''])
  })

  it('leaves the selection where it was when a given cell is tapped', async () => {
    const { model } = await startPlay()
    model.selectCell(cell(model, 12))
    // An unchanged version shows that a tap on a given cell announces no change at all, beyond
    // leaving the selection alone.
    const version = model.getVersion()
    model.selectCell(cell(model, 3)) // the bottom row is given
    expect(cell(model, 12).isSelected).toBe(true)
    expect(cell(model, 3).isSelected).toBe(false)
    expect(model.getVersion()).toBe(version)
    model.pressKey('7')
    expect([cell(model, 12).text, cell(model, 3).text]).toEqual(['7', ''])
  })
})

describe('DONE', () => {
  it('does nothing while a cell is empty; with all filled it marks the cells that differ red at once', async () => {
    const { model } = await startPlay()
    const numbers = standingOn(BOTTOM)
    numbers[20] += 1 // breaks the rule: cell 21 (25) is not 11 + 13
    fill(model, numbers)
    // Emptying the top cell leaves one gap, so DONE must mark nothing even though position 20
    // already holds a wrong number.
    model.selectCell(cell(model, 28))
    model.pressKey('CLEAR')
    model.pressKey('DONE')
    expect(red(model)).toEqual([])
    expect(model.currentPyramid.cells.some((c) => c.isChecked)).toBe(false)
    // The top cell is still selected after the ignored DONE, so its 182 can be typed straight back
    // in.
    for (const key of String(numbers[27])) model.pressKey(key)
    const version = model.getVersion()
    model.pressKey('DONE')
    expect(red(model)).toEqual([20])
    expect(model.getVersion()).toBeGreaterThan(version)
    // A corrected cell keeps its mark until the next check, which solves the pyramid.
    model.selectCell(cell(model, 21))
    model.pressKey('CLEAR')
    for (const key of '24') model.pressKey(key)
    expect(red(model)).toEqual([20])
    model.pressKey('DONE')
    expect(red(model)).toEqual([])
    await vi.advanceTimersByTimeAsync(300)
    expect([model.score, model.index]).toEqual([5, 1])
  })

  // In the loose pyramid 3 1 4 1 6 1 7 keeps all seven clues and adds up to 89 + 103 = 192 at the
  // top, where the drawn one has 182. It therefore counts as solved although 15 cells differ from
  // the drawn numbers. With 193 at the top the sum fails, and those same 15 positions are marked,
  // not just the top.
  it.each([
    {
      name: 'the drawn pyramid',
      pyramid: byBottom,
      filling: standingOn(BOTTOM),
      solved: true,
      marked: [],
    },
    {
      name: 'another filling that keeps the clues and adds up, where the clues leave a cell free',
      pyramid: loose,
      filling: standingOn([3, 1, 4, 1, 6, 1, 7]),
      solved: true,
      marked: [],
    },
    {
      name: 'a filling that breaks the rule, marked where it differs from the drawn pyramid',
      pyramid: loose,
      // The other filling with its top cell one too many: every shifted cell differs from the drawn one.
      filling: standingOn([3, 1, 4, 1, 6, 1, 7]).map((n, position) => (position === 27 ? n + 1 : n)),
      solved: false,
      marked: [4, 5, 6, 10, 15, 16, 19, 20, 21, 22, 23, 24, 25, 26, 27],
    },
  ])('judges $name', async ({ pyramid, filling, solved, marked }) => {
    // The list holds a second pyramid, so a solve has one to move on to and the index can show it.
    const { model } = await startPlay({ pyramids: () => [pyramid(), pyramid()] })
    fill(model, filling)
    model.pressKey('DONE')
    expect(red(model)).toEqual(marked)
    await vi.advanceTimersByTimeAsync(300)
    expect(model.score).toBe(solved ? 5 : 0)
    expect(model.index).toBe(solved ? 1 : 0)
  })
})

describe('the countdown', () => {
  // The time falls by 10 s for each solved pyramid, from 120 s down to a floor of 60 s: five
  // solved give 120 - 50 = 70, and both six and seven give 60.
  it.each([
    [1, 110],
    [2, 100],
    [5, 70],
    [6, 60],
    [7, 60],
  ])('after %i solved pyramids the next one has %i seconds', async (solved, seconds) => {
    const { model } = await startPlay()
    expect(model.secondsLeft).toBe(120)
    // Three seconds pass first so that the header no longer shows the full 120, and a value kept
    // from before can be told from a fresh one.
    await vi.advanceTimersByTimeAsync(3000)
    for (let i = 0; i < solved - 1; i++) await solve(model)
    const before = model.secondsLeft
    await solve(model)
    // The header keeps the old value until the first tick of the new countdown.
    expect(model.secondsLeft).toBe(before)
    await vi.advanceTimersByTimeAsync(1000)
    expect(model.secondsLeft).toBe(seconds - 1)
    // One second of the new countdown is already gone, so this leaves exactly one: for 110 s it is
    // 1 + 108, then the last second ends the play.
    await vi.advanceTimersByTimeAsync((seconds - 2) * 1000)
    expect([model.secondsLeft, model.isTimeOver]).toEqual([1, false])
    await vi.advanceTimersByTimeAsync(1000)
    expect([model.secondsLeft, model.isTimeOver]).toEqual([0, true])
  })
})

describe('the end of a play', () => {
  it.each([
    ['Back', DialogResults.back],
    ['Play Again', DialogResults.playAgain],
  ])('after two solved pyramids shows score 10; "%s" saves 10 and 6 coins', async (_, answer) => {
    const { model, requests, dialogs, record, navigation, made } = await startPlay()
    await solve(model)
    await solve(model)
    // Two solves leave a countdown of 120 - 20 = 100 s, so this runs it out exactly.
    await vi.advanceTimersByTimeAsync(100_000)
    expect(requests.at(-1)).toMatchObject({ type: GAME_OVER_DIALOG, isPause: false, score: 10 })
    dialogs.dialogComplete(answer)
    await vi.advanceTimersByTimeAsync(0)
    expect(record()).toMatchObject({ highestScore: 10, coin: 6 })
    if (answer.back) {
      await vi.advanceTimersByTimeAsync(0)
      expect(navigation.pages.map((p) => p.name)).toEqual(['Dashboard'])
    } else {
      expect([model.score, model.index, model.secondsLeft, model.isTimeOver]).toEqual([0, 0, 120, false])
      // A replay begins with the first pyramid of the list handed out last.
      expect(model.currentPyramid).toBe(made.at(-1)![0])
    }
  })

  it('takes no tap or key once the countdown has ended: the score shown is the score saved', async () => {
    const { model, requests, dialogs, record } = await startPlay()
    const numbers = standingOn(BOTTOM)
    fill(model, numbers)
    // All but the top cell is right and another cell is selected, so the late tap, the digits 182
    // and DONE would solve the pyramid for 5 points if they still counted.
    model.selectCell(cell(model, 28))
    model.pressKey('CLEAR')
    model.selectCell(cell(model, 27))
    await vi.advanceTimersByTimeAsync(120_000)
    expect(requests.at(-1)).toMatchObject({ type: GAME_OVER_DIALOG, score: 0 })
    // The snapshot takes in the selection and the marks as well as the texts, so a late tap that
    // only moved the selection would show up too.
    const before = JSON.stringify(model.currentPyramid)
    model.selectCell(cell(model, 28))
    for (const key of String(numbers[27])) model.pressKey(key)
    model.pressKey('CLEAR')
    model.pressKey('DONE')
    await vi.advanceTimersByTimeAsync(300)
    expect(JSON.stringify(model.currentPyramid)).toBe(before)
    expect(model.score).toBe(0)
    dialogs.dialogComplete(DialogResults.back)
    await vi.advanceTimersByTimeAsync(0)
    expect(record()).toMatchObject({ highestScore: 0, coin: 0 })
  })

  // DONE comes at 119.8 s, so the solve would give way at 120.1 s, after the countdown has ended
  // at 120 s. In the first case the end comes first and the score stays 0; in the second, pausing
  // counts the solve and the dialog shows 5.
  it.each<{ inside: string; score: number; act: (m: Model) => Promise<unknown> }>([
    { inside: 'the countdown ends', score: 0, act: () => vi.advanceTimersByTimeAsync(200) },
    {
      inside: 'the pause button is pressed',
      score: 5,
      act: (m) => {
        m.pauseGame()
        return vi.advanceTimersByTimeAsync(0)
      },
    },
  ])('counts a solve in its last 300 ms by what the dialog shows when $inside', async ({ act, score }) => {
    const { model, requests, dialogs, record } = await startPlay()
    await vi.advanceTimersByTimeAsync(119_800)
    fill(
      model,
      model.currentPyramid.cells.map((c) => c.value),
    )
    model.pressKey('DONE')
    model.pressKey('DONE') // a second press while the solve gives way counts nothing more
    await act(model)
    // Passes the moment at which the solve would have given way, to show that it neither adds
    // points late nor counts twice.
    await vi.advanceTimersByTimeAsync(300)
    expect(requests.at(-1)).toMatchObject({ type: GAME_OVER_DIALOG, score })
    expect(model.score).toBe(score)
    // Nothing ticks behind the dialog, not even the next pyramid's countdown.
    const shown = model.secondsLeft
    await vi.advanceTimersByTimeAsync(5000)
    expect(model.secondsLeft).toBe(shown)
    dialogs.dialogComplete(DialogResults.back)
    await vi.advanceTimersByTimeAsync(0)
    // One solve is worth 5 points and 3 coins; with no solve counted both are 0.
    expect(record()).toMatchObject({ highestScore: score, coin: score ? 3 : 0 })
  })
})

it('never runs out of pyramids: more come after the twentieth', async () => {
  const { model, made } = await startPlay({ pyramids: () => NumberPyramidGenerator.generate(platformRandom) })
  // Twenty-one solves take 21 * 300 ms = 6.3 s in all, far less than the shortest countdown, so
  // time cannot end the play first.
  for (let i = 0; i < 21; i++) await solve(model)
  expect(made).toHaveLength(2)
  expect(model.index).toBe(21)
  // The index runs on across lists: 0 to 19 are in the first list and 20 opens the second, so 21
  // is that list's second pyramid.
  expect(model.currentPyramid).toBe(made[1][1])
  expect(model.currentPyramid.cells.every((c) => c.text === '')).toBe(true)
  expect(model.score).toBe(105)
})
