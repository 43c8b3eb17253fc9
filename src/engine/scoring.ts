/** The score after a wrong answer: its points count only while the score is above 0, and never take it below 0. */
export function scoreAfterWrong(score: number, wrongPoints = 0): number {
  return score > 0 ? Math.max(0, score + wrongPoints) : score
}
