import { ChangeNotifier } from '../lib/ChangeNotifier'
import type { GameCategoryType } from '../progress/catalogue'
import { nextAnnouncement } from './announcement'
import { PlayFlow, type PlayOwner } from './PlayFlow'
import type { ScoreAndTime } from './ScoreAndTime'
import { CarryOverCountdown } from './timers/CarryOverCountdown'
import type { GameScreenModel } from './useGameScreen'

/**
 * The model shape of the games with a board of their own (Mental arithmetic, Mathematical pairs, Math
 * Grid, Magic triangle, Number Pyramid): one countdown per play whose pause carries the unfinished
 * second over, on the play flow every game shares. A game lays out its board in `startGame`, then
 * calls `beginPlay`; its taps check `acceptsInput` and wait for their verdicts through `flow.step`,
 * whose verdict may bring a fresh countdown with `restartCountdown`.
 */
export abstract class OwnFlowModel
  extends ChangeNotifier
  implements PlayOwner, ScoreAndTime, GameScreenModel
{
  score = 0 // points of this play, shown by the header
  secondsLeft = 0 // shown by the header
  isPaused = false // a dialog holds the play; the board is hidden
  isTimeOver = false // the countdown has run out; the game-over dialog is up
  announcement = '' // what a screen reader is told: the verdict of the last answer
  protected readonly flow: PlayFlow
  protected readonly countdown = new CarryOverCountdown(
    (secondsLeft) => {
      this.secondsLeft = secondsLeft
      this.notifyListeners()
      this.flow.tick(secondsLeft)
    },
    () => this.flow.end(),
  )

  protected constructor(game: GameCategoryType) {
    super()
    this.flow = new PlayFlow(this, { game, infoIsPause: false })
    this.flow.clocks.push(this.countdown)
  }

  /** Lays out a new play's board and calls `beginPlay`. */
  protected abstract startGame(): void

  /** Coins the current play has earned so far. */
  abstract playCoins(): number

  /** The first play. */
  start(): void {
    this.startGame()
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

  restart(): void {
    this.startGame()
  }

  /** Tells the player the verdict of an answer: said to screen readers, heard and felt. */
  protected announce(verdict: 'Right' | 'Wrong'): void {
    this.announcement = nextAnnouncement(this.announcement, verdict)
    this.flow.verdict(verdict === 'Right')
  }

  /** Starts the play the board was laid out for, with a countdown of `seconds`. */
  protected beginPlay(seconds: number): void {
    this.score = 0
    this.isTimeOver = false
    this.restartCountdown(seconds)
    this.flow.start()
  }

  /** A fresh countdown of `seconds`, shown at once (a solved board brings one). */
  protected restartCountdown(seconds: number): void {
    this.secondsLeft = seconds
    this.countdown.start(seconds)
    this.notifyListeners()
  }
}
