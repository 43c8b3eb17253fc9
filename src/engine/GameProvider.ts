import { gameFacts, levelAfter, type GameCategoryType, type GameRules } from '../progress/catalogue'
import { scoreAfterWrong } from './scoring'
import { PlayFlow, type PlayOwner } from './PlayFlow'
import type { PlayMode } from './PlayMode'
import type { RandomSource } from '../core/random'
import { Rounds } from './Rounds'
import { GameTimer } from './timers/GameTimer'
import type { ShownMiss } from './practice/PracticeSession'
import type { RoundDraft } from './JudgedRound'

/** What the game model hears from its play. */
export interface GameOwner<Q> {
  onQuestionChanged(question: Q): void
  onScoreChanged(score: number): void
  onTick(secondsLeft: number): void
  onTimeOver(): void
  onResume(): void
  onTimePlayed(seconds: number): void
  onMissShown(miss: ShownMiss | undefined): void
  /** Resets the model's own fields, then calls `startGame`. */
  restart(): void
  /** The question on show, with what the player has given toward it. */
  roundOnShow?(): RoundDraft
}

/** A batch of questions for a level (1 or more), drawn from `random`; never empty. */
export type QuestionGenerator<Q> = (level: number, random: RandomSource) => Q[]

/**
 * One play of questions answered against a per-question countdown: scoring and batches, on the
 * play flow every game shares (dialogs, saving, the guarded pause after a right answer).
 */
export class GameProvider<Q> implements PlayOwner {
  readonly rules: GameRules
  readonly flow: PlayFlow
  private readonly timer: GameTimer
  // Every question of the current play, in order; its position is the right answers so far.
  private readonly questions = new Rounds(
    () => this.generate(1, this.mode.random),
    (index) => this.generate(levelAfter(this.rules, index), this.mode.random),
  )
  score = 0 // points of the current play
  answerText = '' // the current question's answer, for the game-over dialog

  constructor(
    private readonly owner: GameOwner<Q>,
    readonly gameCategoryType: GameCategoryType,
    private readonly mode: PlayMode,
    private readonly generate: QuestionGenerator<Q>,
  ) {
    this.rules = gameFacts[gameCategoryType].rules
    this.flow = new PlayFlow(this, { game: gameCategoryType, infoIsPause: true, mode })
    this.timer = new GameTimer(
      this.rules.countdown,
      (secondsLeft) => {
        this.owner.onTick(secondsLeft)
        this.flow.tick(secondsLeft)
      },
      () => this.flow.timeRanOut(),
    )
    const timer = this.timer
    this.flow.clocks.push({
      pause: () => timer.pauseTimer(),
      resume: () => timer.resumeTimer(),
      cancel: () => timer.cancel(),
    })
  }

  /** The pause and info buttons act only while the play runs and no dialog is open. */
  get canOpenDialog(): boolean {
    return this.flow.canOpenDialog
  }

  startGame(): void {
    this.questions.reset()
    this.score = 0
    this.owner.onQuestionChanged(this.questions.current)
    this.startCountdown()
    this.flow.start()
  }

  /**
   * Counts a right answer after a short pause and starts the next question's countdown (held while
   * a dialog is open). False when the play ended, restarted or closed meanwhile: the answer is lost.
   */
  acceptRightAnswer(round: RoundDraft): Promise<boolean> {
    return this.flow.step(this.rules.verdictPauseMs, () => {
      this.flow.judged(round, 'right')
      this.rightAnswer()
      this.startCountdown()
    })
  }

  /** The player's answer is complete and wrong. */
  wrongAnswer(round: RoundDraft): void {
    if (!this.flow.acceptsInput) return
    this.flow.judged(round, 'wrong')
    if (this.score > 0) {
      this.score = scoreAfterWrong(this.score, this.rules.wrongPoints)
      this.owner.onScoreChanged(this.score)
    } else if (this.rules.endsAtZero === true && !this.mode.practice) {
      this.flow.end()
    }
  }

  setAnswerText(value: string | number): void {
    this.answerText = String(value)
  }

  showInfoDialog(): Promise<void> {
    return this.flow.showInfo()
  }

  pauseGame(): Promise<void> {
    return this.flow.pause()
  }

  /** The screen closes: nothing of this play acts any more. */
  exitGame(): void {
    this.flow.exit()
  }

  playCoins(): number {
    return this.questions.index * this.rules.coinRate
  }

  onPausedChange(paused: boolean): void {
    // The model raises its own pause flag when its buttons ask; the first-time dialog leaves it down.
    if (!paused) this.owner.onResume()
  }

  onTimeOver(): void {
    this.owner.onTimeOver()
  }

  onTimePlayed(seconds: number): void {
    this.owner.onTimePlayed(seconds)
  }

  onMissShown(miss: ShownMiss | undefined): void {
    this.owner.onMissShown(miss)
  }

  /** The question missed in practice gives way to the next one, with no point. */
  goOnAfterMiss(): void {
    this.questions.skip()
    this.owner.onQuestionChanged(this.questions.current)
  }

  restart(): void {
    this.owner.restart()
  }

  roundOnShow(): RoundDraft | undefined {
    return this.owner.roundOnShow?.()
  }

  /** A question's countdown; a practice play has none. */
  private startCountdown(): void {
    if (!this.mode.practice) this.timer.start()
  }

  private rightAnswer(): void {
    this.questions.next()
    this.score += this.rules.rightPoints
    this.owner.onScoreChanged(this.score)
    this.owner.onQuestionChanged(this.questions.current)
  }
}
