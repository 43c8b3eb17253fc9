import { platformRandom, type RandomSource } from '../core/random'

/** A play that is one game of a series (the daily challenge): what its dialog reads, and what it tells the series. */
export interface SeriesPlay {
  readonly nextLabel: string // what "Play Again" reads: it opens the next game of the series
  score?: number // set when the play ends by its dialog
  next: boolean // the player asked for the next game
}

/** How a play is run, handed to it when it starts: where its draws come from and what its rules change. */
export interface PlayMode {
  readonly random: RandomSource // every draw of the play
  readonly saves: boolean // the play is saved to the game's record and the play log; otherwise it only shows its score
  readonly series?: SeriesPlay // set when the play is one game of a series
}

/** A play of its own: fresh draws, saved. */
export const normalPlay = (): PlayMode => ({ random: platformRandom, saves: true })

/** The mode a game screen was opened with; a page opened without one plays normally. */
export function playModeOf(args: unknown): PlayMode {
  const mode = args as Partial<PlayMode> | undefined
  return typeof mode?.random?.randomInt === 'function' && typeof mode.saves === 'boolean'
    ? (mode as PlayMode)
    : normalPlay()
}

/** What every game screen is opened with. */
export interface GameScreenProps {
  mode: PlayMode // how its plays are run
}
