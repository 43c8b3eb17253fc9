import type { PlayMode } from '../../engine/PlayMode'
import { locator } from '../../core/locator'
import { NavigationService } from '../../core/navigation'
import { judgeTyped, typeKey, type TypedVerdict } from '../../engine/digitTyping'
import { OwnFlowModel } from '../../engine/OwnFlowModel'
import { Rounds } from '../../engine/Rounds'
import { CarryOverCountdown } from '../../engine/timers/CarryOverCountdown'
import { GameCategoryType, levelAfter } from '../../progress/catalogue'
import { MentalArithmeticGenerator } from './MentalArithmeticGenerator'
import type { MentalArithmeticQandS } from './MentalArithmeticQandS'
import type { RoundDraft } from '../../engine/JudgedRound'
import { askedFirst } from '../../engine/practice/askedFirst'
import { askAgain } from './askAgain'

/** One second per piece of the chain, then three of nothing before the keys work. */
const DISPLAY_TICKS = 7
const PIECES = 4

/**
 * The Mental arithmetic play: a chain of three numbers is flashed a piece a second, then its value,
 * worked out from left to right, is typed. 60 seconds a play.
 */
export class MentalArithmeticProvider extends OwnFlowModel<MentalArithmeticQandS> {
  currentText = '' // the piece of the chain shown now
  result = '' // what the player has typed for the current chain
  isInputEnabled = false // the chain has been shown and no answer to it is being counted
  protected readonly rounds = new Rounds(
    () => this.firstChains(1, this.mode.random),
    (index) => MentalArithmeticGenerator.generate(levelAfter(this.rules, index), this.mode.random),
  )
  private readonly firstChains = askedFirst(this.mode, MentalArithmeticGenerator.generate, askAgain)
  private readonly display = new CarryOverCountdown(
    (left) => this.showPiece(DISPLAY_TICKS - 1 - left),
    () => {
      this.isInputEnabled = true
      this.notifyListeners()
    },
  )

  constructor(mode: PlayMode) {
    super(GameCategoryType.MENTAL_ARITHMETIC, mode)
    // Every dialog holds the display as it holds the countdown.
    this.flow.clocks.push(this.display)
  }

  /** Every chain of this play, in order. */
  get questionList(): MentalArithmeticQandS[] {
    return this.rounds.list
  }

  /** The chain being played. */
  get currentQuestion(): MentalArithmeticQandS {
    return this.rounds.current
  }

  protected layOutPlay(): void {
    this.startDisplay()
  }

  /** A digit or "-" from the keypad. */
  checkResult(key: string): void {
    if (!this.acceptsInput || !this.isInputEnabled) return
    const { answer } = this.currentQuestion
    const typed = typeKey(this.result, key, answer)
    if (typed === undefined) return
    this.result = typed
    const verdict = judgeTyped(typed, answer)
    if (verdict === 'right') {
      // Nothing typed now may count for this chain again.
      this.isInputEnabled = false
      void this.answerRight()
    } else if (verdict === 'wrong') {
      this.flow.judged(this.chainRound(typed), 'wrong')
      this.announce(false)
      this.scoreWrong()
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
  get verdict(): TypedVerdict {
    return judgeTyped(this.result, this.currentQuestion.answer)
  }

  /** A chain missed in practice gives way to the next one, flashed from its start. */
  goOnAfterMiss(): void {
    this.rounds.skip()
    this.startDisplay()
    this.notifyListeners()
  }

  /** The "Over" button after the end of the play: the screen closes and nothing is saved. */
  leave(): void {
    locator.get(NavigationService).goBack()
  }

  private async answerRight(): Promise<void> {
    await this.flow.step(this.rules.verdictPauseMs, () => {
      this.flow.judged(this.chainRound(this.result), 'right')
      this.rounds.next()
      this.scoreRight()
      this.announce(true)
      this.startDisplay()
      this.notifyListeners()
    })
  }

  roundOnShow(): RoundDraft {
    return this.chainRound(this.verdict === 'wrong' ? '' : this.result)
  }

  /** The chain on show as the review writes it: its pieces in the order they were flashed. */
  private chainRound(given: string): RoundDraft {
    const { question, answer } = this.currentQuestion
    return { shown: question.slice(0, PIECES - 1).join(' '), given, answers: [String(answer)] }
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
