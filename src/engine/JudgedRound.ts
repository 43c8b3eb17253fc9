/** How a round ended: answered right, answered wrong, or the countdown ran out on it. */
export type RoundVerdict = 'right' | 'wrong' | 'ranOut'

/**
 * One round a game judged, in the one shape every game reports: what the review, the play log and
 * practice read, never a game's own fields. A round is what the game judges as one answer: a typed or
 * tapped answer, a pair of cards, a sum of cells, a filled board.
 */
export interface JudgedRound {
  shown: string // what the player was shown, as a person reads it ("12 + 7 * 3 = ?"); lines of a board by "\n"
  given: string // what the player answered; "" when nothing was
  answers: string[] // every right answer, or one solution of a board; none when none is left to find
  verdict: RoundVerdict
  ms: number // how long the round took, on the play's clock (dialogs left out), from the end of the one before
}

/** A round as its game describes it, before the play gives it a verdict and a time. */
export type RoundDraft = Omit<JudgedRound, 'verdict' | 'ms'>

/** The rounds of the current play, in the order they were judged. */
export class PlayRounds {
  private readonly rounds: JudgedRound[] = []
  private endOfLast = 0 // play time when the last round was judged

  reset(): void {
    this.rounds.length = 0
    this.endOfLast = 0
  }

  add(draft: RoundDraft, verdict: RoundVerdict, playMs: number): void {
    this.rounds.push({ ...draft, verdict, ms: Math.round(playMs - this.endOfLast) })
    this.endOfLast = playMs
  }

  get list(): readonly JudgedRound[] {
    return this.rounds
  }

  count(verdict: RoundVerdict): number {
    return this.rounds.reduce((sum, round) => sum + (round.verdict === verdict ? 1 : 0), 0)
  }

  /** The rounds that were not answered right: the review's. */
  missed(): JudgedRound[] {
    return this.rounds.filter((round) => round.verdict !== 'right')
  }
}
