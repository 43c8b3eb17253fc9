/*
 * Drives the Magic triangle model without a screen, through the two calls that taps make, and
 * checks board, score, countdown and dialog requests after exact stretches of fake time. The
 * helpers work out a right filling from the puzzle itself, so the tests hold for whichever random
 * triangle comes up. A right last placement starts a 300 ms pause before the score and the next
 * triangle, so tests advance the clock before looking; the last group sets that pause against
 * other events.
 */
import { describe, expect, it, vi } from 'vitest'
import { DialogResults, GAME_OVER_DIALOG } from '../../engine/dialogs/DialogService'
import { GameCategoryType } from '../../progress/catalogue'
import { onFakeClock } from '../../test/fakeClock'
import { startGamePlay } from '../../test/gamePlay'
import { MagicTriangleProvider } from './MagicTriangleProvider'
import { solveTriangle } from './solveTriangle'

const GAME = GameCategoryType.MAGIC_TRIANGLE

onFakeClock()

const startPlay = () => startGamePlay(GAME, { make: (mode) => new MagicTriangleProvider(mode) })

/** The circles as the player sees them: each number or "_", a selected circle in brackets. */
function board(model: MagicTriangleProvider): string {
  return model.currentPuzzle.circles
    .map((c) => (c.isSelected ? `[${c.text || '_'}]` : c.text || '_'))
    .join(' ')
}

function numberIndex(model: MagicTriangleProvider, value: number): number {
  // A placed number is found too, since it stays in the list with isVisible false. A value the
  // triangle lacks gives -1, which placeNumber cannot use.
  return model.currentPuzzle.numbers.findIndex((n) => n.text === String(value))
}

/** Selects the circle and taps the number, as a player does. */
function place(model: MagicTriangleProvider, circle: number, value: number): void {
  // The circle must be empty: on a filled one selectCircle takes the number back and selects
  // nothing. The promise is not awaited because the last right placement waits for the pause,
  // which passes when the test advances the clock.
  model.selectCircle(circle)
  void model.placeNumber(numberIndex(model, value))
}

function solution(model: MagicTriangleProvider): number[] {
  const { target, numbers, sides } = model.currentPuzzle
  // Placed numbers count as well, so this is a filling from scratch: the value at position i
  // belongs in circle i.
  return solveTriangle(
    target,
    numbers.map((n) => Number(n.text)),
    sides,
  )!
}

/** Fills every circle right; the last placement starts the solved triangle's pause. */
function fillRight(model: MagicTriangleProvider): void {
  solution(model).forEach((value, circle) => place(model, circle, value))
}

async function solve(model: MagicTriangleProvider): Promise<void> {
  fillRight(model)
  await vi.advanceTimersByTimeAsync(300)
}

describe('placing numbers', () => {
  it('takes a number only into a selected empty circle, and gives it back from a filled circle', async () => {
    const { model } = await startPlay()
    const [a, b, c] = solution(model)
    expect(board(model)).toBe('_ _ _ _ _ _')
    // selectedIndex already starts at 0, so the isSelected flag, not the index, keeps this number
    // out of circle 0.
    void model.placeNumber(numberIndex(model, a)) // no circle selected yet
    expect(board(model)).toBe('_ _ _ _ _ _')

    model.selectCircle(2)
    model.selectCircle(0) // the selection moves
    expect(board(model)).toBe('[_] _ _ _ _ _')
    void model.placeNumber(numberIndex(model, a))
    expect(board(model)).toBe(`[${a}] _ _ _ _ _`)
    expect(model.currentPuzzle.numbers[numberIndex(model, a)].isVisible).toBe(false)
    void model.placeNumber(numberIndex(model, b)) // the selected circle is full
    expect([board(model), model.currentPuzzle.remaining]).toEqual([`[${a}] _ _ _ _ _`, 5])

    // remaining goes from 5 to 4 and back to 5 as b enters circle 1 and returns.
    place(model, 1, b)
    model.selectCircle(2)
    model.selectCircle(1) // taking back from another circle keeps circle 2 selected
    expect([board(model), model.currentPuzzle.remaining]).toEqual([`${a} _ [_] _ _ _`, 5])
    expect(model.currentPuzzle.numbers[numberIndex(model, b)].isVisible).toBe(true)

    place(model, 2, c)
    expect(board(model)).toBe(`${a} _ [${c}] _ _ _`)
    model.selectCircle(2) // taking back from the selected circle leaves none selected
    expect(board(model)).toBe(`${a} _ _ _ _ _`)
    void model.placeNumber(numberIndex(model, c))
    expect(board(model)).toBe(`${a} _ _ _ _ _`)
  })

  it('gives nothing for a full triangle whose sides miss: the player takes numbers back', async () => {
    const { model } = await startPlay()
    const right = solution(model)
    // Both circles lie on the left side, so its sum survives the swap. The apex also lies on the
    // right side, whose sum shifts by the difference of the two numbers.
    const wrong = [right[1], right[0], ...right.slice(2)] // apex and left middle swapped
    wrong.forEach((value, circle) => place(model, circle, value))
    await vi.advanceTimersByTimeAsync(1000)
    expect([model.score, model.index, model.currentPuzzle.remaining]).toEqual([0, 0, 0])
    // Both circles are emptied before either is refilled: right[0] sits in circle 1 and stays
    // hidden until that circle gives it back. The taps work because a full but wrong triangle
    // starts no pause.
    model.selectCircle(0)
    model.selectCircle(1)
    place(model, 0, right[0])
    place(model, 1, right[1])
    await vi.advanceTimersByTimeAsync(300)
    expect([model.score, model.index]).toEqual([5, 1])
  })
})

describe('a solved triangle', () => {
  it('stays 300 ms, then scores 5 and brings the next triangle with a fresh 60 seconds', async () => {
    const { model, requests } = await startPlay()
    // The half second puts the two countdowns out of step. The solve counts at 20.8 s, so an old
    // countdown still running would show 39 at 21 s; the new one first ticks at 21.8 s.
    await vi.advanceTimersByTimeAsync(20_500)
    const first = model.currentPuzzle
    fillRight(model)
    await vi.advanceTimersByTimeAsync(299)
    expect([model.currentPuzzle, model.score]).toEqual([first, 0])
    await vi.advanceTimersByTimeAsync(1)
    expect([model.index, model.score, model.currentPuzzle]).toEqual([1, 5, model.puzzleList[1]])
    expect(board(model)).toBe('_ _ _ _ _ _')
    // The header keeps the last seconds until the new countdown's first tick.
    expect(model.secondsLeft).toBe(40)
    await vi.advanceTimersByTimeAsync(999)
    expect(model.secondsLeft).toBe(40)
    await vi.advanceTimersByTimeAsync(1)
    expect(model.secondsLeft).toBe(59)
    await vi.advanceTimersByTimeAsync(58_999)
    expect(requests).toEqual([])
    await vi.advanceTimersByTimeAsync(1)
    expect(requests.map((r) => [r.type, r.isPause, r.score])).toEqual([[GAME_OVER_DIALOG, false, 5]])
  })

  it('after the five opening triangles, brings one 9-circle triangle for 20 after another', async () => {
    const { model } = await startPlay()
    // Five solves move the index from 0 to 5, just past the opening list, so one more triangle has
    // to be appended.
    for (let i = 0; i < 5; i++) await solve(model)
    const ninth = model.currentPuzzle
    expect([model.puzzleList.length, ninth.target, ninth.isSixCircles]).toEqual([6, 20, false])
    expect(board(model)).toBe('_ _ _ _ _ _ _ _ _')
    await solve(model)
    expect([model.index, model.score, model.puzzleList.length]).toEqual([6, 30, 7])
    expect(model.currentPuzzle).not.toBe(ninth)
    expect([model.currentPuzzle.target, model.currentPuzzle.remaining]).toEqual([20, 9])
  })
})

describe('the end of a play', () => {
  it.each([
    ['Back', DialogResults.back, 1],
    ['Play Again', DialogResults.playAgain, 2],
  ])('after four triangles shows 20 in "Game Over"; %s saves 20 and 12 coins', async (_, result, pages) => {
    const { model, requests, dialogs, navigation, record } = await startPlay()
    for (let i = 0; i < 4; i++) await solve(model)
    // Each solve restarted the countdown, so a full 60 s remain after the fourth. Four triangles
    // at 5 points make 20.
    await vi.advanceTimersByTimeAsync(60_000)
    expect(model.isTimeOver).toBe(true)
    expect(requests.map((r) => [r.type, r.isPause, r.score])).toEqual([[GAME_OVER_DIALOG, false, 20]])
    model.selectCircle(0) // taps after the end change nothing
    expect(board(model)).toBe('_ _ _ _ _ _')
    dialogs.dialogComplete(result)
    await vi.advanceTimersByTimeAsync(0)
    expect(record()).toMatchObject({ highestScore: 20, coin: 12 })
    await vi.waitFor(() => expect(navigation.pages).toHaveLength(pages))
    if (result === DialogResults.playAgain) {
      // The same model object plays again, so score, index, seconds and the end flag must be back
      // at their start values.
      expect([model.score, model.index, model.secondsLeft, model.isTimeOver]).toEqual([0, 0, 60, false])
      expect(model.puzzleList).toHaveLength(5)
    }
  })
})

describe('inside the 300 ms after a solve', () => {
  it('a countdown that runs out drops the triangle: "Game Over" shows the score "Back" saves', async () => {
    const { model, requests, dialogs, record } = await startPlay()
    await solve(model)
    // The first solve restarted the countdown, so 150 ms remain. The second triangle's pause would
    // outlast it by another 150 ms; the 5 s wait further down shows that no late points arrive.
    await vi.advanceTimersByTimeAsync(59_850)
    fillRight(model) // 150 ms before the end
    await vi.advanceTimersByTimeAsync(150)
    expect(requests.map((r) => [r.type, r.isPause, r.score])).toEqual([[GAME_OVER_DIALOG, false, 5]])
    await vi.advanceTimersByTimeAsync(5000)
    expect([model.score, model.index, model.secondsLeft]).toEqual([5, 1, 0])
    dialogs.dialogComplete(DialogResults.back)
    await vi.advanceTimersByTimeAsync(0)
    expect(record()).toMatchObject({ highestScore: 5, coin: 3 })
  })

  it('a pause counts the triangle first and holds its new countdown behind the dialog', async () => {
    const { model, requests, dialogs } = await startPlay()
    fillRight(model)
    await vi.advanceTimersByTimeAsync(100)
    // With 200 ms of the pause still to go, pausing runs the waiting step at once, so the dialog
    // is requested with 5 points, not 0.
    model.pauseGame()
    expect([model.score, requests.at(-1)?.score]).toEqual([5, 5])
    await vi.advanceTimersByTimeAsync(10_000)
    expect([model.score, model.index, model.secondsLeft]).toEqual([5, 1, 60])
    dialogs.dialogComplete(DialogResults.resume)
    await vi.advanceTimersByTimeAsync(1000)
    expect(model.secondsLeft).toBe(59)
  })

  it('the screen closing drops the triangle and every clock', async () => {
    const { model } = await startPlay()
    fillRight(model)
    await vi.advanceTimersByTimeAsync(100)
    model.dispose()
    await vi.advanceTimersByTimeAsync(300)
    expect([model.score, model.index]).toEqual([0, 0])
    expect(vi.getTimerCount()).toBe(0)
  })

  it('taps change nothing: the triangle counts once', async () => {
    const { model } = await startPlay()
    const values = solution(model)
    fillRight(model)
    const solved = board(model)
    // Were this tap accepted, the placement below would complete the triangle again and start
    // another pause. The second 300 ms wait would then reveal 10 points.
    model.selectCircle(5) // would take the last number back
    expect(board(model)).toBe(solved)
    place(model, 5, values[5])
    await vi.advanceTimersByTimeAsync(300)
    expect([model.score, model.index]).toEqual([5, 1])
    await vi.advanceTimersByTimeAsync(300)
    expect([model.score, model.index]).toEqual([5, 1])
  })
})
