import { ChangeNotifier } from '../lib/ChangeNotifier'
import { GameProvider, type GameOwner, type QuestionGenerator } from './GameProvider'
import type { GameCategoryType } from '../progress/catalogue'
import { nextAnnouncement } from './announcement'
import type { ScoreAndTime } from './ScoreAndTime'
import type { PlayMode } from './PlayMode'
import { t } from '../core/i18n/i18n'
import type { RoundDraft } from './JudgedRound'
import type { ShownMiss } from './practice/PracticeSession'

/** What a question's round is, for the review and the log: what it shows and its right answers. */
export type QuestionRound<Q> = (question: Q) => Omit<RoundDraft, 'given'>
export type QuestionText<Q> = (question: Q) => string

/**
 * What a model whose questions are answered by their value is made with: `shown` writes a question
 * for the review, `spokenQuestion` for screen readers.
 */
export type AnsweredByValue<Q> = [
  game: GameCategoryType,
  mode: PlayMode,
  generate: QuestionGenerator<Q>,
  shown: QuestionText<Q>,
  spokenQuestion?: QuestionText<Q>,
]

/**
 * The model shape of the games played on the question engine: it mirrors the play in fields the
 * screen reads and forwards the buttons. The first play starts with `start`, once the model is
 * built, so fields a subclass declares are in place before any callback writes them.
 */
export abstract class QuickAnswerModel<Q> extends ChangeNotifier implements GameOwner<Q>, ScoreAndTime {
  readonly gameProvider: GameProvider<Q>
  currentQuestion!: Q // the question on screen; set when the play starts
  result = '' // what the player has typed or tapped for the current question
  secondsLeft = 0 // shown by the header
  timePlayed?: number // in practice, the whole seconds played, shown by the header instead
  missShown?: ShownMiss // in practice, the wrong answer's right one, on show until "Next"
  score = 0 // points of this play, shown by the header
  isPaused = false // a pause or info dialog holds the play; the question is hidden
  isTimeOver = false // this play has ended; input is ignored
  announcement = '' // what a screen reader says next: the verdict and the new question
  private answering?: object // the right answer being counted; input waits for it

  protected constructor(
    game: GameCategoryType,
    mode: PlayMode,
    generate: QuestionGenerator<Q>,
    private readonly answerTextOf: (question: Q) => string,
    private readonly roundOf: QuestionRound<Q>,
    private readonly spokenQuestion: (question: Q) => string = () => '',
  ) {
    super()
    this.gameProvider = new GameProvider(this, game, mode, generate)
  }

  /** The first play. */
  start(): void {
    this.restart()
  }

  /** Taps and keys count: the play runs, nothing covers it and no right answer is being counted. */
  get acceptsInput(): boolean {
    return this.gameProvider.flow.acceptsInput && !this.isTimeOver && !this.isAnswering
  }

  roundOnShow(): RoundDraft {
    return { ...this.roundOf(this.currentQuestion), given: this.pendingAnswer }
  }

  onQuestionChanged(question: Q): void {
    this.gameProvider.setAnswerText(this.answerTextOf(question))
    this.currentQuestion = question
    this.notifyListeners()
  }

  onScoreChanged(score: number): void {
    this.score = score
    this.notifyListeners()
  }

  onTick(secondsLeft: number): void {
    this.secondsLeft = secondsLeft
    this.notifyListeners()
  }

  onTimeOver(): void {
    this.isTimeOver = true
  }

  onTimePlayed(seconds: number): void {
    this.timePlayed = seconds
    this.notifyListeners()
  }

  onMissShown(miss: ShownMiss | undefined): void {
    this.missShown = miss
    if (!miss) this.result = '' // the answer given goes with the right one
    this.notifyListeners()
  }

  /** "Next" after a wrong answer in practice: the next question is read out, as after a right answer. */
  next(): void {
    this.gameProvider.flow.next()
    if (this.missShown) return // the play was not ready to go on
    this.announce(this.spokenQuestion(this.currentQuestion))
    this.notifyListeners()
  }

  get isPractice(): boolean {
    return this.gameProvider.flow.isPractice
  }

  /** The system back in practice: the play ends with its summary. */
  endPractice(): void {
    this.gameProvider.flow.endPractice()
  }

  onResume(): void {
    this.isPaused = false
    this.notifyListeners()
  }

  restart(): void {
    this.secondsLeft = this.gameProvider.rules.countdown
    this.isTimeOver = false
    this.result = ''
    this.score = 0
    this.answering = undefined
    this.gameProvider.startGame()
    this.announce(this.spokenQuestion(this.currentQuestion))
  }

  /** The pause button: the pause form of the game-over dialog. */
  pauseGame(): void {
    if (!this.gameProvider.canOpenDialog) return
    this.isPaused = true
    this.notifyListeners()
    void this.gameProvider.pauseGame()
  }

  /** The info button: the how-to-play dialog. */
  showInfoDialog(): void {
    if (!this.gameProvider.canOpenDialog) return
    this.isPaused = true
    void this.gameProvider.showInfoDialog()
  }

  dispose(): void {
    this.gameProvider.exitGame()
  }

  /** What the player has given toward the question on show and is not judged yet. */
  protected get pendingAnswer(): string {
    return this.isAnswering ? this.result : ''
  }

  /** A right answer is being counted: new input would race it. */
  protected get isAnswering(): boolean {
    return this.answering !== undefined
  }

  /** The current question was answered right: after a short pause the next one comes with a fresh countdown. */
  protected async answerRight(): Promise<void> {
    const answering = {}
    this.answering = answering
    this.gameProvider.flow.verdict(true) // heard as the answer shows green, not after the pause
    const round = { ...this.roundOf(this.currentQuestion), given: this.result }
    const counted = await this.gameProvider.acceptRightAnswer(round)
    if (this.answering !== answering) return // a new play began meanwhile
    this.answering = undefined
    if (!counted) return
    this.result = ''
    this.secondsLeft = this.gameProvider.rules.countdown
    this.announce(`${t('Right')}. ${this.spokenQuestion(this.currentQuestion)}`.trim())
    this.notifyListeners()
  }

  /** The player's answer is complete and wrong. */
  protected answerWrong(): void {
    this.announce(t('Wrong'))
    this.gameProvider.flow.verdict(false)
    this.gameProvider.wrongAnswer({ ...this.roundOf(this.currentQuestion), given: this.result })
  }

  private announce(text: string): void {
    this.announcement = nextAnnouncement(this.announcement, text)
  }
}

/** A play whose every question has one right answer, a number. */
export abstract class NumberAnswerModel<Q extends { answer: number }> extends QuickAnswerModel<Q> {
  constructor(...[game, mode, generate, shown, spokenQuestion]: AnsweredByValue<Q>) {
    const answer = (question: Q) => String(question.answer)
    const round = (question: Q) => ({ shown: shown(question), answers: [answer(question)] })
    super(game, mode, generate, answer, round, spokenQuestion)
  }
}
