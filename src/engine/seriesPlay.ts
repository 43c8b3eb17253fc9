import { drawFrom, type RandomSource } from '../core/random'

/** A play that is one game of a series (the daily challenge), and what its play flow does differently. */
export interface SeriesPlay {
  readonly random: RandomSource // every draw of the play
  readonly counts: boolean // the play is saved to the game's record; otherwise it is practice
  readonly nextLabel: string // what "Play Again" reads: it opens the next game of the series
  score?: number // set when the play ends by its dialog
  next: boolean // the player asked for the next game
}

let open: SeriesPlay | undefined // the series play of the game screen on show, if any

/** The game screen opened next plays `play`, and draws from its source, until the returned function ends it. */
export function openSeriesPlay(play: SeriesPlay): () => void {
  open = play
  const restoreRandom = drawFrom(play.random)
  return () => {
    restoreRandom()
    if (open === play) open = undefined
  }
}

/** The series play a new play flow belongs to; undefined for a normal play. */
export const currentSeriesPlay = (): SeriesPlay | undefined => open
