import { locator } from '../../core/locator'
import { NavigationService } from '../../core/navigation'
import { ownFlowRules } from '../../engine/gameRules'
import { OwnFlowModel } from '../../engine/OwnFlowModel'
import { CarryOverCountdown } from '../../engine/timers/CarryOverCountdown'
import { GameCategoryType } from '../../progress/catalogue'
import { MentalArithmeticGenerator } from './MentalArithmeticGenerator'
import type { MentalArithmeticQandS } from './MentalArithmeticQandS'

const RULES = ownFlowRules[GameCategoryType.MENTAL_ARITHMETIC]
/** One second per piece of the chain, then three of nothing before the keys work. */
const DISPLAY_TICKS = 7
const PIECES = 4
const RIGHT_ANSWER_PAUSE_MS = 300

/**
 * The Mental arithmetic play: a chain of three numbers is flashed a piece a second, then its value,
 * worked out from left to right, is typed. 60 seconds a play.
 */
export class MentalArithmeticProvider extends OwnFlowModel {
  questionList: MentalArithmeticQandS[] = [] // every chain of this play, in order
  currentQuestion!: MentalArithmeticQandS // the chain being played
  currentText = '' // the piece of the chain shown now
  result = '' // what the player has typed for the current chain
  index = 0 // right answers so far; position of the current chain
  isInputEnabled = false // the chain has been shown and no answer to it is being counted
  private readonly display = new CarryOverCountdown(
    (left) => this.showPiece(DISPLAY_TICKS - 1 - left),
    () => {
      this.isInputEnabled = true
      this.notifyListeners()
    },
  )

  constructor() {
    super(GameCategoryType.MENTAL_ARITHMETIC)
    // Every dialog holds the display as it holds the countdown.
    this.flow.clocks.push(this.display)
  }

  protected startGame(): void {
    this.questionList = MentalArithmeticGenerator.generate(1)
    this.index = 0
    this.currentQuestion = this.questionList[0]
    this.startDisplay()
    this.beginPlay(RULES.countdown)
  }

  playCoins(): number {
    return this.index * RULES.coinRate
  }

  /** A digit or "-" from the keypad. */
  checkResult(key: string): void {
    if (!this.acceptsInput || !this.isInputEnabled) return
    const { answer } = this.currentQuestion
    const length = String(answer).length
    if (this.result.length >= length) return
    if (key === '-' && this.result !== '') return
    this.result += key
    if (this.result !== '-' && Number(this.result) === answer) {
      // Nothing typed now may count for this chain again.
      this.isInputEnabled = false
      void this.answerRight()
    } else if (this.result.length === length) {
      this.announce('Wrong')
      if (this.score > 0) this.score = Math.max(0, this.score + (RULES.wrongPoints ?? 0))
    }
    this.notifyListeners()
  }

  /** The "CLEAR" key. */
  clearResult(): void {
    if (!this.acceptsInput || !this.isInputEnabled) return
    this.result = ''
    this.notifyListeners()
  }

  /** How the typed text stands, for the answer box: being counted as right, wrong, or still open. */
  get verdict(): 'right' | 'wrong' | undefined {
    const { answer } = this.currentQuestion
    if (this.result !== '' && this.result !== '-' && Number(this.result) === answer) return 'right'
    return this.result.length === String(answer).length ? 'wrong' : undefined
  }

  /** The "Over" button after the end of the play: the screen closes and nothing is saved. */
  leave(): void {
    locator.get(NavigationService).goBack()
  }

  private async answerRight(): Promise<void> {
    await this.flow.step(RIGHT_ANSWER_PAUSE_MS, () => {
      if (this.index === this.questionList.length - 1) {
        this.questionList.push(...MentalArithmeticGenerator.generate(Math.floor(this.index / 5) + 1))
      }
      this.index++
      this.score += RULES.rightPoints
      this.announce('Right')
      this.currentQuestion = this.questionList[this.index]
      this.startDisplay()
      this.notifyListeners()
    })
  }

  /** Shows the chain's first piece and starts flashing the rest; the keys wait until it is done. */
  private startDisplay(): void {
    this.isInputEnabled = false
    this.result = ''
    this.currentText = this.currentQuestion.question[0]
    this.display.start(DISPLAY_TICKS)
  }

  private showPiece(tick: number): void {
    if (tick >= PIECES) return
    this.currentText = this.currentQuestion.question[tick]
    this.notifyListeners()
  }
}
