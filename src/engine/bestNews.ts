/**
 * What a play's end says of the game's best, as stored before the play: a new best when it beats
 * one, the first score when there was none yet (or only 0) and the play scored, else nothing.
 */
export function bestNews(score: number, bestBefore: number): 'newBest' | 'firstScore' | undefined {
  const whole = Math.trunc(score)
  if (whole <= bestBefore) return undefined
  return bestBefore > 0 ? 'newBest' : 'firstScore'
}
