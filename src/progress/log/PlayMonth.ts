import type { LoggedPlay } from './LoggedPlay'

/**
 * The plays that ended in one calendar month (UTC), kept column by column: a browser reads ten
 * thousand plays stored so many times faster than ten thousand records of their own.
 */
export interface PlayMonth {
  id: string[]
  game: string[]
  endedAt: Float64Array
  score: Float64Array
  rightAnswers: Float64Array
  coins: Float64Array
  playMs: Float64Array
}

const NUMBERS = ['endedAt', 'score', 'rightAnswers', 'coins', 'playMs'] as const

/** The month a play is kept under, as "2026-12". */
export const monthOf = (play: LoggedPlay): string => new Date(play.endedAt).toISOString().slice(0, 7)

/** A month with `plays` added after what it held. */
export function withPlays(month: PlayMonth | undefined, plays: readonly LoggedPlay[]): PlayMonth {
  const held = month?.id.length ?? 0
  const next = {
    id: [...(month?.id ?? []), ...plays.map((p) => p.id)],
    game: [...(month?.game ?? []), ...plays.map((p) => p.game)],
  } as PlayMonth
  for (const column of NUMBERS) {
    const values = new Float64Array(held + plays.length)
    if (month) values.set(month[column])
    plays.forEach((p, i) => (values[held + i] = p[column]))
    next[column] = values
  }
  return next
}

/** The month's plays, one record each. */
export function playsOf(month: PlayMonth, into: LoggedPlay[] = []): LoggedPlay[] {
  for (let i = 0; i < month.id.length; i++) {
    into.push({
      id: month.id[i],
      game: month.game[i],
      endedAt: month.endedAt[i],
      score: month.score[i],
      rightAnswers: month.rightAnswers[i],
      coins: month.coins[i],
      playMs: month.playMs[i],
    })
  }
  return into
}
