import type { GameCategoryType } from '../../progress/catalogue'
import type { ChallengeOffer } from '../challenge/challengeCode'
import type { JudgedRound } from '../JudgedRound'
import type { PracticeReport } from '../practice/PracticeReport'

export const GAME_OVER_DIALOG = 'GameOverDialog'
export const INFO_DIALOG = 'InfoDialog'
/** A practice play's pause ("End practice") and, once it ends, its summary. */
export const PRACTICE_DIALOG = 'PracticeDialog'

export interface DialogRequest {
  gameCategoryType: GameCategoryType
  type: string // "GameOverDialog", or anything else for the how-to-play dialog
  score: number
  isPause: boolean
  answer?: string
  playAgainLabel?: string // "Play Again" reads this instead (a series' next game)
  challenge?: ChallengeOffer // the play can be sent to a friend, or answered a friend's challenge
  rounds?: readonly JudgedRound[] // the game-over dialog's play: its rounds judged so far, for the review
  best?: number // set when the play's score beats the game's best: the best before it, 0 for none
  practice?: PracticeReport // the summary of a practice play that has ended
}

/** What the game-over dialog shows of its play beside the score. */
export type PlayReport = Pick<DialogRequest, 'rounds' | 'best'>

/** The player's answer: exactly one flag is set. */
export interface DialogResult {
  back: boolean
  playAgain: boolean
  resume: boolean
}

export const DialogResults = {
  back: { back: true, playAgain: false, resume: false },
  playAgain: { back: false, playAgain: true, resume: false },
  resume: { back: false, playAgain: false, resume: true },
} as const satisfies Record<string, DialogResult>

/** Lets models ask for a dialog without holding a view; the one host shows it. */
export class DialogService {
  dialogListener?: (request: DialogRequest) => void // set by the host when it is first inserted
  private pending?: (result: DialogResult) => void // the request that waits for an answer

  showDialog(
    gameCategoryType: GameCategoryType,
    isPause: boolean,
    score: number,
    type: string,
    answer?: string,
    playAgainLabel?: string,
    challenge?: ChallengeOffer,
    report?: PlayReport,
  ): Promise<DialogResult> {
    return this.ask({ gameCategoryType, type, score, isPause, answer, playAgainLabel, challenge, ...report })
  }

  /** Shows the dialog asked for and waits for the player's answer. */
  ask(request: DialogRequest): Promise<DialogResult> {
    const listener = this.dialogListener
    if (!listener) throw new Error('No dialog host is registered')
    // A request still pending is dropped: its caller never hears back.
    return new Promise<DialogResult>((resolve) => {
      this.pending = resolve
      listener(request)
    })
  }

  /** A dialog is waiting for the player's answer. */
  get isOpen(): boolean {
    return this.pending !== undefined
  }

  dialogComplete(result: DialogResult): void {
    const pending = this.pending
    if (!pending) throw new Error('No dialog is waiting for an answer')
    this.pending = undefined
    pending(result)
  }
}
