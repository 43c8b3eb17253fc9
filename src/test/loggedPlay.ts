// Test aid: a play as the play log keeps it, with only what a test cares about given.
import type { LoggedPlay } from '../progress/log/LoggedPlay'

/** A calculator play of one point and one right answer, a second long, unless `play` says otherwise. */
export const loggedPlay = (play: Partial<LoggedPlay> & Pick<LoggedPlay, 'id' | 'endedAt'>): LoggedPlay => ({
  game: 'calculator',
  score: 1,
  rightAnswers: play.score ?? 1,
  coins: 0,
  playMs: 1000,
  ...play,
})
