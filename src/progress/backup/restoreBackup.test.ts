/*
 * Runs restoreBackup over an in-memory storage and play store, with backups made from a second
 * device. A sound backup is merged, the same one is restored again to show that nothing more
 * changes, and unusable files must each be refused with a given message. Those refusals compare a
 * snapshot of storage and plays from before the call with one from after it, because the whole
 * file has to be checked before the first write.
 */
import { describe, expect, it } from 'vitest'
import { Preferences } from '../../platform/preferences'
import { MemoryStorage } from '../../test/fakes'
import type { LoggedPlay } from '../log/LoggedPlay'
import { PlayLog } from '../log/PlayLog'
import { memoryPlayStore } from '../log/PlayStore'
import { backupMessages } from './checkBackup'
import { describeRestore } from './describeRestore'
import { makeBackup } from './makeBackup'
import { restoreBackup } from './restoreBackup'
import { loggedPlay } from '../../test/loggedPlay'

/**
 * Months count from 0 in Date.UTC, so 11 is December. The plays share this one moment and differ
 * in id, score and game.
 */
const play = (id: string, score: number, game = 'calculator') =>
  loggedPlay({ id, game, endedAt: Date.UTC(2026, 11, 1, 10), score, coins: 1, playMs: 30_000 })

/** A device holding Calculator with a best of 4, its totals, one setting and one play. */
function device(plays: LoggedPlay[] = [play('here-1', 4)]) {
  const storage = new MemoryStorage()
  storage.setItem('calculator', '{"highestScore":4,"coin":9,"firstTime":false}')
  storage.setItem('overall_score', '4')
  storage.setItem('total_coin', '9')
  storage.setItem('numora.playerSettings', '{"v":1,"sound":true}')
  // Neither a game's record nor a total, but the snapshot includes it, so a restore that touched
  // it would fail the comparison.
  storage.setItem('crash_log', '[]')
  const store = memoryPlayStore(plays)
  const preferences = new Preferences(storage)
  // Gathers every stored key with its text, plus the plays. Keys are listed by index rather than
  // by name, so a key that a restore added by mistake would show as well as a changed value.
  const snapshot = async () => ({
    items: Object.fromEntries(
      Array.from({ length: storage.length }, (_, i): [string, string | null] => {
        const key = storage.key(i)!
        return [key, storage.getItem(key)]
      }),
    ),
    plays: await store.all(),
  })
  // The log opens the same store that the snapshot reads, so plays added through the log appear
  // there.
  return { storage, preferences, log: new PlayLog(() => Promise.resolve(store)), snapshot }
}

const fileOf = (text: string) => new Blob([text], { type: 'application/json' })

/**
 * Builds a backup with a Calculator best of 7 and 3 coins, a sign best of 2 and 1 coin, and a play
 * of each. Every call starts from a new device, so a test may damage its backup without affecting
 * another.
 */
function goodBackup(): Record<string, unknown> {
  const other = device([play('there-1', 7), play('there-2', 2, 'sign')])
  other.storage.setItem('calculator', '{"highestScore":7,"coin":3,"firstTime":true}')
  other.storage.setItem('sign', '{"highestScore":2,"coin":1,"firstTime":false}')
  return makeBackup(other.preferences, [play('there-1', 7), play('there-2', 2, 'sign')]) as unknown as Record<
    string,
    unknown
  >
}

describe('restoring a backup', () => {
  it('merges a saved backup into a device and says what changed', async () => {
    const { preferences, log, storage } = device()
    const outcome = await restoreBackup(fileOf(JSON.stringify(goodBackup())), preferences, log)
    expect(outcome.ok).toBe(true)
    // The best comes from the file (7 over 4) and the coins from the device (9 over 3). The flag
    // is false because the merge keeps it true only when it is true on both sides.
    expect(storage.getItem('calculator')).toBe('{"highestScore":7,"coin":9,"firstTime":false}')
    expect(storage.getItem('sign')).toBe('{"highestScore":2,"coin":1,"firstTime":false}')
    // Sums of the merged records: 7 + 2 for the scores and 9 + 1 for the coins.
    expect([storage.getItem('overall_score'), storage.getItem('total_coin')]).toEqual(['9', '10'])
    // The three plays end at the same moment, so order by time cannot tell them apart; sorting the
    // ids gives a fixed order to compare.
    expect((await log.read())!.map((p) => p.id).sort()).toEqual(['here-1', 'there-1', 'there-2'])
    // Narrows the outcome for the type checker; a refusal has already failed the expectation
    // above.
    if (outcome.ok)
      expect(describeRestore(outcome)).toEqual([
        'New best scores: Calculator 7, Guess the sign? 2.',
        'Coins: 1 more.',
        'Plays added to your history: 2.',
      ])
  })

  it('restoring the same backup twice changes nothing the second time', async () => {
    const { preferences, log, snapshot } = device()
    const text = JSON.stringify(goodBackup())
    await restoreBackup(fileOf(text), preferences, log)
    const before = await snapshot()
    const again = await restoreBackup(fileOf(text), preferences, log)
    expect(again.ok && describeRestore(again)).toEqual([
      'Nothing new: this phone already holds everything in the backup.',
    ])
    // The second merge writes the same records and totals again, and finds every play's id already
    // held, so the stored state stays equal.
    expect(await snapshot()).toEqual(before)
  })

  const edit = (change: (b: Record<string, unknown>) => void) => {
    const backup = goodBackup()
    change(backup)
    return JSON.stringify(backup)
  }
  // These two give the backup's own objects under a looser type, so an assignment through them
  // changes the backup itself.
  const playsOf = (b: Record<string, unknown>) => b.plays as Record<string, unknown>[]
  const recordsOf = (b: Record<string, unknown>) => b.records as Record<string, Record<string, unknown>>
  const unusable = (where: string, what: string) => backupMessages.unusable(where, what)

  // Some rows change the text because an object could not carry the damage: JSON.stringify writes
  // Infinity as null, and it would not produce the escaped underscore. The plain __proto__ row
  // uses JSON.parse, which makes it an ordinary member; in an object literal it would set the
  // prototype and vanish from the text.
  it.each([
    ['is not JSON at all', 'hello', backupMessages.corrupt],
    ['is cut short', JSON.stringify(goodBackup()).slice(0, 120), backupMessages.corrupt],
    ['is some other JSON', '{"records":{}}', backupMessages.notOurs],
    ['is a JSON list', '[1,2]', backupMessages.notOurs],
    ['comes from a newer format', edit((b) => (b.v = 2)), backupMessages.newer],
    [
      'holds a __proto__ member',
      edit((b) => (b.records = JSON.parse('{"__proto__":{"x":1}}') as unknown)),
      backupMessages.proto,
    ],
    [
      'hides __proto__ behind an escape',
      JSON.stringify(goodBackup()).replace('"records":{', '"records":{"\\u005f_proto__":{},'),
      backupMessages.proto,
    ],
    [
      'holds a text for a best',
      edit((b) => (recordsOf(b).calculator.highestScore = '7')),
      unusable('records.calculator.highestScore', 'is not a number'),
    ],
    [
      'holds a negative coin count',
      edit((b) => (recordsOf(b).calculator.coin = -3)),
      unusable('records.calculator.coin', 'is below 0'),
    ],
    [
      'holds a fraction of a score',
      edit((b) => (playsOf(b)[1].score = 2.5)),
      unusable('plays.1.score', 'is not a whole number'),
    ],
    [
      'holds an endless number',
      JSON.stringify(goodBackup()).replace('"score":7', '"score":1e999'),
      unusable('plays.0.score', 'is not a whole number'),
    ],
    [
      'holds an unknown game',
      edit((b) => (playsOf(b)[0].game = 'chess')),
      unusable('plays.0.game', 'is not a game of Numora'),
    ],
    [
      'holds a play from before the app',
      edit((b) => (playsOf(b)[0].endedAt = 5)),
      unusable('plays.0.endedAt', 'is too early'),
    ],
    [
      'holds a key that is not ours',
      edit((b) => ((b.keys as Record<string, string>).overall_score = '99')),
      unusable('keys.overall_score', 'is not a key of Numora'),
    ],
    [
      'holds a member no backup has',
      edit((b) => (b.extra = true)),
      unusable('extra', 'does not belong in a backup'),
    ],
    [
      'holds plays that are no list',
      edit((b) => (b.plays = {})),
      unusable('plays', 'is not a list of plays'),
    ],
    ['misses the plays', edit((b) => delete b.plays), unusable('plays', 'is missing')],
  ])('refuses a file that %s, with its message, and writes nothing', async (_, text, message) => {
    const { preferences, log, snapshot } = device()
    const before = await snapshot()
    expect(await restoreBackup(fileOf(text), preferences, log)).toEqual({ ok: false, message })
    expect(await snapshot()).toEqual(before)
  })

  it('refuses a file larger than 20 MB before reading it', async () => {
    const { preferences, log, snapshot } = device()
    const before = await snapshot()
    // One byte over the limit of 20,971,520. Reading the content rejects, so the expected message
    // can only come from a check of the size made first.
    const huge = {
      size: 20 * 1024 * 1024 + 1,
      text: () => Promise.reject(new Error('read')),
    } as unknown as Blob
    expect(await restoreBackup(huge, preferences, log)).toEqual({
      ok: false,
      message: backupMessages.tooLarge,
    })
    expect(await snapshot()).toEqual(before)
  })
})
