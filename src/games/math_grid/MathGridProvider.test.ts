/*
 * Plays the grid game through its model, with taps, dialogs and a clock moved by hand. `startPlay`
 * can hand the model prepared boards, so a test knows which digit sits at which place and when a
 * board is nearly used up. Taps then go to whichever board is current, and the tests read the
 * selection, removed cells, score, coins and stored record. Tests without prepared boards run on
 * generated ones and check only what holds for any shuffle.
 */
import { platformRandom } from '../../core/random'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { DialogResults, GAME_OVER_DIALOG } from '../../engine/dialogs/DialogService'
import { GameCategoryType } from '../../progress/catalogue'
import { onFakeClock } from '../../test/fakeClock'
import { startGamePlay } from '../../test/gamePlay'
import { canMake, cellsLeft, type MathGridBoard } from './MathGridBoard'
import { MathGridGenerator } from './MathGridGenerator'
import { MathGridProvider } from './MathGridProvider'
import { pickCells } from './test/pickCells'
import { offered } from '../../test/offered'

const T = GameCategoryType.MATH_MACHINE

onFakeClock()
// Takes the spy off `makeBoards`, so prepared boards left over from one test can't reach the next.
afterEach(() => {
  vi.restoreAllMocks()
})

/** The first `left` places of a grid whose every row is 1 to 9: place p holds p % 9 + 1. */
const rows = (left: number) => Array.from({ length: left }, (_, place) => (place % 9) + 1)

/** A board with these digits in its first places; the places after them are gone. */
function fixture(targets: number[], digits = rows(81)): MathGridBoard {
  // There are always 81 cells, whatever the number of digits given. With `rows(13)`, places 0 to
  // 12 are in play and places 13 to 80 are already removed, their filler value 1 counting for
  // nothing.
  return {
    cells: Array.from({ length: 81 }, (_, place) => ({
      value: digits[place] ?? 1,
      isSelected: false,
      isRemoved: place >= digits.length,
    })),
    targets,
    currentTarget: targets[0],
  }
}

async function startPlay({
  boards,
  firstTime = false,
}: { boards?: MathGridBoard[]; firstTime?: boolean } = {}) {
  // The spy has to be in place before the model is made. It answers one call only; later calls
  // reach the real generator, which lets a test start on prepared boards and continue on fresh
  // ones.
  if (boards) vi.spyOn(MathGridGenerator, 'makeBoards').mockReturnValueOnce(boards)
  const services = await startGamePlay(T, { firstTime, make: (mode) => new MathGridProvider(mode) })
  const { model } = services
  const board = () => model.currentBoard
  /** Taps the cells at these places of the board on screen. */
  const tap = (...places: number[]) => {
    // The current board is looked up again for each tap, so if one tap brings in a new board, the
    // next tap lands on that one.
    for (const place of places) model.checkResult(board().cells[place])
  }
  return { ...services, board, tap }
}

/**
 * Returns places in ascending order, which is why the expected lists are sorted before comparing.
 */
const placesWhere = (board: MathGridBoard, flag: 'isSelected' | 'isRemoved') =>
  board.cells.flatMap((cell, place) => (cell[flag] ? [place] : []))

describe('a tap on the grid', () => {
  // Taps are by digit on the first row: digit d sits at place d - 1.
  it.each<[string, number, number[], number[], number[], number, number]>([
    // case, target, digits tapped, selected after, removed after, score, target shown after
    ['5 and 7 make 12 and leave together', 12, [5, 7], [], [5, 7], 5, 20],
    ['9 and 4 pass 12 and wait', 12, [9, 4], [9, 4], [], 0, 12],
    ['9 and 4, then 4 off and 3 on make 12', 12, [9, 4, 4, 3], [], [9, 3], 5, 20],
    ['a single digit equal to the target leaves at once', 7, [7], [], [7], 5, 20],
    ['a gone cell ignores taps', 7, [7, 7], [], [7], 5, 20],
    ['5, 3, 7 pass 10; unselecting 5 leaves 10 and solves it', 10, [5, 3, 7, 5], [], [3, 7], 5, 20],
  ])('%s', async (_, target, digits, selected, removed, score, shown) => {
    // The second target, 20, shows whether the play moved on: it appears after a solved sum, and
    // the first target stays otherwise.
    const { model, board, tap } = await startPlay({ boards: [fixture([target, 20])] })
    tap(...digits.map((d) => d - 1))
    const places = (digits: number[]) => digits.map((d) => d - 1).sort((a, b) => a - b)
    expect(placesWhere(board(), 'isSelected')).toEqual(places(selected))
    expect(placesWhere(board(), 'isRemoved')).toEqual(places(removed))
    expect(model.score).toBe(score)
    expect(board().currentTarget).toBe(shown)
  })

  it('announces every tap', async () => {
    const { model, tap } = await startPlay({ boards: [fixture([12, 20])] })
    const seen = vi.fn()
    model.subscribe(seen)
    // The same cell twice, on and off again: the sum goes to 5 and back to 0, and both changes
    // must reach the subscriber.
    tap(4, 4)
    expect(seen).toHaveBeenCalledTimes(2)
  })
})

describe('a board worn down', () => {
  it('takes selections while 13 cells are left', async () => {
    // 13 cells is the smallest board that still accepts a selection; one fewer triggers the change
    // tested next.
    const { model, board, tap } = await startPlay({ boards: [fixture([30], rows(13))] })
    tap(0)
    expect(placesWhere(board(), 'isSelected')).toEqual([0])
    expect(model.index).toBe(0)
  })

  it('down to 12 cells gives way to a fresh board on the next tap, which selects nothing', async () => {
    // Made before `startPlay` sets its spy, so these are real boards. The first is swapped for the
    // worn one, and the second, `next[1]`, is the one expected to follow.
    const next = MathGridGenerator.makeBoards(platformRandom)
    const { model, board, tap } = await startPlay({ boards: [fixture([3, 20], rows(13)), ...next.slice(1)] })
    tap(2) // the 3 leaves: 12 cells left
    expect([cellsLeft(board()), model.score, board().currentTarget]).toEqual([12, 5, 20])
    // Place 8 still holds a 9, so the tap would select it if the board stayed.
    tap(8)
    expect(model.index).toBe(1)
    expect(board()).toBe(next[1])
    expect(cellsLeft(board())).toBe(81)
    expect(placesWhere(board(), 'isSelected')).toEqual([])
    expect(board().currentTarget).toBe(board().targets[0])
    expect(model.score).toBe(5)
  })

  it('past the fifth board, more boards are made and each still earns its coins', async () => {
    // With 12 cells each, these boards give way on their first tap, so five taps run through all
    // five.
    const worn = Array.from({ length: 5 }, () => fixture([30], rows(12)))
    const { model, board, tap, dialogs, record } = await startPlay({ boards: worn })
    for (let i = 0; i < 5; i++) tap(0)
    expect(model.index).toBe(5)
    expect(cellsLeft(board())).toBe(81)
    // The second batch of five is added to the list rather than replacing it, so `index` keeps
    // counting upwards.
    expect(model.boardList).toHaveLength(10)
    model.pauseGame()
    dialogs.dialogComplete(DialogResults.back)
    // Moving the clock by zero lets the pending promises finish before the record is read.
    await vi.advanceTimersByTimeAsync(0)
    // Five boards passed at 3 coins each.
    expect(record().coin).toBe(15)
  })
})

describe('the targets', () => {
  it('skip a target the cells left cannot make, to the next one they can', async () => {
    // 20 nines and a 2 are left: after the 2 only multiples of 9 can be made.
    const board = fixture([2, 10, 13, 18, 30], [9, 2, ...Array<number>(19).fill(9)])
    // Removing the 2 leaves twenty nines: 10 and 13 are no multiples of 9, so 18 is the next
    // target that can be made.
    const { model, tap } = await startPlay({ boards: [board] })
    tap(1)
    expect(board.currentTarget).toBe(18)
    expect(model.score).toBe(5)
    tap(0, 2) // 18: only nines are left, and 30 is skipped too
    expect(model.score).toBe(10)
    // The prepared list ends at 30, so the target shown now was drawn at random; it can only be
    // checked by its properties.
    expect(canMake(board, board.currentTarget)).toBe(true)
    expect(board.currentTarget % 9).toBe(0)
  })

  it('never run out over a long play: every target shown can be made, board after board', async () => {
    const { model, board, tap } = await startPlay()
    let solved = 0
    while (solved < 150) {
      const target = board().currentTarget
      // Removed cells go in as null, which keeps the positions in the array equal to the places on
      // the board.
      const places = pickCells(
        board().cells.map((c) => (c.isRemoved ? null : c.value)),
        target,
      )
      // A board this small is replaced by the next tap, which scores nothing. The round is
      // therefore skipped without counting as solved, and before `places` is required to exist.
      if (cellsLeft(board()) <= 12) {
        tap(board().cells.findIndex((c) => !c.isRemoved))
        continue
      }
      expect(places, `target ${target} with ${cellsLeft(board())} cells left`).toBeDefined()
      tap(...places!)
      solved++
      expect(model.score).toBe(5 * solved)
    }
    // Both limits matter: past index 5 the first five boards are used up, and past target 100 a
    // board's first list of targets would be.
    expect(model.index).toBeGreaterThan(5)
    expect(model.targetIndex).toBeGreaterThan(100)
  })
})

describe('the play', () => {
  it('counts 120 seconds down, then shows "Game Over" with the score and takes no more taps', async () => {
    const { model, board, tap, requests } = await startPlay({ boards: [fixture([7, 20])] })
    expect(model.secondsLeft).toBe(120)
    tap(6)
    // One millisecond short of the end, the last second still shows and no dialog has been
    // requested.
    await vi.advanceTimersByTimeAsync(119_999)
    expect(model.secondsLeft).toBe(1)
    expect(requests).toEqual([])
    await vi.advanceTimersByTimeAsync(1)
    expect(model.secondsLeft).toBe(0)
    expect(requests).toEqual([
      {
        gameCategoryType: T,
        type: GAME_OVER_DIALOG,
        isPause: false,
        score: 5,
        answer: undefined,
        challenge: offered(T),
      },
    ])
    // Place 0 holds a 1 and the target is 20, so during play this tap would select the cell.
    tap(0)
    expect(placesWhere(board(), 'isSelected')).toEqual([])
  })

  it('holds the board behind a dialog: taps do nothing while paused, and count again after "Play"', async () => {
    const { model, board, tap, dialogs } = await startPlay({ boards: [fixture([7, 20])] })
    model.pauseGame()
    expect(model.isPaused).toBe(true)
    tap(6)
    // Five seconds pass during the pause, yet the countdown must still stand at 120.
    await vi.advanceTimersByTimeAsync(5000)
    expect([model.score, model.secondsLeft]).toEqual([0, 120])
    dialogs.dialogComplete(DialogResults.resume)
    await vi.advanceTimersByTimeAsync(0)
    expect(model.isPaused).toBe(false)
    tap(6)
    expect(model.score).toBe(5)
    expect(placesWhere(board(), 'isRemoved')).toEqual([6])
  })

  it.each([
    [0, 0],
    [1, 3],
    [2, 6],
  ])('"Back" saves the score and, after %i fresh boards, %i coins', async (fresh, coins) => {
    const worn = fixture([3, 30], rows(13))
    // The second board also starts at 12 cells, so each extra tap moves on by one board: one tap
    // reaches index 1, two reach index 2, at 3 coins apiece.
    const { model, tap, dialogs, record, storage } = await startPlay({
      boards: [worn, fixture([30], rows(12)), ...MathGridGenerator.makeBoards(platformRandom).slice(2)],
    })
    tap(2) // 5 points; the first board is down to 12 cells
    for (let i = 0; i < fresh; i++) tap(0)
    expect(model.index).toBe(fresh)
    model.pauseGame()
    dialogs.dialogComplete(DialogResults.back)
    await vi.advanceTimersByTimeAsync(0)
    // Compares the raw stored text, so the field names and their order count too. The score stays
    // 5 in all three cases because changing boards adds no points.
    expect(storage.getItem('math_machine')).toBe(`{"highestScore":5,"coin":${coins},"firstTime":false}`)
    expect(record().coin).toBe(coins)
  })

  it('"Play Again" saves the play, then starts over: five new boards, 120 seconds, nothing scored', async () => {
    const { model, board, tap, dialogs, record } = await startPlay({
      boards: [fixture([3, 30], rows(13)), ...MathGridGenerator.makeBoards(platformRandom).slice(1)],
    })
    // Place 2 solves the 3 for 5 points and leaves 12 cells; the next tap moves to a fresh board
    // and earns 3 coins.
    tap(2)
    tap(0)
    const before = model.boardList
    await vi.advanceTimersByTimeAsync(120_000)
    dialogs.dialogComplete(DialogResults.playAgain)
    await vi.advanceTimersByTimeAsync(0)
    expect([record().highestScore, record().coin]).toEqual([5, 3])
    expect(model.boardList).toHaveLength(5)
    // Compared by identity: the new play must not reuse any board object of the old one, whose
    // cells carry selections and removals.
    expect(model.boardList.some((b) => before.includes(b))).toBe(false)
    expect([model.index, model.targetIndex, model.score, model.secondsLeft]).toEqual([0, 0, 0, 120])
    expect(board()).toBe(model.boardList[0])
    // The countdown has to be running again, not merely reset to 120.
    await vi.advanceTimersByTimeAsync(1000)
    expect(model.secondsLeft).toBe(119)
  })
})
