import { t } from '../core/i18n/i18n'
import { ChangeNotifier } from '../lib/ChangeNotifier'
import { nextAnnouncement } from './announcement'
import { gameFacts, type GameCategoryType, type GameRules } from '../progress/catalogue'
import { scoreAfterWrong } from './scoring'
import { PlayFlow, type PlayOwner } from './PlayFlow'
import type { PlayMode } from './PlayMode'
import type { Rounds } from './Rounds'
import type { ScoreAndTime } from './ScoreAndTime'
import { CarryOverCountdown } from './timers/CarryOverCountdown'
import type { ShownMiss } from './practice/PracticeSession'
import type { GameScreenModel } from './useGameScreen'

/**
 * The model shape of the games with a board and a flow of their own: its rounds, its scoring rules
 * from the game's row of the catalogue, and one countdown per play whose pause carries the
 * unfinished second over, on the play flow every game shares. A game lays out its own state of a new play in `layOutPlay`; its taps check `acceptsInput`
 * and wait for their verdicts through `flow.step`, whose verdict may bring a fresh countdown with
 * `restartCountdown`.
 */
export abstract class OwnFlowModel<R>
  extends ChangeNotifier
  implements PlayOwner, ScoreAndTime, GameScreenModel
{
  score = 0 // points of this play, shown by the header
  secondsLeft = 0 // shown by the header
  timePlayed?: number // in practice, the whole seconds played, shown by the header instead
  missShown?: ShownMiss // in practice, the wrong answer's right one, on show until "Next"
  isPaused = false // a dialog holds the play; the board is hidden
  isTimeOver = false // the countdown has run out; the game-over dialog is up
  announcement = '' // what a screen reader is told: the verdict of the last answer
  protected readonly flow: PlayFlow
  protected readonly rules: GameRules // points, coins and the first countdown of this game
  /** The play's rounds: questions, levels, boards or puzzles. */
  protected abstract readonly rounds: Rounds<R>
  protected readonly countdown = new CarryOverCountdown(
    (secondsLeft) => {
      this.secondsLeft = secondsLeft
      this.notifyListeners()
      this.flow.tick(secondsLeft)
    },
    () => this.flow.timeRanOut(),
  )

  protected constructor(
    game: GameCategoryType,
    protected readonly mode: PlayMode, // how the play is run; its rounds draw from its source
  ) {
    super()
    this.rules = gameFacts[game].rules
    this.flow = new PlayFlow(this, { game, infoIsPause: false, mode })
    this.flow.clocks.push(this.countdown)
  }

  /** The game's own state of a new play, laid out once its rounds are fresh. */
  protected layOutPlay(): void {}

  /** Coins the current play has earned so far. */
  playCoins(): number {
    return this.roundsWon * this.rules.coinRate
  }

  /**
   * Position of the current round: the rounds moved past in this play (chains answered, levels
   * cleared, boards replaced, puzzles solved).
   */
  get index(): number {
    return this.rounds.index
  }

  /** The rounds that earn coins: those the play has moved past. */
  protected get roundsWon(): number {
    return this.index
  }

  /** The first play. */
  start(): void {
    this.startPlay()
  }

  /** Taps and keys count: the play runs and no dialog covers it. */
  get acceptsInput(): boolean {
    return this.flow.acceptsInput
  }

  /** The pause button: the pause form of the game-over dialog. */
  pauseGame(): void {
    void this.flow.pause()
  }

  /** The info button: the how-to-play dialog. */
  showInfoDialog(): void {
    void this.flow.showInfo()
  }

  dispose(): void {
    this.flow.exit()
  }

  onPausedChange(paused: boolean): void {
    this.isPaused = paused
    this.notifyListeners()
  }

  onTimeOver(): void {
    this.isTimeOver = true
    this.notifyListeners()
  }

  onTimePlayed(seconds: number): void {
    this.timePlayed = seconds
    this.notifyListeners()
  }

  onMissShown(miss: ShownMiss | undefined): void {
    this.missShown = miss
    this.notifyListeners()
  }

  /** "Next" after a wrong answer in practice. */
  next(): void {
    this.flow.next()
  }

  get isPractice(): boolean {
    return this.flow.isPractice
  }

  /** The system back in practice: the play ends with its summary. */
  endPractice(): void {
    this.flow.endPractice()
  }

  restart(): void {
    this.startPlay()
  }

  /**
   * Tells the player the verdict of an answer: said to screen readers, heard and felt. A wrong
   * verdict may say more ("Wrong: 2 cells are wrong"); the sound follows `right`, never the words.
   */
  protected announce(right: boolean, said: string = right ? t('Right') : t('Wrong')): void {
    this.announcement = nextAnnouncement(this.announcement, said)
    this.flow.verdict(right)
  }

  /** A right answer, match or solved board. */
  protected scoreRight(): void {
    this.score += this.rules.rightPoints
  }

  /** A wrong answer or a mismatch. */
  protected scoreWrong(): void {
    this.score = scoreAfterWrong(this.score, this.rules.wrongPoints)
  }

  /**
   * A fresh countdown of `seconds`. With `showNow` the header shows its full length at once;
   * otherwise it keeps the old seconds until the first tick. A practice play has none.
   */
  protected restartCountdown(seconds: number, { showNow = false } = {}): void {
    if (this.mode.practice) return
    if (showNow) this.secondsLeft = seconds
    this.countdown.start(seconds)
  }

  private startPlay(): void {
    this.rounds.reset()
    this.score = 0
    this.isTimeOver = false
    this.layOutPlay()
    this.restartCountdown(this.rules.countdown, { showNow: true })
    this.notifyListeners()
    this.flow.start()
  }
}
