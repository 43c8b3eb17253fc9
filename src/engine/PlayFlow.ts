import { locator } from '../core/locator'
import { NavigationService } from '../core/navigation'
import { delay } from '../lib/delay'
import { Stopwatch } from '../lib/Stopwatch'
import { catalogue, gameFacts, type GameCategoryType } from '../progress/catalogue'
import { DashboardProvider } from '../progress/DashboardProvider'
import { playLog } from '../progress/log/playLogService'
import { DialogService, GAME_OVER_DIALOG, INFO_DIALOG, PRACTICE_DIALOG } from './dialogs/DialogService'
import { playFeedback } from './PlayFeedback'
import type { PlayMode } from './PlayMode'
import type { SeededPlays } from './SeededPlays'
import { loggedResult } from './loggedResult'
import type { ChallengeOffer } from './challenge/challengeCode'
import { PlayRounds, type RoundDraft } from './JudgedRound'
import { bestNews } from './bestNews'
import { PracticeSession, type ShownMiss } from './practice/PracticeSession'

/** A tick sequence of a play: held behind every dialog, ended with the play. */
export interface PlayClock {
  pause(): void
  resume(): void
  cancel(): void
}

/** What the play flow asks of the game model it runs for. */
export interface PlayOwner {
  readonly score: number // points of the current play, for the dialogs and the save
  readonly answerText?: string // the current question's answer, for the game-over dialog's "Ans" line
  /** Coins the current play has earned so far. */
  playCoins(): number
  /** A dialog of the play took it (true) or gave it back (false). */
  onPausedChange(paused: boolean): void
  /** The play is over: the game-over dialog is up and input stops. */
  onTimeOver(): void
  /** "Play Again": the model resets its own state and starts a new play. */
  restart(): void
  /** The round on show, with whatever the player has given toward it: the one lost when time runs out. */
  roundOnShow?(): RoundDraft | undefined
  /** In practice, the whole seconds played so far, which the header shows instead of a countdown. */
  onTimePlayed(seconds: number): void
  /** In practice, a wrong round's right answer goes on show, or (undefined) leaves it on "Next". */
  onMissShown(miss: ShownMiss | undefined): void
  /** In practice, "Next" after a wrong answer: a game of questions moves on to a new one. */
  goOnAfterMiss?(): void
}

export interface PlayOptions {
  game: GameCategoryType
  /** The how-to-play request carries the pause flag (the quick-answer games ask it so). */
  infoIsPause: boolean
  mode: PlayMode // how the play is run: normal, or one game of a series
}

const FIRST_TIME_INFO_DELAY_MS = 500

/** running: input counts. over: the game-over dialog is up. closed: the screen is leaving or gone. */
type PlayState = 'running' | 'over' | 'closed'

interface PendingStep {
  play: number // the play the step belongs to
  act: () => void // the verdict, run once
  done: boolean // the verdict ran
}

/**
 * The life of one play, the same for every game: the first-time how-to-play dialog, pause, the end
 * of the countdown, saving, leaving and playing again, and the waits between a tap and its verdict.
 * Every continuation (a wait, a dialog answer) checks that its play is still the current one, so
 * nothing acts on a play that ended or on a screen that closed, and no clock runs behind a dialog.
 */
export class PlayFlow {
  private readonly playTime = new Stopwatch() // time played in this play, dialogs left out, for the log
  /** The play's tick sequences; a model adds its own before the first play. */
  readonly clocks: PlayClock[] = [this.playTime]
  private readonly dialogs = locator.get(DialogService)
  private readonly progress = locator.get(DashboardProvider)
  private readonly feedback = playFeedback()
  private readonly log = playLog()
  private play = 0 // number of the current play; a continuation of an earlier one is stale
  private state: PlayState = 'running'
  private held = false // a dialog of this play holds the clocks
  private pending?: PendingStep // a verdict waiting out its pause
  private readonly closing = new AbortController() // cancels every wait when the screen closes
  /** The rounds judged in the current play, in order. */
  readonly rounds = new PlayRounds()
  private bestBefore = 0 // the game's best as stored when the current play began
  private readonly practice?: PracticeSession // set for a practice play

  constructor(
    private readonly owner: PlayOwner,
    private readonly options: PlayOptions,
  ) {
    if (!options.mode.practice) return
    this.practice = new PracticeSession(
      options.game,
      options.mode,
      (seconds) => owner.onTimePlayed(seconds),
      (shown) => this.progress.markLearnt(options.game, shown),
    )
    this.clocks.push(this.practice.clock)
  }

  /** Aborted when the screen closes; a game's own waits take it too. */
  get signal(): AbortSignal {
    return this.closing.signal
  }

  /** The pause and info buttons act only while the play runs and no dialog is open. */
  get canOpenDialog(): boolean {
    return this.state === 'running' && !this.dialogs.isOpen
  }

  /** Taps and keys count: the play runs and nothing covers it. */
  get acceptsInput(): boolean {
    return this.canOpenDialog && !this.held && !this.practice?.shown
  }

  /** A verdict is waiting out its pause. */
  get isStepPending(): boolean {
    return this.pending !== undefined
  }

  /**
   * Starts a play. The model has laid out its board and started its clocks; a game never
   * acknowledged explains itself half a second in, if the play still runs and no dialog is open.
   */
  start(): void {
    const play = ++this.play
    this.state = 'running'
    this.held = false
    this.pending = undefined
    this.playTime.restart()
    this.rounds.reset()
    this.bestBefore = this.progress.readScoreRecord(gameFacts[this.options.game].key).highestScore
    if (this.practice) {
      this.practice.start()
      this.owner.onTimePlayed(0)
      this.owner.onMissShown(undefined)
    }
    if (!this.progress.isFirstTime(this.options.game)) return
    void delay(FIRST_TIME_INFO_DELAY_MS, this.closing.signal).then(() => {
      if (this.isCurrent(play)) void this.showInfo()
    })
  }

  /** The how-to-play dialog; "Got it" marks it seen and resumes, anything else leaves the play paused. */
  async showInfo(): Promise<void> {
    if (!this.canOpenDialog) return
    const play = this.play
    this.hold()
    const { game, infoIsPause } = this.options
    const result = await this.dialogs.showDialog(game, infoIsPause, 0, INFO_DIALOG, this.owner.answerText)
    if (!this.isCurrent(play) || !result.back) return
    this.progress.markInfoShown(game)
    this.release()
  }

  /**
   * The game-over dialog in its pause form: "Back" saves and leaves, "Play" resumes. In practice,
   * "End practice" ends the play with its summary.
   */
  async pause(): Promise<void> {
    if (!this.canOpenDialog) return
    const play = this.play
    this.hold()
    const result = await (this.practice ? this.showPractice(true) : this.showGameOver(true))
    if (!this.isCurrent(play)) return
    if (result.back && this.practice) this.end()
    else if (result.back) this.saveAndLeave()
    else if (result.resume) this.release()
  }

  /** The play is a practice: no countdown, ended when the player chooses. */
  get isPractice(): boolean {
    return this.practice !== undefined
  }

  /** The player leaves a practice play (the system back): it ends with its summary. */
  endPractice(): void {
    if (!this.practice || !this.canOpenDialog) return
    this.hold()
    this.end()
  }

  /** A right or wrong answer, heard and felt; a dialog holding the play keeps it silent. */
  verdict(right: boolean): void {
    if (this.state === 'running') this.series?.answered()
    if (this.isLive) this.feedback.verdict(right)
  }

  /** The countdown moved on; its last seconds tick audibly while the play runs uncovered. */
  tick(secondsLeft: number): void {
    if (this.isLive) this.feedback.tick(secondsLeft)
  }

  /** The game judged a round of the current play; a round judged once the play is over does not count. */
  judged(round: RoundDraft, verdict: 'right' | 'wrong'): void {
    if (this.state !== 'running') return
    this.rounds.add(round, verdict, this.playTime.elapsedMs)
    const shown = this.practice?.judged(round, verdict)
    if (shown) this.owner.onMissShown(shown)
  }

  /** "Next" in practice: the wrong round's right answer leaves, and the play goes on. */
  next(): void {
    if (!this.practice?.shown || !this.canOpenDialog || this.held) return
    this.practice.shown = undefined
    this.owner.onMissShown(undefined)
    this.owner.goOnAfterMiss?.()
  }

  /** The countdown ran out: the round on show is lost to it, and the play ends. */
  timeRanOut(): void {
    const round = this.state === 'running' ? this.owner.roundOnShow?.() : undefined
    if (round) this.rounds.add(round, 'ranOut', this.playTime.elapsedMs)
    this.end()
  }

  /**
   * The countdown ran out, or an answer ended the play. The play is saved at once, so a phone that
   * closes the app on the game-over dialog keeps it; "Back" then leaves and "Play Again" starts over,
   * and in a series it reads "Next" and leaves for the next game.
   */
  end(): void {
    if (this.state !== 'running') return
    this.state = 'over'
    this.pending = undefined // a verdict still waiting does not count: the dialog's score is the saved one
    this.cancelClocks()
    this.save()
    const play = this.play
    if (this.practice) {
      this.closePractice(play)
      this.owner.onTimeOver()
      return
    }
    this.feedback.end(this.news === 'newBest') // with the game-over dialog
    void this.showGameOver(false).then((result) => {
      if (this.state !== 'over' || play !== this.play) return
      if (result.back) {
        this.leave()
      } else if (result.playAgain && this.series) {
        this.series.next = true
        this.leave()
      } else if (result.playAgain) {
        this.options.mode.seeded?.nextPlay() // a new play, of its own: a challenge is answered once
        this.owner.restart()
      }
    })
    this.owner.onTimeOver()
  }

  /**
   * Waits `ms` between a tap and its verdict, then runs `act` once. A pause or how-to-play dialog
   * opening meanwhile runs it first, so the score it shows is the score it saves, and holds whatever
   * clock `act` starts. The end of the play, a new play, `cancelStep` or the screen closing drop it.
   * Resolves true when `act` ran; never resolves once the screen has closed.
   */
  async step(ms: number, act: () => void): Promise<boolean> {
    const step: PendingStep = { play: this.play, act, done: false }
    this.pending = step
    await delay(ms, this.closing.signal)
    if (this.pending === step) this.runStep()
    return step.done
  }

  /** Drops the verdict waiting out its pause. */
  cancelStep(): void {
    this.pending = undefined
  }

  /** The screen closes: nothing of this play acts any more. */
  exit(): void {
    this.state = 'closed'
    this.pending = undefined
    this.cancelClocks()
    this.closing.abort()
  }

  private get isLive(): boolean {
    return this.state === 'running' && !this.held
  }

  /** Set when this play is one game of a series (the daily challenge). */
  private get series() {
    return this.options.mode.series
  }

  private isCurrent(play: number): boolean {
    return this.state === 'running' && play === this.play
  }

  private runStep(): void {
    const step = this.pending
    this.pending = undefined
    if (!step || !this.isCurrent(step.play)) return
    step.done = true
    step.act()
  }

  private hold(): void {
    this.held = true
    this.runStep()
    for (const clock of this.clocks) clock.pause()
    this.owner.onPausedChange(true)
  }

  private release(): void {
    this.held = false
    for (const clock of this.clocks) clock.resume()
    this.owner.onPausedChange(false)
  }

  private cancelClocks(): void {
    for (const clock of this.clocks) clock.cancel()
  }

  /** What the play's score says of the best, for a play that is saved. */
  private get news() {
    return this.options.mode.saves ? bestNews(this.owner.score, this.bestBefore) : undefined
  }

  private showGameOver(isPause: boolean) {
    const { score, answerText } = this.owner
    const { game, mode } = this.options
    const best = isPause || !this.news ? undefined : this.bestBefore
    const report = { rounds: [...this.rounds.list], best }
    return this.dialogs.showDialog(
      game,
      isPause,
      score,
      GAME_OVER_DIALOG,
      answerText,
      this.series?.nextLabel,
      isPause || !mode.seeded ? undefined : challengeOffer(game, mode.seeded),
      report,
    )
  }

  /** A practice play's summary: "Back" leaves and "Play Again" starts another practice. */
  private closePractice(play: number): void {
    void this.showPractice(false).then((result) => {
      if (this.state !== 'over' || play !== this.play) return
      if (result.back) this.leave()
      else if (result.playAgain) this.owner.restart()
    })
  }

  /** A practice play's pause, or its summary once it has ended. */
  private showPractice(isPause: boolean) {
    return this.dialogs.ask({
      gameCategoryType: this.options.game,
      type: PRACTICE_DIALOG,
      isPause,
      score: this.owner.score,
      practice: isPause ? undefined : this.practice?.report(this.playTime.elapsedMs, this.rounds),
      rounds: isPause ? undefined : [...this.rounds.list], // for the review of its misses
    })
  }

  /**
   * A play whose mode does not save it only shows its score; a practice play is logged apart from
   * the timed ones.
   */
  private save(): void {
    const { game, mode } = this.options
    if (this.practice) {
      this.log.append(this.practice.logged(game, this.owner.score, this.playTime.elapsedMs, this.rounds))
      return
    }
    const [score, coins] = [this.owner.score, this.owner.playCoins()]
    if (this.series) this.series.score = Math.trunc(score)
    if (!mode.saves) return
    this.progress.saveResult(game, score, coins)
    this.log.append(loggedResult(game, score, coins, this.playTime.elapsedMs, this.rounds))
  }

  private saveAndLeave(): void {
    this.save()
    this.leave()
  }

  private leave(): void {
    this.exit()
    locator.get(NavigationService).goBack()
  }
}

/** What the game-over dialog offers of a seeded play: sending it on, or the challenge it answered. */
const challengeOffer = (game: GameCategoryType, { seed, answered }: SeededPlays): ChallengeOffer => ({
  game: catalogue.find((entry) => entry.gameCategoryType === game)!,
  seed,
  answered,
})
