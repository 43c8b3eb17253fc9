import { catalogue } from '../catalogue'
import {
  EARLIEST_PLAY,
  isLoggedRound,
  LATEST_DATE,
  MAX_KEPT_MISSES,
  PLAY_ID,
  PRACTICE,
  type LoggedPlay,
  type LoggedRound,
} from './LoggedPlay'

/**
 * The plays that ended in one calendar month (UTC), kept column by column: a browser reads ten
 * thousand plays stored so many times faster than ten thousand records of their own. The same
 * columns hold a whole log once its months are joined.
 */
export interface PlayMonth {
  v?: typeof MONTH_FORMAT // unset in a month of the first format, which keeps no rounds
  id: string[]
  game: string[]
  endedAt: Float64Array
  score: Float64Array
  rightAnswers: Float64Array
  coins: Float64Array
  playMs: Float64Array
  wrongRounds?: Float64Array // NaN for a play logged before the count was kept
  missed?: (LoggedRound[] | null)[] // null for a play logged before its misses were kept
  /** Each play's mode: "practice", or "" for a timed play. Months written before practice have none. */
  mode?: string[]
}

/**
 * The month record's own format version; the database's version stays, so a window of an older app is
 * never kept from the log. A month of the first format (no `v`) reads as before, its plays with no rounds.
 */
export const MONTH_FORMAT = 2

const NUMBERS = ['endedAt', 'score', 'rightAnswers', 'coins', 'playMs'] as const

/** A stored month read back: its sound plays, and how far the record kept was from sound. */
export interface ReadMonth {
  month: PlayMonth // the plays that can be read
  sound: boolean // the record is a month as the log writes it, every play readable
  unread: number // plays it holds that cannot be read (0 where it holds no columns at all)
}

const games = new Set(catalogue.map((g) => g.key))
const isCount = (n: number) => Number.isSafeInteger(n) && n >= 0

const isMissed = (list: unknown) =>
  list === null || (Array.isArray(list) && list.length <= MAX_KEPT_MISSES && list.every(isLoggedRound))

/** Whether row `i` of sound columns is a play the log can show. */
const readableRow = (m: PlayMonth, i: number) =>
  (m.wrongRounds === undefined || isCount(m.wrongRounds[i]) || Number.isNaN(m.wrongRounds[i])) &&
  (m.missed === undefined || isMissed(m.missed[i])) &&
  (m.mode === undefined || m.mode[i] === '' || m.mode[i] === PRACTICE) &&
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
  // Else the first format, without the rounds' columns; a record of another shape is read as one.
  const current =
    record.v === MONTH_FORMAT && Array.isArray(record.missed) && record.wrongRounds instanceof Float64Array
  // A month of the second format written before practice holds no modes: its plays are timed.
  const moded = current && Array.isArray(record.mode)
  const listed = current ? ['id', 'game', 'missed', ...(moded ? ['mode'] : [])] : ['id', 'game']
  const numbered = current ? [...NUMBERS, 'wrongRounds'] : NUMBERS
  const columns = [...listed, ...numbered].map((name) => record[name])
  const lists = listed.every((name) => Array.isArray(record[name]))
  const numbers = numbered.every((name) => record[name] instanceof Float64Array)
  if (!lists || !numbers) {
    const longest = Math.max(0, ...columns.map((c) => (Array.isArray(c) ? c.length : 0)))
    return { month: empty, sound: false, unread: longest }
  }
  // Read as the format it is: columns of rounds in a record of the first format count for nothing.
  const m = (current
    ? record
    : { ...record, missed: undefined, wrongRounds: undefined, mode: undefined }) as unknown as PlayMonth
  const lengths = columns.map((c) => (c as ArrayLike<unknown>).length)
  const rows = Math.min(...lengths)
  const kept: LoggedPlay[] = []
  for (let i = 0; i < rows; i++) if (readableRow(m, i)) kept.push(playAt(m, i))
  const unread = Math.max(...lengths) - kept.length
  const sound = unread === 0 && Object.keys(record).length === columns.length + (current ? 1 : 0)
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

/** A month with `plays` added after what it held, in the current format. */
export function withPlays(month: PlayMonth | undefined, plays: readonly LoggedPlay[]): PlayMonth {
  const held = month?.id.length ?? 0
  const next = {
    v: MONTH_FORMAT,
    id: [...(month?.id ?? []), ...plays.map((p) => p.id)],
    game: [...(month?.game ?? []), ...plays.map((p) => p.game)],
    missed: [...missedOf(month, held), ...plays.map((p) => p.missed ?? null)],
    mode: [...modes(month), ...plays.map((p) => p.mode ?? '')],
  } as PlayMonth
  for (const column of NUMBERS) {
    const values = new Float64Array(held + plays.length)
    if (month) values.set(month[column])
    plays.forEach((p, i) => (values[held + i] = p[column]))
    next[column] = values
  }
  const wrong = new Float64Array(held + plays.length).fill(NaN)
  if (month?.wrongRounds) wrong.set(month.wrongRounds)
  plays.forEach((p, i) => (wrong[held + i] = p.wrongRounds ?? NaN))
  next.wrongRounds = wrong
  return next
}

/** The missed rounds of a month's `rows` plays; a month of the first format kept none. */
const missedOf = (month: PlayMonth | undefined, rows: number): (LoggedRound[] | null)[] =>
  month?.missed ?? Array<null>(rows).fill(null)

/** A month without the given plays, by id. */
export function withoutPlays(month: PlayMonth, ids: ReadonlySet<string>): PlayMonth {
  const kept: LoggedPlay[] = []
  for (let i = 0; i < month.id.length; i++) if (!ids.has(month.id[i])) kept.push(playAt(month, i))
  return withPlays(undefined, kept)
}

/** The modes of a month's plays, "" for each timed one. */
const modes = (month: PlayMonth | undefined): string[] =>
  month ? (month.mode ?? month.id.map(() => '')) : []

/** Whether the play in row `i` is a practice play. */
export const isPractice = (month: PlayMonth, i: number): boolean => month.mode?.[i] === PRACTICE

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
    ...roundsAt(month, i),
    ...(isPractice(month, i) ? { mode: PRACTICE } : {}),
  }
}

/** What the log kept of row `i`'s rounds: nothing for a play logged before it kept them. */
function roundsAt(month: PlayMonth, i: number): Pick<LoggedPlay, 'wrongRounds' | 'missed'> {
  const wrongRounds = month.wrongRounds?.[i]
  const missed = month.missed?.[i]
  return {
    ...(wrongRounds === undefined || Number.isNaN(wrongRounds) ? {} : { wrongRounds }),
    ...(missed ? { missed } : {}),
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
  const joined = { v: MONTH_FORMAT, id: [], game: [], missed: [], mode: [] } as unknown as Required<PlayMonth>
  for (const column of NUMBERS) joined[column] = new Float64Array(length)
  joined.wrongRounds = new Float64Array(length).fill(NaN)
  let at = 0
  for (const month of months) {
    const order = timeOrder(month)
    const mode = modes(month)
    for (let k = 0; k < month.id.length; k++) {
      const i = order ? order[k] : k
      joined.id.push(month.id[i])
      joined.game.push(month.game[i])
      joined.missed.push(month.missed?.[i] ?? null)
      if (month.wrongRounds) joined.wrongRounds[at + k] = month.wrongRounds[i]
      joined.mode.push(mode[i])
    }
    for (const column of NUMBERS) {
      if (!order) joined[column].set(month[column], at)
      else order.forEach((i, k) => (joined[column][at + k] = month[column][i]))
    }
    at += month.id.length
  }
  return joined
}
