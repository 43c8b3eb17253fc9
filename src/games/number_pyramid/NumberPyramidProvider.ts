import type { PlayMode } from '../../engine/PlayMode'
import type { RandomSource } from '../../core/random'
import { OwnFlowModel } from '../../engine/OwnFlowModel'
import { Rounds } from '../../engine/Rounds'
import { GameCategoryType } from '../../progress/catalogue'
import { NumberPyramidGenerator } from './NumberPyramidGenerator'
import { holdsRule, type PyramidCell, type PyramidPuzzle } from './PyramidPuzzle'
import { t } from '../../core/i18n/i18n'
import { drawnPyramid, filledPyramid, shownPyramid } from './pyramidText'
import type { RoundDraft } from '../../engine/JudgedRound'

const COUNTDOWN_STEP = 10 // seconds fewer for each pyramid solved
const SHORTEST_COUNTDOWN = 60 // the seventh pyramid and every later one
const MAX_DIGITS = 3

/**
 * Number Pyramid: the player fills the cells that are not given on the keypad and presses DONE;
 * a pyramid where every cell is the sum of the two below it is solved and the next one comes with
 * a shorter countdown.
 */
export class NumberPyramidProvider extends OwnFlowModel<PyramidPuzzle> {
  // A play never runs out of pyramids.
  protected readonly rounds = new Rounds(
    () => this.makePyramids(this.mode.random),
    () => this.makePyramids(this.mode.random),
  )

  constructor(
    mode: PlayMode,
    private readonly makePyramids: (
      random: RandomSource,
    ) => PyramidPuzzle[] = NumberPyramidGenerator.generate,
  ) {
    super(GameCategoryType.NUMBER_PYRAMID, mode)
  }

  /** The pyramids of this play, more added as the player gets through them. */
  get pyramidList(): PyramidPuzzle[] {
    return this.rounds.list
  }

  /** The pyramid on screen: the entry of pyramidList at index. */
  get currentPyramid(): PyramidPuzzle {
    return this.rounds.current
  }

  /** A cell was tapped: it becomes the one the keypad types into, unless it is given. */
  selectCell(cell: PyramidCell): void {
    if (!this.takesInput || cell.isGiven) return
    const selected = this.selectedCell
    if (selected) selected.isSelected = false
    cell.isSelected = true
    this.notifyListeners()
  }

  /** A keypad key: a digit types into the selected cell, CLEAR empties it, DONE checks a full pyramid. */
  pressKey(key: string): void {
    if (!this.takesInput) return
    if (key === 'DONE') {
      const filled = this.currentPyramid.cells.filter((cell) => !cell.isGiven && cell.text !== '')
      if (filled.length === this.currentPyramid.cellsToFill) this.checkPyramid()
      return
    }
    const cell = this.selectedCell
    if (!cell) return
    if (key === 'CLEAR') cell.text = ''
    else if (cell.text.length < MAX_DIGITS) cell.text += key
    else return
    this.notifyListeners()
  }

  /** The pyramid on screen adds up and is about to give way to the next one. */
  get isSolved(): boolean {
    return this.currentPyramid.cells.every((cell) => cell.isGiven || (cell.isChecked && cell.isCorrect))
  }

  /** Input counts while the play runs, no dialog covers it and no solved pyramid is giving way. */
  private get takesInput(): boolean {
    return this.acceptsInput && !this.flow.isStepPending
  }

  private get selectedCell(): PyramidCell | undefined {
    return this.currentPyramid.cells.find((cell) => cell.isSelected)
  }

  /**
   * Judges the filled pyramid by its rule, so that any filling that keeps the clues and adds up is
   * right, even one that differs from the drawn pyramid. A filling that does not add up marks each
   * cell whose number differs from the drawn one.
   */
  private checkPyramid(): void {
    const { cells } = this.currentPyramid
    const numbers = cells.map((cell) => (cell.isGiven ? cell.value : Number(cell.text)))
    const solved = holdsRule(numbers)
    for (const cell of cells) {
      if (cell.isGiven) continue
      cell.isChecked = true
      cell.isCorrect = solved || numbers[cell.id - 1] === cell.value
    }
    const wrong = cells.filter((cell) => cell.isChecked && !cell.isCorrect).length
    if (!solved) this.flow.judged(this.roundOnShow(), 'wrong')
    this.announce(
      solved,
      solved
        ? undefined
        : wrong === 1
          ? t('Wrong: 1 cell is wrong')
          : t('Wrong: {count} cells are wrong', { count: wrong }),
    )
    this.notifyListeners()
    if (solved) void this.flow.step(this.rules.verdictPauseMs, () => this.nextPyramid())
  }

  /** The pyramid on show, with the player's numbers and the pyramid as drawn. */
  roundOnShow(): RoundDraft {
    const pyramid = this.currentPyramid
    return { shown: shownPyramid(pyramid), given: filledPyramid(pyramid), answers: [drawnPyramid(pyramid)] }
  }

  private nextPyramid(): void {
    // Any filling that adds up is right: the player's own is the solution.
    const solved = filledPyramid(this.currentPyramid)
    this.flow.judged({ shown: shownPyramid(this.currentPyramid), given: solved, answers: [solved] }, 'right')
    this.rounds.next()
    this.scoreRight()
    // The header keeps the old seconds until the new countdown's first tick.
    this.restartCountdown(this.countdownFor(this.index))
    this.notifyListeners()
  }

  /** Seconds for the pyramid that follows `solved` solved pyramids: 120, 110, ... 70, then 60. */
  private countdownFor(solved: number): number {
    return Math.max(SHORTEST_COUNTDOWN, this.rules.countdown - COUNTDOWN_STEP * solved)
  }
}
