import type { ChangeNotifier } from '../lib/ChangeNotifier'

/** What the score and time header reads from every game model. */
export type ScoreAndTime = {
  score: number
  secondsLeft: number
  timePlayed?: number // set in practice: the seconds played, shown instead of the seconds left
} & ChangeNotifier
