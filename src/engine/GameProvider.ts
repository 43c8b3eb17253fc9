import { locator } from '../app/locator'
import { NavigationService } from '../app/navigation'
import { DashboardProvider } from '../progress/DashboardProvider'
import { delay } from '../lib/delay'
import { DialogService, GAME_OVER_DIALOG, INFO_DIALOG } from './dialogs/DialogService'
import { gameRules, type EngineGame, type GameRules } from './gameRules'
import { GameTimer } from './timers/GameTimer'

/** What the game model hears from its play. */
export interface GameOwner<Q> {
  onQuestionChanged(question: Q): void
  onScoreChanged(score: number): void
  onTick(secondsLeft: number): void
  onTimeOver(): void
  onResume(): void
  /** Resets the model's own fields, then calls `startGame`. */
  restart(): void
}

/** A batch of questions for a level (1 or more); never empty. */
export type QuestionGenerator<Q> = (level: number) => Q[]

const FIRST_TIME_INFO_DELAY_MS = 500
const RIGHT_ANSWER_PAUSE_MS = 300 // lets the player see the right answer before the next question

interface PendingAnswer {
  play: number
  index: number
  counted: boolean // counted early, because a dialog opened during its pause
}

/** running: answers count. over: the game-over dialog is up. closed: the screen is leaving or gone. */
type PlayState = 'running' | 'over' | 'closed'

/**
 * One play of questions answered against a per-question countdown: scoring, batches, the dialogs,
 * saving. Every continuation (a wait, a dialog answer, a tick) checks that its play is still the
 * current one, so nothing acts on a play that ended or a screen that closed.
 */
export class GameProvider<Q> {
  readonly rules: GameRules
  private readonly dialogs = locator.get(DialogService)
  private readonly progress = locator.get(DashboardProvider)
  private readonly timer: GameTimer
  private questions: Q[] = [] // every question of the current play, in order
  private index = 0 // right answers so far; position of the current question
  private score = 0 // points of the current play
  private answerText = '' // the current question's answer, for the game-over dialog
  private play = 0 // number of the current play; a continuation of an earlier one is stale
  private state: PlayState = 'running'
  private paused = false // a dialog holds the countdown
  private pendingAnswer?: PendingAnswer // a right answer waiting out its pause
  private readonly closing = new AbortController() // cancels every wait when the screen closes

  constructor(
    private readonly owner: GameOwner<Q>,
    readonly gameCategoryType: EngineGame,
    private readonly generate: QuestionGenerator<Q>,
  ) {
    this.rules = gameRules[gameCategoryType]
    this.timer = new GameTimer(
      this.rules.countdown,
      (secondsLeft) => this.owner.onTick(secondsLeft),
      () => this.endPlay(),
    )
  }

  /** The pause and info buttons act only while the play runs and no dialog is open. */
  get canOpenDialog(): boolean {
    return this.state === 'running' && !this.dialogs.isOpen
  }

  async startGame(): Promise<void> {
    const play = ++this.play
    this.state = 'running'
    this.paused = false
    this.questions = this.batch(1)
    this.index = 0
    this.score = 0
    this.owner.onQuestionChanged(this.questions[0])
    this.timer.start()
    if (!this.progress.isFirstTime(this.gameCategoryType)) return
    await delay(FIRST_TIME_INFO_DELAY_MS, this.closing.signal)
    if (this.isCurrent(play)) await this.showInfoDialog()
  }

  /**
   * Counts a right answer after a short pause and starts the next question's countdown (held while
   * a dialog is open). False when the play ended, restarted or closed meanwhile: the answer is lost.
   */
  async acceptRightAnswer(): Promise<boolean> {
    const pending: PendingAnswer = { play: this.play, index: this.index, counted: false }
    this.pendingAnswer = pending
    await delay(RIGHT_ANSWER_PAUSE_MS, this.closing.signal)
    if (this.pendingAnswer === pending) this.countPendingAnswer()
    return pending.counted && this.state !== 'closed' && pending.play === this.play
  }

  /**
   * Counts the right answer waiting out its pause, if its play and question are still current. A
   * dialog that opens meanwhile counts it first, so the score it shows is the score it saves.
   */
  private countPendingAnswer(): void {
    const pending = this.pendingAnswer
    this.pendingAnswer = undefined
    // The index check makes one right answer advance the play once, however many are pending.
    if (!pending || !this.isCurrent(pending.play) || this.index !== pending.index) return
    pending.counted = true
    this.rightAnswer()
    this.timer.start()
    if (this.paused) this.timer.pauseTimer()
  }

  /** The player's answer is complete and wrong. */
  wrongAnswer(): void {
    if (this.state !== 'running') return
    if (this.score > 0) {
      this.score += this.rules.wrongPoints
      this.owner.onScoreChanged(this.score)
    } else if (this.rules.endsAtZero) {
      this.endPlay()
    }
  }

  setAnswerText(value: string | number): void {
    this.answerText = String(value)
  }

  /** The how-to-play dialog; "Got it" resumes the play. */
  async showInfoDialog(): Promise<void> {
    if (!this.canOpenDialog) return
    const play = this.play
    this.pauseTimer()
    this.countPendingAnswer()
    const result = await this.dialogs.showDialog(this.gameCategoryType, true, 0, INFO_DIALOG, this.answerText)
    if (!this.isCurrent(play) || !result.back) return
    this.progress.markInfoShown(this.gameCategoryType)
    this.resume()
  }

  /** The game-over dialog in its pause form: "Back" saves and leaves, "Play" resumes. */
  async pauseGame(): Promise<void> {
    if (!this.canOpenDialog) return
    const play = this.play
    this.pauseTimer()
    this.countPendingAnswer()
    const result = await this.dialogs.showDialog(
      this.gameCategoryType,
      true,
      this.score,
      GAME_OVER_DIALOG,
      this.answerText,
    )
    if (!this.isCurrent(play)) return
    if (result.back) this.saveAndLeave()
    else if (result.resume) this.resume()
  }

  /** The screen closes: nothing of this play acts any more. */
  exitGame(): void {
    this.state = 'closed'
    this.timer.cancel()
    this.closing.abort()
  }

  private isCurrent(play: number): boolean {
    return this.state === 'running' && play === this.play
  }

  private rightAnswer(): void {
    if (this.index + 1 === this.questions.length) {
      const level = Math.trunc(this.index / 5) + this.rules.levelOffset
      this.questions.push(...this.batch(level))
    }
    this.index++
    this.score += this.rules.rightPoints
    this.owner.onScoreChanged(this.score)
    this.owner.onQuestionChanged(this.questions[this.index])
  }

  /** The countdown ran out, or a wrong answer at score 0 ended the play. */
  private endPlay(): void {
    if (this.state !== 'running') return
    this.state = 'over'
    this.timer.cancel()
    void this.showGameOverDialog()
    this.owner.onTimeOver()
  }

  private async showGameOverDialog(): Promise<void> {
    const play = this.play
    const result = await this.dialogs.showDialog(
      this.gameCategoryType,
      false,
      this.score,
      GAME_OVER_DIALOG,
      this.answerText,
    )
    if (this.state !== 'over' || play !== this.play) return
    if (result.back) {
      this.saveAndLeave()
    } else if (result.playAgain) {
      this.save()
      this.owner.restart()
    }
  }

  private pauseTimer(): void {
    this.paused = true
    this.timer.pauseTimer()
  }

  private resume(): void {
    this.paused = false
    this.timer.resumeTimer()
    this.owner.onResume()
  }

  private save(): void {
    this.progress.saveResult(this.gameCategoryType, this.score, this.index * this.rules.coinRate)
  }

  private saveAndLeave(): void {
    this.save()
    this.exitGame()
    locator.get(NavigationService).goBack()
  }

  private batch(level: number): Q[] {
    const questions = this.generate(level)
    if (questions.length === 0) throw new Error(`${this.gameCategoryType}: no questions at level ${level}`)
    return questions
  }
}
