import { catalogue } from '../catalogue'
import { EARLIEST_PLAY, LATEST_DATE, PLAY_ID, type LoggedPlay } from './LoggedPlay'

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

/** A stored month read back: its sound plays, and how far the record kept was from sound. */
export interface ReadMonth {
  month: PlayMonth // the plays that can be read
  sound: boolean // the record is a month as the log writes it, every play readable
  unread: number // plays it holds that cannot be read (0 where it holds no columns at all)
}

const games = new Set(catalogue.map((g) => g.key))
const isCount = (n: number) => Number.isSafeInteger(n) && n >= 0

/** Whether row `i` of sound columns is a play the log can show. */
const readableRow = (m: PlayMonth, i: number) =>
  typeof m.id[i] === 'string' &&
  PLAY_ID.test(m.id[i]) &&
  typeof m.game[i] === 'string' &&
  games.has(m.game[i]) &&
  isCount(m.endedAt[i]) &&
  m.endedAt[i] >= EARLIEST_PLAY &&
  m.endedAt[i] <= LATEST_DATE &&
  isCount(m.score[i]) &&
  isCount(m.rightAnswers[i]) &&
  isCount(m.coins[i]) &&
  isCount(m.playMs[i])

/**
 * A stored month as it can be read: a record of another shape, columns of different lengths, or a
 * play with a value out of range (a text for a number, an invalid date, NaN, Infinity, a negative)
 * leaves the record unsound and those plays out; every readable play is kept.
 */
export function readMonth(stored: unknown): ReadMonth {
  const empty = withPlays(undefined, [])
  if (typeof stored !== 'object' || stored === null || Array.isArray(stored)) {
    return { month: empty, sound: false, unread: 0 }
  }
  const record = stored as Record<string, unknown>
  const columns = [record.id, record.game, ...NUMBERS.map((name) => record[name])]
  const lists = [record.id, record.game].every(Array.isArray)
  const numbers = NUMBERS.every((name) => record[name] instanceof Float64Array)
  if (!lists || !numbers) {
    const longest = Math.max(0, ...columns.map((c) => (Array.isArray(c) ? c.length : 0)))
    return { month: empty, sound: false, unread: longest }
  }
  const m = record as unknown as PlayMonth
  const lengths = columns.map((c) => (c as ArrayLike<unknown>).length)
  const rows = Math.min(...lengths)
  const kept: LoggedPlay[] = []
  for (let i = 0; i < rows; i++) if (readableRow(m, i)) kept.push(playAt(m, i))
  const unread = Math.max(...lengths) - kept.length
  const sound = unread === 0 && Object.keys(record).length === columns.length
  return { month: sound ? m : withPlays(undefined, kept), sound, unread }
}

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

/** A month without the given plays, by id. */
export function withoutPlays(month: PlayMonth, ids: ReadonlySet<string>): PlayMonth {
  const kept: LoggedPlay[] = []
  for (let i = 0; i < month.id.length; i++) if (!ids.has(month.id[i])) kept.push(playAt(month, i))
  return withPlays(undefined, kept)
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
