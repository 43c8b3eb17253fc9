import type { PlayMode } from '../../engine/PlayMode'
import { OwnFlowModel } from '../../engine/OwnFlowModel'
import { Rounds } from '../../engine/Rounds'
import { GameCategoryType } from '../../progress/catalogue'
import {
  canMake,
  cellsLeft,
  selectedTotal,
  wayToMake,
  type MathGridBoard,
  type MathGridCell,
} from './MathGridBoard'
import type { RoundDraft } from '../../engine/JudgedRound'
import { MathGridGenerator } from './MathGridGenerator'

const FRESH_BOARD_AT = 12 // a board with this many cells left or fewer is replaced on the next tap

/**
 * The Math Grid play: select cells until they add up to the target; a solved sum leaves the board.
 * A board worn down to a few cells gives way to a fresh one on the next tap, and each fresh board
 * earns coins.
 */
export class MathGridProvider extends OwnFlowModel<MathGridBoard> {
  targetIndex = 0 // targets solved or skipped in this play; after a solved sum, the shown target's place in its board's targets
  // A long play outlasts the boards made at its start.
  protected readonly rounds = new Rounds(
    () => MathGridGenerator.makeBoards(this.mode.random),
    () => MathGridGenerator.makeBoards(this.mode.random),
  )

  constructor(mode: PlayMode) {
    super(GameCategoryType.MATH_MACHINE, mode)
  }

  /** The boards of this play, in order; more are made when they run out. */
  get boardList(): MathGridBoard[] {
    return this.rounds.list
  }

  /** The board on screen. */
  get currentBoard(): MathGridBoard {
    return this.rounds.current
  }

  protected layOutPlay(): void {
    this.targetIndex = 0
  }

  /** A tap on a cell of the current board. */
  checkResult(cell: MathGridCell): void {
    if (!this.acceptsInput || cell.isRemoved) return
    // Unselecting can complete a sum too, so every tap ends in the check.
    if (cell.isSelected) cell.isSelected = false
    // The new board shows its own first target and nothing selected.
    else if (cellsLeft(this.currentBoard) <= FRESH_BOARD_AT) this.rounds.next()
    else cell.isSelected = true
    this.checkSum()
    this.notifyListeners()
  }

  private checkSum(): void {
    const board = this.currentBoard
    if (selectedTotal(board) !== board.currentTarget) return
    const sum = this.selectedSum()
    this.flow.judged({ shown: String(board.currentTarget), given: sum, answers: [sum] }, 'right')
    for (const cell of board.cells) {
      if (!cell.isSelected) continue
      cell.isSelected = false
      cell.isRemoved = true
    }
    this.scoreRight()
    this.announce(true)
    this.nextTarget()
  }

  /** The target on show, with the cells selected toward it and one way the cells left make it. */
  roundOnShow(): RoundDraft {
    const board = this.currentBoard
    const way = wayToMake(board, board.currentTarget)
    return {
      shown: String(board.currentTarget),
      given: this.selectedSum(),
      answers: way ? [way.join(' + ')] : [],
    }
  }

  /** The selected cells as a sum, "7 + 8"; "" when none is selected. */
  private selectedSum(): string {
    return this.currentBoard.cells
      .filter((cell) => cell.isSelected)
      .map((cell) => cell.value)
      .join(' + ')
  }

  /**
   * Moves on to the next target the cells left can make, so a board with more than a handful of
   * cells never shows a target that leaves the player stuck. Such a board can always make some
   * target (its cells add up to more than 12, one digit at a time), and targets never run out.
   */
  private nextTarget(): void {
    const board = this.currentBoard
    do {
      this.targetIndex++
      while (this.targetIndex >= board.targets.length)
        board.targets.push(...MathGridGenerator.makeTargets(this.mode.random))
      board.currentTarget = board.targets[this.targetIndex]
    } while (cellsLeft(board) > FRESH_BOARD_AT && !canMake(board, board.currentTarget))
  }
}
