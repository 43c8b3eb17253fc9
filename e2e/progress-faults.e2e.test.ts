/*
 * Puts a player's progress through backups exchanged between phones and through storage that
 * refuses, hangs or holds damaged data, then checks what was kept and what the screens say.
 * Progress lives in two stores: records and totals in local storage, and single plays in the
 * `numora` database, grouped into month records of parallel columns. Tests usually seed local
 * storage, reload so that the app starts from it, play Calculator and compare stored values with
 * displayed ones. Faults are patched into the browser's prototypes inside the page, so they last
 * until the next load, and a reload stands for a start with the fault gone.
 */
import { readFile, writeFile } from 'node:fs/promises'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import type { Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { openPhone, phonePerTest } from './phone'
import { openProgress, playCalculator, progressFigures, restore, saveBackup, totals } from './progress'

/**
 * This phone's uncaught page errors fail the test at its end, so the app has to handle the faults
 * injected below rather than let them escape.
 */
const t = phonePerTest()

/** Everything the page's origin stores: every stored key, and the log's records as kept. */
function storedState(page: Page) {
  return page.evaluate(async () => {
    const items = Object.fromEntries(Object.keys(localStorage).map((key) => [key, localStorage.getItem(key)]))
    const names = (await indexedDB.databases()).map((d) => d.name)
    // Opening a missing database would create an empty one, so its absence is reported as null
    // instead.
    if (!names.includes('numora')) return { items, months: null }
    const db = await new Promise<IDBDatabase>((resolve, reject) => {
      const open = indexedDB.open('numora')
      open.onsuccess = () => resolve(open.result)
      open.onerror = () => reject(new Error('open failed'))
    })
    const months = await new Promise((resolve) => {
      const all = db.transaction('playMonths').objectStore('playMonths').getAll()
      // Each month is reduced to its ids and the whole to one string, such as [["a","b"],["c"]],
      // which can be compared or matched with a pattern.
      all.onsuccess = () => resolve(JSON.stringify(all.result.map((m: { id: string[] }) => m.id)))
    })
    // A connection left open could block a later upgrade of the database.
    db.close()
    return { items, months }
  })
}

/** The ids of every play in the log's records. */
const loggedIds = async (page: Page) =>
  (JSON.parse(((await storedState(page)).months as string | null) ?? '[]') as string[][]).flat()

/** What a player sees of their progress: the dashboard's totals and the progress screen's figures. */
async function seen(page: Page) {
  // The totals are on the dashboard, so they are read before leaving it; the tap on Home at the
  // end puts the caller back where it began.
  const shown = await totals(page)
  await openProgress(page)
  const figures = await progressFigures(page)
  await page.getByRole('button', { name: 'Home' }).tap()
  return { shown, figures }
}

/**
 * Local storage belongs to the page's origin, so the page is loaded before anything can be
 * written, and loaded again so that the app starts from the new values. Keys not given are left
 * alone.
 */
async function seed(page: Page, items: Record<string, string>) {
  await page.goto(t.phone.baseUrl)
  await page.evaluate((all) => {
    for (const [key, value] of Object.entries(all)) localStorage.setItem(key, value)
  }, items)
  await page.reload()
}

/** Calculator's record with a best and coins, and the totals that are their sums. */
const calculatorAt = (best: number, coin: number) => ({
  calculator: JSON.stringify({ highestScore: best, coin, firstTime: false }),
  overall_score: String(best),
  total_coin: String(coin),
})

const writeTemp = async (content: string) => {
  // Time and a random number together keep files written by different tests apart.
  const file = join(tmpdir(), `numora-${Date.now()}-${Math.random()}.json`)
  await writeFile(file, content)
  return file
}

describe('backups on the production build', () => {
  it("two phones that restore each other's backups, with a play in both, end with the same progress", async () => {
    const a = t.page
    // A second browser with storage of its own. The per-test cleanup doesn't know about it, so it
    // is closed in `finally` below.
    const phoneB = await openPhone()
    const b = phoneB.page
    try {
      // Coins from before the log: 4 on A, 3 on B.
      await seed(a, {
        ...calculatorAt(5, 4),
        'numora.daily': '{"v":1,"days":{"2027-01-01":[4]}}',
      })
      await b.goto(phoneB.baseUrl)
      await b.evaluate(() => {
        localStorage.setItem('calculator', '{"highestScore":1,"coin":3,"firstTime":false}')
        localStorage.setItem('overall_score', '1')
        localStorage.setItem('total_coin', '3')
        localStorage.setItem('numora.daily', '{"v":1,"days":{"2027-01-01":[6],"2027-01-02":[2]}}')
      })
      await b.reload()

      // The coins to follow: A has 4 and earns 1, B has 3 and earns 1, so both phones must end at
      // 9. A play or an older sum counted twice would give more.
      await playCalculator(a, 2) // 1 coin
      await openProgress(a)
      const fromA = await saveBackup(a)
      await a.getByRole('button', { name: 'Home' }).tap()

      await openProgress(b)
      expect(await restore(b, fromA)).toContain('Backup restored.')
      await b.getByRole('button', { name: 'Home' }).tap()
      // B's backup now carries A's own play back to A, which has to recognise it and count it
      // once.
      await playCalculator(b, 2) // 1 coin; A's play is now in both logs
      await openProgress(b)
      const fromB = await saveBackup(b)
      await b.getByRole('button', { name: 'Home' }).tap()

      await openProgress(a)
      expect(await restore(a, fromB)).toContain('Backup restored.')
      const fromAAgain = await saveBackup(a)
      await a.getByRole('button', { name: 'Home' }).tap()
      await openProgress(b)
      // The message is not checked here; the full comparison of both phones below shows whether
      // this step left them equal.
      await restore(b, fromAAgain)
      await b.getByRole('button', { name: 'Home' }).tap()

      const progress = async (page: Page) => ({
        ...(await seen(page)),
        stored: await page.evaluate(() =>
          ['calculator', 'overall_score', 'total_coin', 'numora.daily'].map((k) => localStorage.getItem(k)),
        ),
      })
      const onA = await progress(a)
      // 2 plays of 1 coin, 4 and 3 from before the logs; the higher sum of each counted day.
      expect(onA.stored).toEqual([
        '{"highestScore":5,"coin":9,"firstTime":false}',
        '5',
        '9',
        '{"v":1,"days":{"2027-01-01":[6],"2027-01-02":[2]}}',
      ])
      expect(onA.shown).toEqual(['5', '9'])
      // The best of 5 comes from A's seeded record, while the count and average come from the two
      // logged plays, each with a score of 2.
      expect(onA.figures).toContainEqual(['Calculator', ['Best 5', 'Plays 2', 'Average of last 10 2']])
      expect(await progress(b)).toEqual(onA)

      // The same file again changes nothing.
      const before = await storedState(a)
      await openProgress(a)
      expect(await restore(a, fromB)).toContain(
        'Nothing new: this phone already holds everything in the backup.',
      )
      // Restoring is repeatable: neither the stored keys nor the logged ids may change the second
      // time.
      expect(await storedState(a)).toEqual(before)
      // The automatic check for uncaught errors covers the first phone, so B's are checked by
      // hand.
      expect(phoneB.errors).toEqual([])
    } finally {
      await phoneB.close()
    }
  })

  it('a restore whose write fails midway says so and leaves every stored value as it was; a 19 MB key is refused first', async () => {
    const { page } = t
    await seed(page, calculatorAt(2, 3))
    await playCalculator(page, 1)
    // A valid backup from another phone. Its best of 9 beats the 2 stored here and its play is
    // unknown here, so a restore that went through, even in part, would show in the stored state.
    const file = await writeTemp(
      JSON.stringify({
        app: 'numora',
        kind: 'backup',
        v: 2,
        savedAt: new Date().toISOString(),
        phone: 'other-phone',
        records: { calculator: { highestScore: 9, coin: 2, firstTime: false } },
        totals: { overall_score: 9, total_coin: 2 },
        keys: {},
        plays: [
          {
            id: 'other-1',
            game: 'calculator',
            endedAt: Date.UTC(2026, 5, 1),
            score: 9,
            rightAnswers: 9,
            coins: 2,
            playMs: 9000,
          },
        ],
        remainders: { 'other-phone': {} },
      }),
    )
    // The play's log entry is written a moment after the play is saved.
    await expect.poll(async () => (await storedState(page)).months).toMatch(/^\[\["[^"]+"\]\]$/)
    // The snapshot must include the play's log entry; taken sooner, the entry's late arrival would
    // look like a change made by the restore.
    const before = await storedState(page)
    await page.evaluate(() => {
      type SetItem = (this: Storage, key: string, value: string) => void
      // The browser's own method is kept before it is replaced, so that writes to the other keys
      // still work.
      const take = Object.getOwnPropertyDescriptor(Storage.prototype, 'setItem')!.value as SetItem
      Storage.prototype.setItem = function (key: string, value: string) {
        // One key alone is refused, with the error a full storage gives. Writes to other keys may
        // already have gone through by then, and those must be undone for the state to match.
        if (key === 'total_coin') throw new DOMException('The quota has been exceeded.', 'QuotaExceededError')
        take.call(this, key, value)
      }
    })
    await openProgress(page)
    expect(await restore(page, file)).toBe(
      "The backup could not be restored: this browser's storage refused it (it is full or blocked). Nothing was changed.",
    )
    expect(await storedState(page)).toEqual(before)

    const huge = JSON.parse(await readFile(file, 'utf8')) as { keys: Record<string, string> }
    // The refusal of `total_coin` is still in force, so getting the message about the oversized
    // key instead shows that the file was turned down before that write was tried.
    huge.keys['numora.big'] = 'x'.repeat(19 * 1024 * 1024)
    expect(await restore(page, await writeTemp(JSON.stringify(huge)))).toBe(
      "This backup holds something Numora can't use: keys.numora.big is too large for this browser to store. Nothing was changed.",
    )
    expect(await storedState(page)).toEqual(before)
  })
})

/** Makes the next `count` writes of the log fail at commit: the browser reports `fault` and keeps nothing. */
function failCommits(page: Page, count: number, fault: 'QuotaExceededError' | 'AbortError') {
  return page.evaluate(
    ([n, name]) => {
      const page = window as unknown as { failing: number; patched?: boolean }
      // The count and the flag live on the window. A second call on the same page sets a new count
      // without wrapping `put` twice, and keeps the fault named by the first call.
      page.failing = n
      if (page.patched) return
      page.patched = true
      type Put = (this: IDBObjectStore, ...args: Parameters<IDBObjectStore['put']>) => IDBRequest<IDBValidKey>
      const put = Object.getOwnPropertyDescriptor(IDBObjectStore.prototype, 'put')!.value as Put
      // Transactions already chosen to fail: several writes in one transaction use up one failure,
      // not several.
      const doomed = new WeakSet<IDBTransaction>()
      IDBObjectStore.prototype.put = function (
        this: IDBObjectStore,
        ...args: Parameters<IDBObjectStore['put']>
      ) {
        const request = put.apply(this, args)
        const tx = this.transaction
        if (this.name === 'playMonths' && page.failing > 0 && !doomed.has(tx)) {
          page.failing--
          doomed.add(tx)
          if (name === 'QuotaExceededError') {
            // A transaction aborted by a script has a null `error`, so the quota error is put
            // there by hand; for AbortError it is left as the browser has it.
            Object.defineProperty(tx, 'error', { get: () => new DOMException('Quota exceeded', name) })
          }
          // The write itself succeeds and the abort follows, so code that looks at the request
          // alone would take the play as saved although nothing is kept.
          request.addEventListener('success', () => tx.abort())
        }
        return request
      }
    },
    [count, fault] as const,
  )
}

/** Until the page loads again, the browser's open of the log's database never answers: no success, no error, ever. */
function neverAnswers(page: Page) {
  return page.evaluate(() => {
    type Open = (this: IDBFactory, name: string, version?: number) => IDBOpenDBRequest
    const open = Object.getOwnPropertyDescriptor(IDBFactory.prototype, 'open')!.value as Open
    IDBFactory.prototype.open = function (name: string, version?: number) {
      if (name !== 'numora') return open.call(this, name, version)
      // The object passes for an open request and accepts listeners, but nothing dispatches an
      // event on it, so whoever waits for success or error waits on.
      return Object.setPrototypeOf(new EventTarget(), IDBOpenDBRequest.prototype) as IDBOpenDBRequest
    }
  })
}

describe('the play log on the production build', () => {
  it.each(['QuotaExceededError', 'AbortError'] as const)(
    'with 2 of 5 writes failing (%s at commit), all 5 plays are in the log after the next start',
    async (fault) => {
      const { page } = t
      // With a first play already acknowledged, no how-to-play dialog stands in the way of the
      // plays.
      await seed(page, { calculator: '{"highestScore":0,"coin":0,"firstTime":false}' })
      for (let n = 1; n <= 5; n++) {
        // Plays 1 to 3 are logged normally, and the failures hit the writes that follow: the
        // screen must count 3 plays and report 2 as waiting.
        if (n === 4) await failCommits(page, 2, fault)
        await playCalculator(page, 0)
      }
      await openProgress(page)
      await page.getByText('2 plays wait to be saved').waitFor()
      expect(await progressFigures(page)).toContainEqual([
        'Calculator',
        ['Best 0', 'Plays 3', 'Average of last 10 0'],
      ])

      await page.reload() // the next start, with the faults gone
      // Read from the database itself, where the waiting plays must arrive after the start. More
      // than 5 ids would mean a play was written twice.
      await expect.poll(async () => (await loggedIds(page)).length).toBe(5)
      await openProgress(page)
      expect(await progressFigures(page)).toContainEqual([
        'Calculator',
        ['Best 0', 'Plays 5', 'Average of last 10 0'],
      ])
      expect(await page.getByText(/wait to be saved/).count()).toBe(0)
    },
  )

  it('logs a play saved just before a reload, whose write had not ended, once at the next start', async () => {
    const { page } = t
    await seed(page, { calculator: '{"highestScore":0,"coin":0,"firstTime":false}' })
    await neverAnswers(page) // the play's write is still under way when the page reloads
    await playCalculator(page, 0)
    // The reload also removes the patch, so the database opens normally at the new start.
    await page.reload()
    await expect.poll(async () => (await loggedIds(page)).length).toBe(1)
    await openProgress(page)
    expect(await progressFigures(page)).toContainEqual([
      'Calculator',
      ['Best 0', 'Plays 1', 'Average of last 10 0'],
    ])
    expect(await page.getByText(/wait to be saved/).count()).toBe(0)
  })

  it('logs the next play after another window opened the database at a newer version', async () => {
    const { page, context } = t.phone
    await seed(page, { calculator: '{"highestScore":0,"coin":0,"firstTime":false}' })
    await playCalculator(page, 0)
    // A page of the same context shares its storage, so it opens the very database the first page
    // uses.
    const other = await context.newPage()
    await other.goto(t.phone.baseUrl)
    await other.evaluate(
      () =>
        new Promise<void>((resolve, reject) => {
          const open = indexedDB.open('numora', 2) // a newer app's upgrade, which the open window must let through
          open.onsuccess = () => {
            // Closed again, so that this window does not hold the database when the app needs it.
            open.result.close()
            resolve()
          }
          open.onerror = () => reject(new Error(String(open.error)))
        }),
    )
    await other.close()
    // The database now stands at version 2, and an open that asks for a lower version fails, yet
    // this play has to join the first one in the log.
    await playCalculator(page, 0)
    await openProgress(page)
    await expect
      .poll(() => progressFigures(page))
      .toContainEqual(['Calculator', ['Best 0', 'Plays 2', 'Average of last 10 0']])
  })

  it('says history is not available now when opening the database never answers, and still saves a backup', async () => {
    const { page } = t
    await seed(page, calculatorAt(3, 2))
    await neverAnswers(page)
    await page.getByRole('button', { name: 'Progress' }).tap()
    // No event reports the failure, so the message appears when the app stops waiting by itself;
    // it gets up to 15 seconds for that.
    await page.getByText(/^History is not available now/).waitFor({ timeout: 15_000 })
    const backup = JSON.parse(await readFile(await saveBackup(page), 'utf8')) as { records: unknown }
    // The record comes from local storage, so a log that can't be opened must not keep it out of
    // the backup.
    expect(backup.records).toEqual({ calculator: { highestScore: 3, coin: 2, firstTime: false } })
  })

  it('sets a corrupt month aside: the other months, the new play and one line about it', async () => {
    const { page } = t
    await seed(page, { calculator: '{"highestScore":0,"coin":0,"firstTime":false}' })
    await page.evaluate(async () => {
      // Builds a month as parallel columns: entry i of each column belongs to the play with id i.
      // These plays all score 4 and earn 2 coins.
      const month = (ids: string[], at: number) => ({
        id: ids,
        game: ids.map(() => 'calculator'),
        endedAt: new Float64Array(ids.map(() => at)),
        score: new Float64Array(ids.map(() => 4)),
        rightAnswers: new Float64Array(ids.map(() => 4)),
        coins: new Float64Array(ids.map(() => 2)),
        playMs: new Float64Array(ids.map(() => 30_000)),
      })
      const now = Date.now()
      const corrupt = month(['c-1', 'c-2'], now - 60_000)
      // Four ids now face two entries in each other column, so `c-3` and `c-4` have no score or
      // time.
      corrupt.id.push('c-3', 'c-4') // longer than the other columns
      const db = await new Promise<IDBDatabase>((resolve) => {
        const open = indexedDB.open('numora', 1)
        // Runs when the database does not exist yet; otherwise the store is already there and this
        // is skipped.
        open.onupgradeneeded = () => open.result.createObjectStore('playMonths')
        open.onsuccess = () => resolve(open.result)
      })
      const tx = db.transaction('playMonths', 'readwrite')
      tx.objectStore('playMonths').put(month(['n-1', 'n-2'], Date.UTC(2026, 10, 5)), '2026-11')
      // The damaged record sits under the current UTC month, such as "2026-11", so the play made
      // below falls in the same period as the damage.
      tx.objectStore('playMonths').put(corrupt, new Date(now).toISOString().slice(0, 7))
      // Wait for the commit, so that both months are in the database before the app plays on.
      await new Promise((resolve) => (tx.oncomplete = resolve))
      db.close()
    })
    await playCalculator(page, 0)
    await openProgress(page)
    // Two plays from the intact month, `c-1` and `c-2` from the damaged one and the new play make
    // 5; their scores 4, 4, 4, 4 and 0 average 16 / 5 = 3.2.
    expect(await progressFigures(page)).toContainEqual([
      'Calculator',
      ['Best 0', 'Plays 5', 'Average of last 10 3.2'],
    ])
    await page
      .getByText(
        'Part of the history could not be read: it is kept aside as it was, and 2 plays are left out of these figures.',
      )
      .waitFor()
    expect(await page.locator('.progress__note').count()).toBe(1)
  })
})
