import type { JudgedRound } from '../JudgedRound'

/** What the summary of a practice play shows. */
export interface PracticeReport {
  right: number // rounds answered right
  wrong: number // rounds answered wrong
  playMs: number // time played, dialogs left out
  missed: readonly JudgedRound[] // the rounds answered wrong, in order, for the review
}
