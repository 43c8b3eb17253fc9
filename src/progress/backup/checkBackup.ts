/*
 * Decides whether a picked file may be restored, and gives back either its typed content or one
 * translated sentence saying why not. A file passes through ever finer checks: its size, its JSON,
 * its app, kind and version marks, and then the schema for its version. The schemas are built once
 * from shared pieces, and their messages are untranslated Fault texts; only backupMessages
 * translates, when a refusal is made. The order matters, because each step relies on what the
 * earlier ones have ruled out.
 */
import * as v from 'valibot'
import { t, type MessageKey } from '../../core/i18n/i18n'
import { catalogue } from '../catalogue'
import {
  EARLIEST_PLAY,
  isLoggedRound,
  LATEST_DATE,
  MAX_KEPT_MISSES,
  PLAY_ID,
  PRACTICE,
  type LoggedRound,
} from '../log/LoggedPlay'
import {
  BACKUP_APP,
  BACKUP_KIND,
  BACKUP_VERSION,
  MAX_BACKUP_BYTES,
  MAX_KEY_CHARS,
  MAX_KEYS_CHARS,
  OWN_KEY_PREFIX,
  type Backup,
  type BackupV1,
} from './Backup'

/** Why a file is refused, in the language in use, and that nothing changed. */
const refused = (why: MessageKey, values?: Record<string, string>) =>
  `${t(why, values)} ${t('Nothing was changed.')}`

/**
 * Getters put each sentence together when it is read; plain constants would stay in the language
 * that was in use when the module loaded.
 */
export const backupMessages = {
  get tooLarge() {
    return refused('This file is larger than 20 MB: no Numora backup is that large.')
  },
  get corrupt() {
    return refused("This backup is cut short or damaged and can't be read.")
  },
  get notOurs() {
    return refused('This file is not a Numora backup.')
  },
  get newer() {
    return refused('This backup comes from a newer version of Numora: update the app, then restore it.')
  },
  get proto() {
    return refused('This backup holds a member named "__proto__", which no Numora backup has.')
  },
  /** `what` is one of the faults below, said in the language in use. */
  unusable: (where: string, what: Fault) =>
    refused("This backup holds something Numora can't use: {where} {what}.", { where, what: t(what) }),
}

/** What can be wrong with one value of a file, as the player reads it after the value's place. */
type Fault = Extract<
  MessageKey,
  | 'is not a number'
  | 'is not a whole number'
  | 'is below 0'
  | 'is not a game of Numora'
  | 'is not true or false'
  | 'is not a score record'
  | 'is not a text'
  | 'is not a play id'
  | 'is too early'
  | 'is too late'
  | 'is not a play'
  | 'is not a missed round'
  | 'is not a date'
  | 'is not a list of records'
  | 'is not the totals'
  | 'is not a key of Numora'
  | 'is too long'
  | 'is too large for this browser to store'
  | 'is not a list of stored keys'
  | 'is not a list of plays'
  | 'is not a phone id'
  | 'is not a list of coins'
  | 'is not a backup'
  | 'is missing'
  | 'does not belong in a backup'
  | 'is not a mode of play'
>

/**
 * Taken from the catalogue, so a game added there is accepted in backups at once, while one
 * removed there makes files that still name it fail.
 */
const gameKeys = catalogue.map((g) => g.key) as [string, ...string[]]
/** Names a JSON object may hold that a schema library passes over; no member of a backup has them. */
const HIDDEN_NAMES = new Set(['constructor', 'prototype'])

/**
 * A list needs its own test because typeof gives "object" for it too.
 */
const isPlainObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value)

/** A JSON object of named members: never a list, each name and value checked. */
const members = <K extends v.GenericSchema<string, string>, V extends v.GenericSchema>(
  name: K,
  value: V,
  message: Fault,
) => v.pipe(v.custom<Record<string, unknown>>(isPlainObject, message), v.record(name, value, message))

/**
 * Accepts 0 up to the largest safe integer. The steps run from the type to the range, so 2.5 is
 * told it is not a whole number and -1 that it is below 0.
 */
const count = v.pipe(
  v.number('is not a number' satisfies Fault),
  v.safeInteger('is not a whole number' satisfies Fault),
  v.minValue(0, 'is below 0' satisfies Fault),
)
const text = v.string('is not a text' satisfies Fault)
const game = v.picklist(gameKeys, 'is not a game of Numora' satisfies Fault)
/**
 * One to 64 letters, digits, underscores or hyphens. The "v1" that mergeBackup files first-format
 * coins under fits too, so a later backup can carry that remainder.
 */
const phoneId = v.pipe(text, v.regex(/^[\w-]{1,64}$/, 'is not a phone id' satisfies Fault))

/**
 * Strict: an unknown member fails the record instead of being dropped silently.
 */
const scoreRecord = v.strictObject(
  { highestScore: count, coin: count, firstTime: v.boolean('is not true or false' satisfies Fault) },
  'is not a score record' satisfies Fault,
)

/**
 * A first-format play has exactly these members, so one with a mode or missed rounds is refused.
 */
const play = v.strictObject(
  {
    id: v.pipe(text, v.regex(PLAY_ID, 'is not a play id' satisfies Fault)),
    game,
    endedAt: v.pipe(
      count,
      v.minValue(EARLIEST_PLAY, 'is too early' satisfies Fault),
      v.maxValue(LATEST_DATE, 'is too late' satisfies Fault),
    ),
    score: count,
    rightAnswers: count,
    coins: count,
    playMs: count,
  },
  'is not a play' satisfies Fault,
)

/**
 * Uses the log's own test, so a round let in here is one the log's code recognises.
 */
const missedRound = v.custom<LoggedRound>(isLoggedRound, 'is not a missed round' satisfies Fault)
/**
 * A play of the second format: its wrong rounds and last missed ones, where the log kept them, and
 * its mode when it was a practice.
 */
const playWithRounds = v.strictObject(
  {
    ...play.entries,
    mode: v.optional(v.literal(PRACTICE, 'is not a mode of play' satisfies Fault)),
    wrongRounds: v.optional(count),
    missed: v.optional(
      v.pipe(
        v.array(missedRound, 'is not a missed round' satisfies Fault),
        v.maxLength(MAX_KEPT_MISSES, 'is too long' satisfies Fault),
      ),
    ),
  },
  'is not a play' satisfies Fault,
)

const tooLarge: Fault = 'is too large for this browser to store'
/**
 * Two limits apply: three texts of 800,000 characters each pass singly, but their 2,400,000
 * together exceed MAX_KEYS_CHARS. Names are not counted in that sum. This phone's own keys are not
 * refused here; mergeBackup skips them.
 */
const storedKeys = v.pipe(
  members(
    v.pipe(
      text,
      v.startsWith(OWN_KEY_PREFIX, 'is not a key of Numora' satisfies Fault),
      v.maxLength(200, 'is too long' satisfies Fault),
    ),
    v.pipe(text, v.maxLength(MAX_KEY_CHARS, tooLarge)),
    'is not a list of stored keys',
  ),
  v.check((keys) => Object.values(keys).reduce((sum, s) => sum + s.length, 0) <= MAX_KEYS_CHARS, tooLarge),
)

/**
 * What both formats share. The app and kind literals carry no Fault of their own because
 * checkBackupText has compared both before a schema runs.
 */
const firstFormat = {
  app: v.literal(BACKUP_APP),
  kind: v.literal(BACKUP_KIND),
  savedAt: v.pipe(text, v.isoTimestamp('is not a date' satisfies Fault)),
  records: members(game, scoreRecord, 'is not a list of records'),
  totals: v.strictObject({ overall_score: count, total_coin: count }, 'is not the totals' satisfies Fault),
  keys: storedKeys,
  plays: v.array(play, 'is not a list of plays' satisfies Fault),
}

/**
 * Indexed by the file's version. In format 2 the spread must come first, so that the richer plays
 * schema replaces the first format's.
 */
const schemas = {
  1: v.strictObject({ ...firstFormat, v: v.literal(1) }, 'is not a backup' satisfies Fault),
  2: v.strictObject(
    {
      ...firstFormat,
      v: v.literal(BACKUP_VERSION),
      plays: v.array(playWithRounds, 'is not a list of plays' satisfies Fault),
      phone: phoneId,
      remainders: members(phoneId, members(game, count, 'is not a list of coins'), 'is not a list of coins'),
    },
    'is not a backup' satisfies Fault,
  ),
}

/**
 * A backup is there only when ok is true. One of version 1 has no phone or remainders, so callers
 * must tell the two apart by v.
 */
export type BackupCheck = { ok: true; backup: Backup | BackupV1 } | { ok: false; message: string }

/** Checks a file the player picked before anything of it is used. */
export async function checkBackupFile(file: Blob): Promise<BackupCheck> {
  // Measured before reading, so an oversized file is never loaded into memory. A file of exactly
  // the limit passes.
  if (file.size > MAX_BACKUP_BYTES) return { ok: false, message: backupMessages.tooLarge }
  let text: string
  try {
    // Reading can fail even for a file that was picked properly, for instance when it has since
    // been removed; the player then gets the damaged-file message.
    text = await file.text()
  } catch {
    return { ok: false, message: backupMessages.corrupt }
  }
  return checkBackupText(text)
}

export function checkBackupText(text: string): BackupCheck {
  let proto = false
  let parsed: unknown
  try {
    // JSON.parse makes "__proto__" an ordinary member, which could set a prototype if copied
    // later. The reviver is called for members at every depth. It must return the value, since
    // undefined would delete the member.
    parsed = JSON.parse(text, (key, value: unknown) => {
      if (key === '__proto__') proto = true
      return value
    })
  } catch {
    return { ok: false, message: backupMessages.corrupt }
  }
  if (proto) return { ok: false, message: backupMessages.proto }
  if (!isPlainObject(parsed)) return { ok: false, message: backupMessages.notOurs }
  // No conversion takes place: a v of "2" as text is not an integer, and the file counts as not
  // ours.
  if (parsed.app !== BACKUP_APP || parsed.kind !== BACKUP_KIND || !Number.isSafeInteger(parsed.v)) {
    return { ok: false, message: backupMessages.notOurs }
  }
  const version = parsed.v as number
  // Asked before the schema runs, so a version 3 file leads to the advice to update and not to a
  // complaint about some member it added.
  if (version > BACKUP_VERSION) return { ok: false, message: backupMessages.newer }
  // Catches 0 and negative versions, and narrows the type so that it can index the schemas.
  if (version !== 1 && version !== 2) return { ok: false, message: backupMessages.notOurs }
  const hidden = hiddenName(parsed)
  if (hidden) return { ok: false, message: backupMessages.unusable(hidden, 'does not belong in a backup') }
  // Stops at the first fault, as the message has room for one place and one reason.
  const result = v.safeParse(schemas[version], parsed, { abortEarly: true })
  if (!result.success) {
    const [issue] = result.issues
    const where = v.getDotPath(issue) ?? 'the file'
    // JSON has no undefined, so an undefined input means an absent member, and "never" marks one
    // the schema does not know. Both would otherwise show the enclosing object's message. Other
    // faults use their own: a first play with score -1 gives "plays.0.score" and "is below 0".
    const what: Fault =
      issue.input === undefined
        ? 'is missing'
        : issue.expected === 'never'
          ? 'does not belong in a backup'
          : (issue.message as Fault)
    return { ok: false, message: backupMessages.unusable(where, what) }
  }
  return { ok: true, backup: result.output }
}

/** The place of the first member named "constructor" or "prototype", which the checks would pass over. */
function hiddenName(value: unknown, path = ''): string | undefined {
  if (typeof value !== 'object' || value === null) return undefined
  for (const [name, member] of Object.entries(value)) {
    // Builds the same dotted form as the schema's paths, for example "records.sign.constructor";
    // list items appear by their index.
    const at = path ? `${path}.${name}` : name
    if (HIDDEN_NAMES.has(name)) return at
    const inner = hiddenName(member, at)
    if (inner) return inner
  }
  return undefined
}
