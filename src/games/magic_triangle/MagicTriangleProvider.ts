import type { PlayMode } from '../../engine/PlayMode'
import { OwnFlowModel } from '../../engine/OwnFlowModel'
import { Rounds } from '../../engine/Rounds'
import { GameCategoryType } from '../../progress/catalogue'
import type { TrianglePuzzle } from './TrianglePuzzle'
import { buildFollowUpPuzzles, buildOpeningPuzzles } from './TrianglePuzzleCatalogue'
import { filledTriangle, shownTriangle, solvedTriangle } from './triangleText'
import type { RoundDraft } from '../../engine/JudgedRound'

/**
 * The Magic triangle play: select an empty circle, tap a number to place it, tap a filled circle to
 * take its number back. A triangle whose sides all reach the target scores and brings the next one
 * with a fresh countdown.
 */
export class MagicTriangleProvider extends OwnFlowModel<TrianglePuzzle> {
  selectedIndex = 0 // the circle selected last
  protected readonly rounds = new Rounds(
    () => buildOpeningPuzzles(this.mode.random),
    () => buildFollowUpPuzzles(this.mode.random),
  )

  constructor(mode: PlayMode) {
    super(GameCategoryType.MAGIC_TRIANGLE, mode)
  }

  /** The triangles of this play; grows at its end. */
  get puzzleList(): TrianglePuzzle[] {
    return this.rounds.list
  }

  /** The triangle on screen: puzzleList[index]. */
  get currentPuzzle(): TrianglePuzzle {
    return this.rounds.current
  }

  /** Taps count while the play runs, no dialog covers it and no solved triangle waits out its pause. */
  private get takesTaps(): boolean {
    return this.acceptsInput && !this.flow.isStepPending
  }

  /** A filled circle gives its number back; an empty one becomes the selected circle. */
  selectCircle(circleIndex: number): void {
    if (!this.takesTaps) return
    const puzzle = this.currentPuzzle
    const circle = puzzle.circles[circleIndex]
    if (circle.text !== '') {
      const number = puzzle.numbers.find((n) => n.text === circle.text && !n.isVisible)!
      circle.isSelected = false
      circle.text = ''
      puzzle.remaining++
      number.isVisible = true
    } else {
      for (const other of puzzle.circles) other.isSelected = false
      this.selectedIndex = circleIndex
      circle.isSelected = true
    }
    this.notifyListeners()
  }

  /** Places the number in the selected empty circle; the last right placement solves the triangle. */
  async placeNumber(numberIndex: number): Promise<void> {
    if (!this.takesTaps) return
    const puzzle = this.currentPuzzle
    const number = puzzle.numbers[numberIndex]
    const selected = puzzle.circles.find((c) => c.isSelected)
    if (!number.isVisible || !selected || selected.text !== '') return
    puzzle.circles[this.selectedIndex].text = number.text
    number.isVisible = false
    puzzle.remaining--
    if (puzzle.remaining === 0) this.announce(puzzle.isSolved())
    this.notifyListeners()
    if (puzzle.remaining > 0 || !puzzle.isSolved()) return
    // The countdown ending meanwhile drops the verdict: the game-over dialog's score is the saved one.
    await this.flow.step(this.rules.verdictPauseMs, () => this.nextPuzzle())
  }

  /** The triangle on show, with the numbers placed so far and one way to fill it. */
  roundOnShow(): RoundDraft {
    const puzzle = this.currentPuzzle
    return { shown: shownTriangle(puzzle), given: filledTriangle(puzzle), answers: solvedTriangle(puzzle) }
  }

  private nextPuzzle(): void {
    const solved = filledTriangle(this.currentPuzzle)
    this.flow.judged({ shown: shownTriangle(this.currentPuzzle), given: solved, answers: [solved] }, 'right')
    this.rounds.next()
    this.scoreRight()
    // The header keeps the last seconds until the new countdown's first tick shows 59.
    this.restartCountdown(this.rules.countdown)
    this.notifyListeners()
  }
}
