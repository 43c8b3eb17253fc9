import type { PlayMode } from '../../engine/PlayMode'
import { OwnFlowModel } from '../../engine/OwnFlowModel'
import { Rounds } from '../../engine/Rounds'
import { now } from '../../lib/delay'
import { GameCategoryType, levelAfter } from '../../progress/catalogue'
import { MathPairsGenerator } from './MathPairsGenerator'
import type { MathPairsQandS } from './MathPairsQandS'
import type { MathPairs } from './MathPairs'
import type { RoundDraft } from '../../engine/JudgedRound'

interface PendingTap {
  position: number // grid position of the tapped card
  dueAt: number // when its verdict comes
}

/**
 * The Mathematical pairs play: tap an equation and its answer to take both off the board. Each tap
 * has its verdict after the verdict pause, in the order of the taps; a level whose last pair has gone brings the
 * next with a fresh countdown.
 */
export class MathPairsProvider extends OwnFlowModel<MathPairsQandS> {
  selectedIndex = -1 // grid position of the card waiting for its partner; -1: none
  protected readonly rounds = new Rounds(
    () => MathPairsGenerator.generate(1, this.mode.random),
    (index) => MathPairsGenerator.generate(levelAfter(this.rules, index), this.mode.random),
  )
  private readonly pendingTaps: PendingTap[] = [] // selected cards whose verdict is still to come, in tap order

  constructor(mode: PlayMode) {
    super(GameCategoryType.MATH_PAIRS, mode)
  }

  /** The levels of this play, in order. */
  get levelList(): MathPairsQandS[] {
    return this.rounds.list
  }

  /** The level on screen. */
  get currentLevel(): MathPairsQandS {
    return this.rounds.current
  }

  protected layOutPlay(): void {
    this.pendingTaps.length = 0
    this.selectedIndex = -1
  }

  /** A level whose last pair has gone is cleared, even if the time ran out before the next showed. */
  protected get roundsWon(): number {
    return this.index + (this.currentLevel.cardsLeft === 0 ? 1 : 0)
  }

  /** A tap on the card at grid position `position`. */
  checkResult(position: number): void {
    const card = this.currentLevel.list[position]
    if (!this.acceptsInput || !card?.isVisible) return
    if (card.isSelected) {
      this.release(position)
      return
    }
    card.isSelected = true
    this.pendingTaps.push({ position, dueAt: now() + this.rules.verdictPauseMs })
    if (this.pendingTaps.length === 1) this.awaitVerdict()
    this.notifyListeners()
  }

  /** A selected card tapped again: it no longer waits, and a verdict still to come for it is dropped. */
  private release(position: number): void {
    this.currentLevel.list[position].isSelected = false
    if (this.selectedIndex === position) this.selectedIndex = -1
    const pending = this.pendingTaps.findIndex((tap) => tap.position === position)
    if (pending >= 0) {
      this.pendingTaps.splice(pending, 1)
      if (pending === 0) {
        this.flow.cancelStep()
        if (this.pendingTaps.length > 0) this.awaitVerdict()
      }
    }
    this.notifyListeners()
  }

  /**
   * Waits for the first pending tap's verdict. A dialog opening meanwhile settles every pending tap
   * before it is built; the end of the play drops them.
   */
  private awaitVerdict(): void {
    const first = this.pendingTaps[0]
    void this.flow.step(Math.max(0, first.dueAt - now()), () => {
      // Run by a dialog that is opening, input is already off: every pending tap counts now.
      const settled = this.acceptsInput
        ? this.pendingTaps.filter((tap) => tap.dueAt <= now())
        : [...this.pendingTaps]
      this.pendingTaps.splice(0, settled.length)
      for (const tap of settled) this.verdict(tap.position)
      if (this.pendingTaps.length > 0) this.awaitVerdict()
      this.notifyListeners()
    })
  }

  /** The tapped card waits for a partner, or is matched against the one waiting. */
  private verdict(position: number): void {
    const card = this.currentLevel.list[position]
    if (this.selectedIndex === -1) {
      this.selectedIndex = position
      return
    }
    const waiting = this.currentLevel.list[this.selectedIndex]
    this.selectedIndex = -1
    this.flow.judged(this.pairRound(waiting, card.text), waiting.uid === card.uid ? 'right' : 'wrong')
    if (waiting.uid === card.uid) {
      waiting.isVisible = false
      card.isVisible = false
      this.currentLevel.cardsLeft -= 2
      this.scoreRight()
      this.announce(true)
      if (this.currentLevel.cardsLeft === 0) this.levelCleared()
    } else {
      waiting.isSelected = false
      card.isSelected = false
      this.announce(false)
      this.scoreWrong()
    }
  }

  /** A card waiting for its partner when the time runs out is the round lost; with none waiting, none is. */
  roundOnShow(): RoundDraft | undefined {
    const waiting = this.currentLevel.list[this.selectedIndex]
    return waiting && this.pairRound(waiting, '')
  }

  /** A pair as the review writes it: the first card, the one matched with it, and its partner. */
  private pairRound(first: MathPairs, given: string): RoundDraft {
    const partner = this.currentLevel.list.find((card) => card.uid === first.uid && card !== first)
    return { shown: first.text, given, answers: partner ? [partner.text] : [] }
  }

  private levelCleared(): void {
    // Behind a dialog that is opening, the next level is laid out at once and its countdown held.
    if (this.acceptsInput) void this.flow.step(this.rules.verdictPauseMs, () => this.nextLevel())
    else this.nextLevel()
  }

  private nextLevel(): void {
    this.rounds.next()
    this.restartCountdown(this.rules.countdown, { showNow: true })
    this.notifyListeners()
  }
}
