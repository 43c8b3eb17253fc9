/** What the summary of a practice play shows beside the review of its misses. */
export interface PracticeReport {
  right: number // rounds answered right
  wrong: number // rounds answered wrong
  playMs: number // time played, dialogs left out
}
