/*
 * Runs whole restores between in-memory devices: a backup made from one becomes file text,
 * `restoreBackup` merges it into another, and the stored values and the play log are compared. The
 * coin sums rest on one rule: a phone's coins are those of its logged plays plus a remainder from
 * before its log, kept by phone id so that a repeated restore adds nothing. Where a restore fails,
 * a snapshot taken before must match the one after it. The refused files are good backups with one
 * thing spoiled, and each must give the message that names the spoiled place.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { Preferences } from '../../platform/preferences'
import { MemoryStorage } from '../../test/fakes'
import type { LoggedPlay, LoggedRound } from '../log/LoggedPlay'
import { PlayLog } from '../log/PlayLog'
import { memoryPlayStore } from '../log/PlayStore'
import { backupMessages } from './checkBackup'
import { describeRestore } from './describeRestore'
import { makeBackup } from './makeBackup'
import { restoreBackup, restoreFailures } from './restoreBackup'
import { loggedPlay } from '../../test/loggedPlay'

/**
 * Each play made here earns 1 coin, so a record's coins less its number of plays give the
 * remainder from before the log.
 */
const play = (id: string, score: number, game = 'calculator') =>
  loggedPlay({ id, game, endedAt: Date.UTC(2026, 11, 1, 10), score, coins: 1, playMs: 30_000 })

/** A device holding Calculator with a best of 4, its totals, one setting and one play. */
function device(plays: LoggedPlay[] = [play('here-1', 4)]) {
  const storage = new MemoryStorage()
  // With the one default play of 1 coin, these 9 coins leave a remainder of 8, which the sums in
  // the tests start from.
  storage.setItem('calculator', '{"highestScore":4,"coin":9,"firstTime":false}')
  storage.setItem('overall_score', '4')
  storage.setItem('total_coin', '9')
  storage.setItem('numora.playerSettings', '{"v":1,"sound":true}')
  storage.setItem('crash_log', '[]')
  const store = memoryPlayStore(plays)
  const preferences = new Preferences(storage)
  // Walks every key by index instead of a chosen few, so a key left behind by a failed restore
  // shows up as well as a changed value.
  const snapshot = async () => ({
    items: Object.fromEntries(
      Array.from({ length: storage.length }, (_, i): [string, string | null] => {
        // `key(i)` is null only past the end, and `i` stays below `length`.
        const key = storage.key(i)!
        return [key, storage.getItem(key)]
      }),
    ),
    plays: await store.all(),
  })
  // `log` opens the same `store` that is returned beside it, so a test can read directly what a
  // restore wrote through the log.
  return { storage, preferences, store, log: new PlayLog(() => Promise.resolve(store)), snapshot }
}

afterEach(() => {
  vi.restoreAllMocks()
})

const MISSED: LoggedRound = {
  shown: '12 + 7 * 3 = ?',
  given: '34',
  answers: ['33'],
  verdict: 'wrong',
  ms: 2000,
}

const fileOf = (text: string) => new Blob([text], { type: 'application/json' })

function goodBackup(): Record<string, unknown> {
  // Each call builds a new device and a new backup, so a test may edit the result freely.
  // Calculator's 3 coins are 1 from its play and 2 from before the log; the single coin of `sign`
  // comes from its play and leaves no remainder.
  const other = device([play('there-1', 7), play('there-2', 2, 'sign')])
  other.storage.setItem('calculator', '{"highestScore":7,"coin":3,"firstTime":true}')
  other.storage.setItem('sign', '{"highestScore":2,"coin":1,"firstTime":false}')
  // The loose type lets the tests delete members and put in values that the type of a backup would
  // forbid.
  return makeBackup(other.preferences, [play('there-1', 7), play('there-2', 2, 'sign')]) as unknown as Record<
    string,
    unknown
  >
}

describe('restoring a backup', () => {
  it('merges a saved backup into a device and says what changed', async () => {
    const { preferences, log, storage, store } = device()
    const outcome = await restoreBackup(fileOf(JSON.stringify(goodBackup())), preferences, log)
    expect(outcome.ok).toBe(true)
    // 1 coin of each side's play, 8 and 2 coins from before either log.
    expect(storage.getItem('calculator')).toBe('{"highestScore":7,"coin":12,"firstTime":false}')
    expect(storage.getItem('sign')).toBe('{"highestScore":2,"coin":1,"firstTime":false}')
    // The totals must match the merged records: bests 7 + 2 = 9 and coins 12 + 1 = 13, which is 4
    // more than the 9 held before.
    expect([storage.getItem('overall_score'), storage.getItem('total_coin')]).toEqual(['9', '13'])
    expect((await store.all()).map((p) => p.id).sort()).toEqual(['here-1', 'there-1', 'there-2'])
    if (outcome.ok)
      expect(describeRestore(outcome)).toEqual([
        'New best scores: Calculator 7, Guess the sign? 2.',
        'Coins: 4 more.',
        'Plays added to your history: 2.',
      ])
  })

  it("two phones that restore each other's backup, with a play in both, end the same", async () => {
    const shared = play('both', 3)
    // A's 9 coins less its 2 plays leave a remainder of 7. The shared play has one id on both
    // phones, so it must count once in the end.
    const a = device([play('a-1', 4), shared])
    const b = device([shared, play('b-1', 6)])
    b.storage.setItem('calculator', '{"highestScore":6,"coin":5,"firstTime":false}') // 3 from before its log
    // One day is on both phones with different scores and each phone has a day of its own. The
    // merged text must hold all three days, with 6 winning over 1 on the shared one.
    a.storage.setItem('numora.daily', '{"v":1,"days":{"2026-12-20":[4],"2026-12-21":[1]}}')
    b.storage.setItem('numora.daily', '{"v":1,"days":{"2026-12-21":[6],"2026-12-22":[2]}}')
    const fileOfDevice = async (d: ReturnType<typeof device>) =>
      fileOf(JSON.stringify(makeBackup(d.preferences, await d.log.read())))
    // Both files are made before either restore. Otherwise B's restore would start from a file
    // that already held B's own progress, and the two merges would not be mirror images.
    const [fromA, fromB] = [await fileOfDevice(a), await fileOfDevice(b)]
    expect((await restoreBackup(fromB, a.preferences, a.log)).ok).toBe(true)
    expect((await restoreBackup(fromA, b.preferences, b.log)).ok).toBe(true)
    const progress = async (d: ReturnType<typeof device>) => ({
      records: ['calculator', 'overall_score', 'total_coin', 'numora.daily'].map((k) => d.storage.getItem(k)),
      plays: (await d.store.all()).map((p) => p.id).sort(),
    })
    // 3 plays of 1 coin, 7 coins from before A's log, 3 from before B's.
    expect(await progress(a)).toEqual({
      records: [
        '{"highestScore":6,"coin":13,"firstTime":false}',
        '6',
        '13',
        '{"v":1,"days":{"2026-12-20":[4],"2026-12-21":[6],"2026-12-22":[2]}}',
      ],
      plays: ['a-1', 'b-1', 'both'],
    })
    // The result may not depend on which side was the file and which the device.
    expect(await progress(b)).toEqual(await progress(a))
    // Each restores the other's file once more, and a backup made since: nothing changes.
    const before = await a.snapshot()
    // A already keeps B's 3 early coins under B's phone id, so the same file brings nothing to add
    // to the 13. The newer file is made after B took in A's coins, and these must not come back to
    // A as extra ones.
    await restoreBackup(fromB, a.preferences, a.log)
    await restoreBackup(await fileOfDevice(b), a.preferences, a.log)
    expect(await a.snapshot()).toEqual(before)
  })

  it("carries each play's wrong rounds and last missed rounds to the phone it restores on", async () => {
    // One round was answered wrongly and one ran out with nothing given, so an empty `given` has
    // to survive the trip too.
    const ranOut: LoggedRound = { ...MISSED, given: '', verdict: 'ranOut' }
    const played: LoggedPlay = { ...play('there-1', 7), wrongRounds: 2, missed: [MISSED, ranOut] }
    const other = device([played])
    const file = JSON.stringify(makeBackup(other.preferences, [played]))
    const { preferences, log, store } = device()
    expect((await restoreBackup(fileOf(file), preferences, log)).ok).toBe(true)
    // Compares the whole play, so a field lost in the file, the check or the log would fail here.
    expect((await store.all()).find((p) => p.id === 'there-1')).toEqual(played)
  })

  it('restores a file of the first format, counting its coins beyond its plays only once', async () => {
    const { preferences, log, storage } = device()
    const old = goodBackup()
    // A first-format file has no phone id, so its early coins cannot be kept apart from those of
    // other phones. Taking the larger remainder instead of the sum is what keeps a second restore
    // from adding them again.
    old.v = 1
    delete old.phone
    delete old.remainders
    const outcome = await restoreBackup(fileOf(JSON.stringify(old)), preferences, log)
    expect(outcome.ok).toBe(true)
    // 8 of this side's and 2 of the file's from before the log: the larger counts, with both plays.
    expect(storage.getItem('calculator')).toBe('{"highestScore":7,"coin":10,"firstTime":false}')
    // This side now holds 10 coins and both plays, so its remainder is 10 - 2 = 8, still above the
    // file's 2, and the result is 10 again.
    const twice = await restoreBackup(fileOf(JSON.stringify(old)), preferences, log)
    expect(twice.ok && describeRestore(twice)).toEqual([
      'Nothing new: this phone already holds everything in the backup.',
    ])
  })

  it('puts every value back and says so when the store refuses a write midway', async () => {
    const { preferences, log, storage, snapshot } = device()
    const before = await snapshot()
    const setItem = storage.setItem.bind(storage)
    // Only `total_coin` is refused. In the order of `write` it comes after the game records and
    // `overall_score`, so the refusal falls midway, at a time when the file's plays are already in
    // the log. Both the values and the plays have to be undone.
    storage.setItem = (key, value) => {
      if (key === 'total_coin') throw new DOMException('full', 'QuotaExceededError')
      setItem(key, value)
    }
    const outcome = await restoreBackup(fileOf(JSON.stringify(goodBackup())), preferences, log)
    expect(outcome).toEqual({ ok: false, message: restoreFailures.store })
    expect(await snapshot()).toEqual(before)
    expect(preferences.refused).toBe(false) // nothing kept to be written later
  })

  it('writes nothing while the history does not answer, and a backup made then leaves its coins to a later one', async () => {
    const { preferences, snapshot } = device()
    // The promise for the store never settles, so reading the log ends as `'not answering'` and
    // the restore stops before it adds a play or changes a record.
    const silent = new PlayLog(() => new Promise(() => {}), undefined, 1)
    const before = await snapshot()
    expect(await restoreBackup(fileOf(JSON.stringify(goodBackup())), preferences, silent)).toEqual({
      ok: false,
      message: restoreFailures.notAnswering,
    })
    expect(await snapshot()).toEqual(before)
    const backup = makeBackup(preferences, await silent.read())
    // Without the log, the 9 coins cannot be split into plays and remainder. Giving all 9 as a
    // remainder would count the coin of `here-1` twice once a later file brought that play, so the
    // backup has only the record's 9 and claims no remainder.
    expect([backup.plays, backup.remainders, backup.records.calculator.coin]).toEqual([[], {}, 9])
  })

  it('writes nothing and says so when the history refuses the plays', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {}) // the fault goes to the crash log
    const { preferences, storage, snapshot } = device()
    const before = await snapshot()
    const store = memoryPlayStore([play('here-1', 4)])
    // Plays go into the log before any record is written, so a rejection here ends the restore
    // while the stored values are still as they were.
    store.addMissing = () => Promise.reject(new DOMException('full', 'QuotaExceededError'))
    const outcome = await restoreBackup(
      fileOf(JSON.stringify(goodBackup())),
      preferences,
      new PlayLog(() => Promise.resolve(store)),
    )
    expect(outcome).toEqual({ ok: false, message: restoreFailures.log })
    // Only the stored items are compared, because the snapshot reads the device's own play store
    // and this log uses a separate one.
    expect((await snapshot()).items).toEqual(before.items)
    expect(storage.getItem('total_coin')).toBe('9')
  })

  it('keeps a practice play a practice play, through the file and back, and counts no coin of it', async () => {
    // A file made by hand may give a practice play coins: none are counted.
    const practice = loggedPlay({ id: 'p-1', endedAt: Date.UTC(2026, 11, 2), coins: 5, mode: 'practice' })
    const other = device([practice])
    // With no Calculator record in the file, the practice play is the only thing that could bring
    // coins for it. Counting its 5 would raise the total from 9 to 14.
    other.storage.removeItem('calculator')
    const text = JSON.stringify(makeBackup(other.preferences, await other.log.read()))
    const { preferences, log, storage } = device()
    expect((await restoreBackup(fileOf(text), preferences, log)).ok).toBe(true)
    expect(await log.read()).toContainEqual(practice)
    expect(storage.getItem('total_coin')).toBe('9')
  })

  it('restoring the same backup twice changes nothing the second time', async () => {
    const { preferences, log, snapshot } = device()
    const text = JSON.stringify(goodBackup())
    await restoreBackup(fileOf(text), preferences, log)
    // Taken after the first restore, which does change the device. Only the second one has to
    // leave everything alone, the stored phone record included.
    const before = await snapshot()
    const again = await restoreBackup(fileOf(text), preferences, log)
    expect(again.ok && describeRestore(again)).toEqual([
      'Nothing new: this phone already holds everything in the backup.',
    ])
    expect(await snapshot()).toEqual(before)
  })

  // Runs while the table of cases is being built, before any of its tests. Starting from a new
  // backup each time keeps one row's damage out of the next.
  const edit = (change: (b: Record<string, unknown>) => void) => {
    const backup = goodBackup()
    change(backup)
    return JSON.stringify(backup)
  }
  // This and `recordsOf` return the objects inside the backup, not copies, so an assignment
  // through them changes the text that `edit` returns.
  const playsOf = (b: Record<string, unknown>) => b.plays as Record<string, unknown>[]
  const recordsOf = (b: Record<string, unknown>) => b.records as Record<string, Record<string, unknown>>
  const unusable = (where: string, what: Parameters<typeof backupMessages.unusable>[1]) =>
    backupMessages.unusable(where, what)

  it.each([
    ['is not JSON at all', 'hello', backupMessages.corrupt],
    ['is cut short', JSON.stringify(goodBackup()).slice(0, 120), backupMessages.corrupt],
    ['is some other JSON', '{"records":{}}', backupMessages.notOurs],
    ['is a JSON list', '[1,2]', backupMessages.notOurs],
    ['comes from a newer format', edit((b) => (b.v = 3)), backupMessages.newer],
    [
      'holds records that are a list',
      edit((b) => (b.records = [])),
      unusable('records', 'is not a list of records'),
    ],
    [
      'names a game "constructor" among its records',
      JSON.stringify(goodBackup()).replace('"records":{', '"records":{"constructor":{},'),
      unusable('records.constructor', 'does not belong in a backup'),
    ],
    [
      'brings one stored key too large to keep (19 MB)',
      edit((b) => ((b.keys as Record<string, string>)['numora.big'] = 'x'.repeat(19 * 1024 * 1024))),
      unusable('keys.numora.big', 'is too large for this browser to store'),
    ],
    [
      'brings stored keys too large together',
      edit((b) => {
        // Each key passes alone at 900,000 characters. Together they make 2,700,000, so the
        // message names `keys` and no single member.
        for (const n of [1, 2, 3]) (b.keys as Record<string, string>)[`numora.k${n}`] = 'x'.repeat(900_000)
      }),
      unusable('keys', 'is too large for this browser to store'),
    ],
    ['names no phone', edit((b) => delete b.phone), unusable('phone', 'is missing')],
    [
      'holds a remainder that is no count',
      edit((b) => ((b.remainders as Record<string, unknown>).x = { calculator: -1 })),
      unusable('remainders.x.calculator', 'is below 0'),
    ],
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
    [
      'holds a missed round of another shape',
      edit((b) => (playsOf(b)[0].missed = [{ ...MISSED, verdict: 'late' }])),
      unusable('plays.0.missed.0', 'is not a missed round'),
    ],
    [
      'holds more missed rounds than a play keeps',
      edit((b) => (playsOf(b)[0].missed = Array<LoggedRound>(31).fill(MISSED))),
      unusable('plays.0.missed', 'is too long'),
    ],
    [
      'is of the first format and holds missed rounds, which it never had',
      edit((b) => {
        // `JSON.stringify` leaves out members that are `undefined`, so the file has no phone and
        // no remainders, as in the first format.
        Object.assign(b, { v: 1, phone: undefined, remainders: undefined })
        playsOf(b)[0].missed = [MISSED]
      }),
      unusable('plays.0.missed', 'does not belong in a backup'),
    ],
    [
      'holds a mode of play Numora has not',
      edit((b) => (playsOf(b)[0].mode = 'zen')),
      unusable('plays.0.mode', 'is not a mode of play'),
    ],
  ])('refuses a file that %s, with its message, and writes nothing', async (_, text, message) => {
    const { preferences, log, snapshot } = device()
    const before = await snapshot()
    // The exact message is compared, so a file refused for some other reason than the one the row
    // is about fails the test.
    expect(await restoreBackup(fileOf(text), preferences, log)).toEqual({ ok: false, message })
    expect(await snapshot()).toEqual(before)
  })

  it('refuses a file larger than 20 MB before reading it', async () => {
    const { preferences, log, snapshot } = device()
    const before = await snapshot()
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
