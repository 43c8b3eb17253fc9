/*
 * Turns a picked file into either a typed backup or one translated sentence saying why it is
 * refused. The checks run from coarse to fine: size, readable text, JSON, the app and kind marks,
 * version, and last the strict schema. Each stage relies on the one before it, and the first that
 * fails decides the message. Refusals are returned as values, so callers branch on ok.
 */
import * as v from 'valibot'
import { t, type MessageKey } from '../../core/i18n/i18n'
import { catalogue } from '../catalogue'
import {
  BACKUP_APP,
  BACKUP_KIND,
  BACKUP_VERSION,
  MAX_BACKUP_BYTES,
  OWN_KEY_PREFIX,
  type Backup,
} from './Backup'

/** Why a file is refused, in the language in use, and that nothing changed. */
const refused = (why: MessageKey, values?: Record<string, string>) =>
  `${t(why, values)} ${t('Nothing was changed.')}`

/**
 * Getters translate on each access, so a message follows the language in use then and not the one
 * at module load.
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
  unusable: (where: string, what: string) =>
    refused("This backup holds something Numora can't use: {where} {what}.", { where, what }),
}

const gameKeys = catalogue.map((g) => g.key) as [string, ...string[]]
const EARLIEST_PLAY = Date.UTC(2020, 0, 1)
const LATEST_DATE = 8.64e15 // the last moment a date can name

/**
 * Zero passes; -1, 1.5 and anything above 2^53 - 1 are refused, each with its own wording, which
 * completes a sentence that starts with the member's path.
 */
const count = v.pipe(
  v.number('is not a number'),
  v.safeInteger('is not a whole number'),
  v.minValue(0, 'is below 0'),
)
const game = v.picklist(gameKeys, 'is not a game of Numora')

const scoreRecord = v.strictObject(
  { highestScore: count, coin: count, firstTime: v.boolean('is not true or false') },
  'is not a score record',
)

/**
 * Strict, so an extra member fails the play. An endedAt of 0 passes count but then is too early,
 * as it lies before 1 January 2020.
 */
const play = v.strictObject(
  {
    id: v.pipe(v.string('is not a text'), v.regex(/^[\w-]{1,64}$/, 'is not a play id')),
    game,
    endedAt: v.pipe(count, v.minValue(EARLIEST_PLAY, 'is too early'), v.maxValue(LATEST_DATE, 'is too late')),
    score: count,
    rightAnswers: count,
    coins: count,
    playMs: count,
  },
  'is not a play',
)

const backupSchema = v.strictObject(
  {
    app: v.literal(BACKUP_APP),
    kind: v.literal(BACKUP_KIND),
    v: v.literal(BACKUP_VERSION),
    savedAt: v.pipe(v.string('is not a text'), v.isoTimestamp('is not a date')),
    records: v.record(game, scoreRecord, 'is not a list of records'),
    totals: v.strictObject({ overall_score: count, total_coin: count }, 'is not the totals'),
    keys: v.record(
      v.pipe(
        v.string(),
        v.startsWith(OWN_KEY_PREFIX, 'is not a key of Numora'),
        v.maxLength(200, 'is too long'),
      ),
      v.string('is not a text'),
      'is not a list of stored keys',
    ),
    plays: v.array(play, 'is not a list of plays'),
  },
  'is not a backup',
)

export type BackupCheck = { ok: true; backup: Backup } | { ok: false; message: string }

/** Checks a file the player picked before anything of it is used. */
export async function checkBackupFile(file: Blob): Promise<BackupCheck> {
  if (file.size > MAX_BACKUP_BYTES) return { ok: false, message: backupMessages.tooLarge }
  let text: string
  try {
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
    // The reviver visits nested members too. It sets a flag because a throw here would land in the
    // catch below and be reported as a damaged file.
    parsed = JSON.parse(text, (key, value: unknown) => {
      if (key === '__proto__') proto = true
      return value
    })
  } catch {
    return { ok: false, message: backupMessages.corrupt }
  }
  if (proto) return { ok: false, message: backupMessages.proto }
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) {
    return { ok: false, message: backupMessages.notOurs }
  }
  const head = parsed as Record<string, unknown>
  if (head.app !== BACKUP_APP || head.kind !== BACKUP_KIND || !Number.isSafeInteger(head.v)) {
    return { ok: false, message: backupMessages.notOurs }
  }
  // Must come before the schema, whose literal accepts just the current version: a file with v 2
  // would otherwise be called unusable instead of newer.
  if ((head.v as number) > BACKUP_VERSION) return { ok: false, message: backupMessages.newer }
  const result = v.safeParse(backupSchema, parsed, { abortEarly: true })
  if (!result.success) {
    const [issue] = result.issues
    const where = v.getDotPath(issue) ?? 'the file'
    // JSON has no undefined, so an undefined input means an absent member: a first play without
    // coins gives "plays.0.coins is missing". The schema expects never for a member it doesn't
    // know. Both cases need their own words, since the issue would otherwise carry the enclosing
    // object's message, such as "is not a play".
    const what =
      issue.input === undefined
        ? 'is missing'
        : issue.expected === 'never'
          ? 'does not belong in a backup'
          : issue.message
    return { ok: false, message: backupMessages.unusable(where, what) }
  }
  return { ok: true, backup: result.output }
}
