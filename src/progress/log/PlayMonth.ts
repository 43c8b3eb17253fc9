import type { LoggedPlay } from './LoggedPlay'

/**
 * The plays that ended in one calendar month (UTC), kept column by column: a browser reads ten
 * thousand plays stored so many times faster than ten thousand records of their own. The same
 * columns hold a whole log once its months are joined.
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

/** The plays of each month they ended in, in the order given. */
export function byMonth(plays: readonly LoggedPlay[]): Map<string, LoggedPlay[]> {
  const months = new Map<string, LoggedPlay[]>()
  for (const play of plays) {
    const month = monthOf(play)
    const list = months.get(month)
    if (list) list.push(play)
    else months.set(month, [play])
  }
  return months
}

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

/** The play in row `i`. */
export function playAt(month: PlayMonth, i: number): LoggedPlay {
  return {
    id: month.id[i],
    game: month.game[i],
    endedAt: month.endedAt[i],
    score: month.score[i],
    rightAnswers: month.rightAnswers[i],
    coins: month.coins[i],
    playMs: month.playMs[i],
  }
}

/** The month's plays, one record each. */
export function playsOf(month: PlayMonth, into: LoggedPlay[] = []): LoggedPlay[] {
  for (let i = 0; i < month.id.length; i++) into.push(playAt(month, i))
  return into
}

/** The rows of `month` in the order of their end times, the same time kept in the order written. */
function timeOrder(month: PlayMonth): number[] | undefined {
  const { endedAt } = month
  let ordered = true
  for (let i = 1; i < endedAt.length && ordered; i++) ordered = endedAt[i - 1] <= endedAt[i]
  if (ordered) return undefined // as a month almost always is: plays are written as they end
  return Array.from(endedAt, (_, i) => i).sort((a, b) => endedAt[a] - endedAt[b])
}

/**
 * Every play of `months` in one set of columns, oldest first. `months` come in the order of their
 * keys, which is the order of time, so only a month written out of order (a restored backup, two
 * windows at once) needs sorting.
 */
export function joinMonths(months: readonly PlayMonth[]): PlayMonth {
  const length = months.reduce((sum, m) => sum + m.id.length, 0)
  const joined: PlayMonth = { id: [], game: [] } as unknown as PlayMonth
  for (const column of NUMBERS) joined[column] = new Float64Array(length)
  let at = 0
  for (const month of months) {
    const order = timeOrder(month)
    for (let k = 0; k < month.id.length; k++) {
      const i = order ? order[k] : k
      joined.id.push(month.id[i])
      joined.game.push(month.game[i])
    }
    for (const column of NUMBERS) {
      if (!order) joined[column].set(month[column], at)
      else order.forEach((i, k) => (joined[column][at + k] = month[column][i]))
    }
    at += month.id.length
  }
  return joined
}
