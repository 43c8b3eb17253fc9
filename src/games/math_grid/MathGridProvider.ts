import { ownFlowRules } from '../../engine/gameRules'
import { OwnFlowModel } from '../../engine/OwnFlowModel'
import { GameCategoryType } from '../../progress/catalogue'
import { canMake, cellsLeft, selectedTotal, type MathGridBoard, type MathGridCell } from './MathGridBoard'
import { MathGridGenerator } from './MathGridGenerator'

const RULES = ownFlowRules[GameCategoryType.MATH_MACHINE]
const FRESH_BOARD_AT = 12 // a board with this many cells left or fewer is replaced on the next tap

/**
 * The Math Grid play: select cells until they add up to the target; a solved sum leaves the board.
 * A board worn down to a few cells gives way to a fresh one on the next tap, and each fresh board
 * earns coins.
 */
export class MathGridProvider extends OwnFlowModel {
  boardList: MathGridBoard[] = [] // the boards of this play, in order; more are made when they run out
  currentBoard!: MathGridBoard // the board on screen
  index = 0 // position of the current board in the list: boards replaced in this play
  targetIndex = 0 // targets solved or skipped in this play; after a solved sum, the shown target's place in its board's targets

  constructor() {
    super(GameCategoryType.MATH_MACHINE)
  }

  protected startGame(): void {
    this.boardList = MathGridGenerator.makeBoards()
    this.index = 0
    this.targetIndex = 0
    this.currentBoard = this.boardList[0]
    this.beginPlay(RULES.countdown)
  }

  playCoins(): number {
    return RULES.coinRate * this.index
  }

  /** A tap on a cell of the current board. */
  checkResult(cell: MathGridCell): void {
    if (!this.acceptsInput || cell.isRemoved) return
    // Unselecting can complete a sum too, so every tap ends in the check.
    if (cell.isSelected) cell.isSelected = false
    else if (cellsLeft(this.currentBoard) <= FRESH_BOARD_AT) this.nextBoard()
    else cell.isSelected = true
    this.checkSum()
    this.notifyListeners()
  }

  private checkSum(): void {
    const board = this.currentBoard
    if (selectedTotal(board) !== board.currentTarget) return
    for (const cell of board.cells) {
      if (!cell.isSelected) continue
      cell.isSelected = false
      cell.isRemoved = true
    }
    this.score += RULES.rightPoints
    this.announce('Right')
    this.nextTarget()
  }

  /** The new board shows its own first target and nothing selected. */
  private nextBoard(): void {
    this.index++
    // A long play outlasts the boards made at its start.
    if (this.index === this.boardList.length) this.boardList.push(...MathGridGenerator.makeBoards())
    this.currentBoard = this.boardList[this.index]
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
      while (this.targetIndex >= board.targets.length) board.targets.push(...MathGridGenerator.makeTargets())
      board.currentTarget = board.targets[this.targetIndex]
    } while (cellsLeft(board) > FRESH_BOARD_AT && !canMake(board, board.currentTarget))
  }
}
