/*
 * Checks the progress screen in a real browser, from stored plays to drawn cards, calendar, chart
 * and accessibility tree. Plays are built at offsets from one fixed evening, put in a memory or
 * IndexedDB store, and registered as services before the view renders, since the view creates and
 * loads its model in its first render. Tests read the page only once `aria-busy` is false. The
 * second group writes damaged month records straight into IndexedDB, then checks what is shown,
 * what is set aside and that logging goes on. Every render goes into the shared `column`, which
 * the clean-up after each test unmounts.
 */
import { render } from 'preact'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { page } from 'vitest/browser'
import { makePlays } from '../../../scripts/seedPlays.mjs'
import type { LoggedPlay, LoggedRound } from '../../progress/log/LoggedPlay'
import { openIndexedDbPlays } from '../../progress/log/indexedDbPlays'
import { memoryPlayStore, type PlayStore } from '../../progress/log/PlayStore'
import { withPlays } from '../../progress/log/PlayMonth'
import { PlayLog } from '../../progress/log/PlayLog'
import { locator } from '../../core/locator'
import { catalogue } from '../../progress/catalogue'
import { dayKey } from '../../progress/log/playStats'
import { expectAccessible } from '../../test/audit'
import { accessibilityTree, textsOf } from '../../test/heard'
import { MemoryStorage, registerTestServices } from '../../test/fakes'
import { phoneColumn } from '../../test/phoneColumn'
import { ProgressView } from './ProgressView'

/**
 * Local time, with December as month index 11. The view gets the same instant through its `now`
 * prop, so dates, streaks and the twelve-week window come out alike on any run.
 */
const NOW = new Date(2026, 11, 21, 18).getTime() // a Monday evening
/**
 * A fixed 24 hours. Where clocks change between two dates, an offset lands an hour off, but
 * counted from 18:00 it still falls on the intended day.
 */
const DAY = 86_400_000
/**
 * The column of the running test. A test that renders without `show` must assign it too, or its
 * view stays mounted for the next test.
 */
let column: HTMLElement | undefined

// Rendering null before removing the element unmounts the view, which runs its effect clean-ups
// and disposes of the model. The timers, spies and theme are put back here so that a test failing
// halfway leaves nothing behind.
afterEach(() => {
  vi.useRealTimers()
  vi.restoreAllMocks()
  delete document.documentElement.dataset.theme
  if (column) render(null, column)
  column?.remove()
  column = undefined
})

/**
 * Registers the services, renders into a fresh column and waits. The order matters: the view
 * starts loading during `render`, so the services must be in place by then.
 */
async function show(plays: PlayStore, game?: string, storage = new MemoryStorage()) {
  const services = await registerTestServices(storage, { plays })
  column = phoneColumn()
  render(
    <ProgressView game={game} openStore={() => Promise.resolve(services.preferences)} now={() => NOW} />,
    column,
  )
  // The view stays busy until its log is loaded and the cards after the first are drawn, so
  // callers can query any card, and the calendar's day labels, without polling.
  await filledIn()
  return services
}

/** The screen has read the log and drawn every card. */
const filledIn = () =>
  expect
    .poll(() => document.querySelector('main.progress')?.getAttribute('aria-busy'), { timeout: 10_000 })
    .toBe('false')

/**
 * Fractions of a day work: 0.1 is 2.4 hours, so that play ended at 15:36 on the same Monday. The
 * id is made from day, score and game; two plays alike in all three would share it.
 */
const play = (daysAgo: number, score: number, game = 'calculator', playMs = 60_000): LoggedPlay => ({
  id: `p-${daysAgo}-${score}-${game}`,
  game,
  endedAt: NOW - daysAgo * DAY,
  score,
  rightAnswers: score,
  coins: 1,
  playMs,
})

/**
 * Matches the whole label and gives undefined where the card has no such figure, so a missing one
 * shows up as a failed comparison and not as a thrown error.
 */
const figure = (card: HTMLElement, label: string) =>
  [...card.querySelectorAll('.progress__figure')]
    .find((f) => f.querySelector('dt')?.textContent === label)
    ?.querySelector('dd')?.textContent
const cardOf = (title: string) => page.getByRole('region', { name: title }).element() as HTMLElement

/** The plotted points, once the chart is drawn, and the text alternative's table rows. */
async function plotAndTable(title: string) {
  const card = cardOf(title)
  const plot = card.querySelector<HTMLElement>('.score-chart__plot')!
  // The chart is drawn asynchronously, after its library has arrived; `data-drawn` appears with
  // the drawing and holds the number of points.
  await expect.poll(() => plot.dataset.drawn, { timeout: 10_000 }).toBeDefined()
  const canvas = plot.querySelector('canvas')!
  // Opens the disclosure that holds the table. The rows are read only once at least one is
  // present.
  card.querySelector('summary')!.click()
  await expect.poll(() => card.querySelectorAll('tbody tr').length).toBeGreaterThan(0)
  const rows = [...card.querySelectorAll('tbody tr')].map((tr) =>
    [...tr.children].map((td) => td.textContent),
  )
  // `drawn` is the count the chart reports, while `rows` and `summary` are its text alternative,
  // so a test can hold the two against each other.
  return {
    drawn: Number(plot.dataset.drawn),
    canvas,
    rows,
    summary: card.querySelector('figcaption')!.textContent,
  }
}

describe('the progress screen', () => {
  it('shows a few plays: the streak, the calendar, each game with its plot and the same values in text', async () => {
    // Today, yesterday and the day before; a gap; then two days in a row three weeks ago.
    const plays = [
      play(22, 3),
      play(21, 5, 'sign'),
      play(2, 4),
      play(1, 9, 'calculator', 90_000),
      play(0.1, 6),
    ]
    const storage = new MemoryStorage()
    // The stored best of 11 is above every logged score, which tells the two sources apart: the
    // Best figure must give 11, while the table marks the logged 9.
    storage.setItem('calculator', '{"highestScore":11,"coin":20,"firstTime":false}')
    // The counted challenge falls on 20 December, the day of the play one day ago, so that day
    // must be both filled in and ringed.
    storage.setItem('numora.daily', '{"v":1,"days":{"2026-12-20":[5,7,3]}}')
    await show(memoryPlayStore(plays), undefined, storage)
    await expect.element(page.getByRole('heading', { name: 'Overall' })).toBeVisible()

    const overall = cardOf('Overall')
    // Plays on 19, 20 and 21 December make the run of 3, longer than the 2 of 29 and 30 November.
    // Four plays of 60 s and one of 90 s make 330 s, shown rounded up.
    expect(
      ['Days in a row', 'Longest run', 'Plays', 'Time played'].map((label) => figure(overall, label)),
    ).toEqual(['3', '3 days', '5', '6 min']) // 5 min 30 s
    const marked = [...overall.querySelectorAll('.play-calendar__day--played')].map((td) => td.textContent)
    expect(marked).toHaveLength(5)
    expect(marked).toContain('Mon 21 Dec: played')
    const challenge = [...overall.querySelectorAll('.play-calendar__day--challenge')].map(
      (td) => td.textContent,
    )
    expect(challenge).toEqual(['Sun 20 Dec: played, daily challenge'])
    expect(overall.querySelector('.play-calendar__caption')!.textContent).toBe(
      'Days played in the last 12 weeks: 5',
    )

    // The average is over this game's four plays only: (3 + 4 + 9 + 6) / 4 = 5.5. The play of
    // `sign` must not enter it.
    const calculator = cardOf('Calculator')
    // The best is the stored record's, which counts plays from before the log.
    expect(['Best', 'Plays', 'Average of last 10'].map((l) => figure(calculator, l))).toEqual([
      '11',
      '4',
      '5.5',
    ])
    const { drawn, canvas, rows, summary } = await plotAndTable('Calculator')
    expect(drawn).toBe(4)
    expect(canvas.width).toBeGreaterThan(0)
    expect(rows).toEqual([
      ['29 Nov 2026', '3'],
      ['19 Dec 2026', '4'],
      ['20 Dec 2026', '9 (best)'],
      ['21 Dec 2026', '6'],
    ])
    expect(summary).toBe(
      'Scores of 4 plays from 29 Nov 2026 to 21 Dec 2026: lowest 3, best 9 on 20 Dec 2026, last 6.',
    )
    expect(figure(cardOf('Guess the sign?'), 'Plays')).toBe('1')
    expect(document.querySelector('#progress-correct_answer')).toBeNull() // never played: no card
    await expectAccessible()
    // The light look reads as well: its texts keep their contrast on its ground.
    document.documentElement.dataset.theme = 'light'
    await expectAccessible()
  })

  it('is whole in the accessibility tree without scrolling, and its calendar reads in date order', async () => {
    // Each game gets one play, three days apart, so each marks its own day. The 11 in the caption
    // below is therefore one day per catalogue entry, and changes when a game is added.
    await show(memoryPlayStore(catalogue.map((game, i) => play(i * 3, 5 + i, game.key))))
    const { nodes, byId } = await accessibilityTree()
    const named = (role: string, name: string) =>
      nodes.find((n) => n.role?.value === role && n.name?.value === name)
    for (const { title } of catalogue) {
      const card = named('region', title)
      expect(card, title).toBeDefined()
      expect(textsOf(card!, byId).join(' '), title).toMatch(/Best \d+ Plays 1 Average of last 10 \d+/)
      expect(named('DisclosureTriangle', `Scores as a table: ${title}`), title).toBeDefined()
    }

    const calendar = named('table', 'Days played in the last 12 weeks: 11')!
    // Walks the table's nodes depth first through their child ids, so the names come in the order
    // a screen reader meets them.
    const within = (role: string) => {
      const found: string[] = []
      const walk = (id: string) => {
        const node = byId.get(id)!
        if (node.role?.value === role) found.push(node.name?.value ?? '')
        node.childIds?.forEach(walk)
      }
      walk(calendar.nodeId)
      return found
    }
    expect(within('columnheader')).toEqual([
      'Monday',
      'Tuesday',
      'Wednesday',
      'Thursday',
      'Friday',
      'Saturday',
      'Sunday',
    ])
    // Today is the Monday that begins the twelfth week; eleven weeks, or 77 days, before 21
    // December is 5 October.
    expect(within('rowheader')[0]).toBe('Week of Mon 5 Oct')
    // Day after day, from the first Monday to today.
    const days = textsOf(calendar, byId)
      .filter((text) => text.includes('played'))
      .map((text) => Date.parse(`${/^\w+ (\d+ \w+):/.exec(text)![1]} 2026`))
    // Eleven full weeks and this week's Monday make 78 labelled days; the cells after today have
    // no text. The filter keeps "not played" as well, since it contains the same word.
    expect(days).toHaveLength(11 * 7 + 1)
    // The parsed dates are local midnights, so a clock change makes one step 23 or 25 hours;
    // rounding brings it back to one day.
    expect(days.every((day, i) => i === 0 || Math.round((day - days[i - 1]) / DAY) === 1)).toBe(true)
    // For the eye: the months over their weeks, and a key to the marks.
    const calendarBox = document.querySelector('.play-calendar')!
    // 1 November ends the week of 26 October and 1 December falls in the week of 30 November, so
    // the months stand over 3, 5 and 4 columns. Each has the three columns a name needs.
    expect(
      [...calendarBox.querySelectorAll('.play-calendar__months span')]
        .map((span) => span.textContent)
        .filter(Boolean),
    ).toEqual(['Oct', 'Nov', 'Dec'])
    expect(calendarBox.querySelector('.play-calendar__legend')!.textContent).toBe(
      'Day playedDaily challenge played',
    )
  })

  it("shows each game's latest missed rounds with the answers, kept in IndexedDB as it opens again", async () => {
    // A random name gives the test a database of its own, untouched by what other tests or earlier
    // runs stored.
    const name = `numora-test-${Math.random()}`
    const round = (
      shown: string,
      given: string,
      answer: string,
      verdict: LoggedRound['verdict'] = 'wrong',
    ) => ({
      shown,
      given,
      answers: [answer],
      verdict,
      ms: 1000,
    })
    const first = await openIndexedDbPlays(name)
    await first.addMissing([
      { ...play(3, 2), wrongRounds: 2, missed: [round('1 + 1 = ?', '3', '2'), round('2 + 2 = ?', '5', '4')] },
      play(2, 4), // logged before the log kept rounds
      {
        ...play(1, 1),
        wrongRounds: 1,
        missed: [round('3 + 3 = ?', '7', '6'), round('4 * 4 = ?', '', '16', 'ranOut')],
      },
    ])
    // The screen opens on a store opened anew, as after a reload.
    await show(await openIndexedDbPlays(name))
    const missed = page.getByRole('region', { name: 'Last missed' })
    await expect.element(missed).toBeVisible()
    // Newest first, both between plays and within one: the latest play's second miss leads. The
    // list ends at three, so `1 + 1` drops out, and the play without rounds adds nothing. An
    // answer never given shows as a dash.
    expect(
      missed
        .getByRole('listitem')
        .elements()
        .map((item) => item.textContent),
    ).toEqual([
      '4 * 4 = ? Time ran outYour answer—Answer16',
      '3 + 3 = ?Your answer7Answer6',
      '2 + 2 = ?Your answer5Answer4',
    ])
    await expectAccessible(cardOf('Calculator'))
    document.documentElement.dataset.theme = 'light'
    await expectAccessible(cardOf('Calculator'))
  })

  it('draws 10,000 plays from IndexedDB as the best of each day, the same values in the table', async () => {
    const name = `numora-test-${Math.random()}`
    const store = await openIndexedDbPlays(name)
    const plays = makePlays(10_000, { now: NOW, days: 300, everyNthDay: 2 })
    await store.addMissing(plays)
    await show(store)
    await expect.element(page.getByRole('heading', { name: 'Calculator' })).toBeVisible()

    const calculatorPlays = plays.filter((p) => p.game === 'calculator')
    // The expected points, worked out apart from the screen's own code. A Map keeps insertion
    // order, so its values line up with the table's rows only because the plays come in date
    // order.
    const bestOfDay = new Map<string, number>()
    for (const p of calculatorPlays)
      bestOfDay.set(dayKey(p.endedAt), Math.max(bestOfDay.get(dayKey(p.endedAt)) ?? 0, p.score))
    const { drawn, rows, summary } = await plotAndTable('Calculator')
    expect(drawn).toBe(bestOfDay.size)
    // `parseInt` stops at the first character that is no digit, so a cell marked "(best)" still
    // gives its score.
    expect(rows.map(([, score]) => Number.parseInt(score))).toEqual([...bestOfDay.values()])
    expect(rows.filter(([, score]) => score.endsWith('(best)'))).toHaveLength(1)
    expect(summary).toContain(`Best score of each of ${bestOfDay.size} days`)

    const overall = cardOf('Overall')
    expect(figure(overall, 'Plays')).toBe('10000')
    // A play every other day: no two days in a row; the last 12 weeks hold every other day.
    expect([figure(overall, 'Days in a row'), figure(overall, 'Longest run')]).toEqual(['1', '1 day'])
    const days = new Set(plays.map((p) => dayKey(p.endedAt)))
    const shown = overall.querySelectorAll('.play-calendar__day--played').length
    // The window is 78 days back from 18:00: noon on 5 October lies inside it, noon on 4 October
    // is six hours too early. That matches the calendar's first Monday.
    const inCalendar = [...days].filter(
      (d) => NOW - new Date(`${d}T12:00`).getTime() < (7 * 11 + 1) * DAY,
    ).length
    expect(shown).toBe(inCalendar)
    await expectAccessible()
    indexedDB.deleteDatabase(name)
  })

  it('opened for one game, scrolls its list to that game, with the games after it below', async () => {
    await show(memoryPlayStore(catalogue.map(({ key }, i) => play(i, i + 1, key))), 'cube_root')
    const card = document.getElementById('progress-cube_root')!
    const list = card.parentElement!
    // The offset can be reached only if enough cards follow this one, as a browser caps
    // `scrollTop` at the end of the content.
    await expect.poll(() => list.scrollTop).toBe(card.offsetTop)
    // The card starts beyond the first screenful, so it could not have been in view without
    // scrolling.
    expect(card.offsetTop).toBeGreaterThan(list.clientHeight)
  })

  it('says so before the first play', async () => {
    await show(memoryPlayStore())
    await expect.element(page.getByRole('heading', { name: 'No plays yet' })).toBeVisible()
    expect(document.querySelector('.score-chart')).toBeNull()
    await expectAccessible()
  })

  it('says plainly that history is not kept where the browser keeps no database, and keeps the backup', async () => {
    const services = await registerTestServices(new MemoryStorage(), {
      // A rejected opening is how a browser that refuses storage appears to the log.
      openPlays: () => Promise.reject(new DOMException('refused', 'SecurityError')),
    })
    column = phoneColumn()
    render(<ProgressView openStore={() => Promise.resolve(services.preferences)} now={() => NOW} />, column)
    await filledIn()
    await expect.element(page.getByText(/^History is not kept on this browser/)).toBeVisible()
    await expect.element(page.getByRole('button', { name: 'Save a backup' })).toBeVisible()
    // With no history to read, the screen must not claim that nothing has been played.
    expect(document.querySelector('.progress__empty')).toBeNull()
    await expectAccessible()
  })

  it('says that history is not available now when its database does not answer, and keeps the backup', async () => {
    // Faked before the render, because the wait for the database starts there. Only these two
    // functions are replaced; dates and animation frames run as usual.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const services = await registerTestServices(new MemoryStorage(), {
      // A promise that never settles: the database neither opens nor fails, so only a timeout can
      // end the wait.
      openPlays: () => new Promise(() => {}),
    })
    column = phoneColumn()
    render(<ProgressView openStore={() => Promise.resolve(services.preferences)} now={() => NOW} />, column)
    // The screen opens the log as it renders: a second at a time until it has given up on it and drawn.
    const busy = () => document.querySelector('main.progress')?.getAttribute('aria-busy') !== 'false'
    // The async form lets promises and renders run between the seconds. The loop ends once the
    // screen is filled in, or after ten seconds at most.
    for (let s = 0; s < 10 && busy(); s++) await vi.advanceTimersByTimeAsync(1000)
    vi.useRealTimers()
    await filledIn()
    await expect.element(page.getByText(/^History is not available now/)).toBeVisible()
    expect(document.querySelector('.progress__empty')).toBeNull()
    await expect.element(page.getByRole('button', { name: 'Save a backup' })).toBeVisible()
  })

  it('says how many plays wait to be saved while their writes fail', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {})
    const store = memoryPlayStore([play(1, 4)])
    // Replaced after the store was seeded, so its one play can be read while every later write
    // fails.
    store.addMissing = () => Promise.reject(new DOMException('full', 'QuotaExceededError'))
    const services = await registerTestServices(new MemoryStorage(), { plays: store })
    const log = locator.get(PlayLog)
    for (const score of [1, 2])
      log.append({ game: 'calculator', score, rightAnswers: score, coins: 0, playMs: 1 })
    // Both plays must be waiting before the view loads, or it could show a smaller count.
    await expect.poll(() => log.waitingCount).toBe(2)
    column = phoneColumn()
    render(<ProgressView openStore={() => Promise.resolve(services.preferences)} now={() => NOW} />, column)
    await filledIn()
    await expect.element(page.getByText('2 plays wait to be saved')).toBeVisible()
    // The waiting plays are told of in the note only; the figure counts the one that is stored.
    expect(figure(cardOf('Overall'), 'Plays')).toBe('1')
  })
})

describe('a month of the log that cannot be read', () => {
  // Built anew on each call, because `month` alters the record in place. Its plays fall on 18 and
  // 19 December.
  const december = () => withPlays(undefined, [play(3, 5), play(2, 6)])
  // Returns a function, not a record: the test calls it once to store the damaged month and again
  // to get an equal copy for comparison.
  const month = (change: (m: Record<string, unknown>) => void) => () => {
    const m = december() as unknown as Record<string, unknown>
    change(m)
    return m
  }
  // Damages only the first play's entry in one numeric column, so the second play must still be
  // readable.
  const set = (column: string, value: number) => month((m) => ((m[column] as Float64Array)[0] = value))

  // The December record as stored; the plays of it that can still be read, and those left out.
  it.each<[string, () => unknown, number, number]>([
    ['a text', () => 'December', 0, 0],
    ['an array', () => [1, 2, 3], 0, 0],
    ['an empty object', () => ({}), 0, 0],
    ['a record of a newer format', month((m) => (m.v = 3)), 2, 0],
    ['columns of different lengths', month((m) => (m.id as string[]).push('extra')), 2, 1],
    ['a score that is NaN', set('score', Number.NaN), 1, 1],
    ['a play time that is Infinity', set('playMs', Number.POSITIVE_INFINITY), 1, 1],
    ['negative coins', set('coins', -2), 1, 1],
    ['an end time no date can name', set('endedAt', 1e300), 1, 1],
    ['an unknown game', month((m) => ((m.game as string[])[0] = 'chess')), 1, 1],
    ['a numeric id', month((m) => ((m.id as unknown[])[0] = 5)), 1, 1],
  ])(
    '%s: is set aside whole, its readable plays and the other months shown, and new plays logged',
    async (_, stored, readable, unread) => {
      const name = `numora-test-${Math.random()}`
      // Written directly to the database, since the log's own functions would not store such
      // records. The plays of 40 and 35 days ago fall on 11 and 16 November, in a month left
      // intact.
      await makeDatabase(name, {
        '2026-11': withPlays(undefined, [play(40, 3), play(35, 2)]),
        '2026-12': stored(),
      })
      const store = await openIndexedDbPlays(name)
      await show(store)
      expect(figure(cardOf('Overall'), 'Plays')).toBe(String(2 + readable))
      const line =
        unread === 1
          ? 'Part of the history could not be read: it is kept aside as it was, and 1 play is left out of these figures.'
          : unread > 1
            ? `Part of the history could not be read: it is kept aside as it was, and ${unread} plays are left out of these figures.`
            : 'Part of the history could not be read: it is kept aside as it was.'
      await expect.element(page.getByText(line)).toBeVisible()

      // The new play is of 20 December, so it goes into the very month that was set aside.
      expect(await store.addMissing([play(1, 9)])).toHaveLength(1)
      // Two plays of November, the readable ones of December and the one just added.
      expect((await store.all()).length).toBe(3 + readable)
      // The copy set aside must hold the record as it was stored, damage included, not just the
      // plays that could be read.
      expect(await setAside(name, '2026-12')).toMatchObject({ record: stored() })
      indexedDB.deleteDatabase(name)
    },
  )

  it('a database of the log without its store gains it, and logs plays', async () => {
    const name = `numora-test-${Math.random()}`
    // Without months, the database exists at version 1 but has no store in it.
    await makeDatabase(name)
    const store = await openIndexedDbPlays(name)
    expect(await store.addMissing([play(1, 4)])).toHaveLength(1)
    await show(store)
    expect(figure(cardOf('Overall'), 'Plays')).toBe('1')
    indexedDB.deleteDatabase(name)
  })
})

/**
 * Turns one IndexedDB request into a promise. The handlers must be attached in the same task that
 * made the request, before its event can fire.
 */
const request = <T,>(req: IDBRequest<T>) =>
  new Promise<T>((resolve, reject) => {
    req.onsuccess = () => resolve(req.result)
    req.onerror = () => reject(req.error ?? new Error('request failed'))
  })

/** The log's database at version 1, made with the browser's own API: its store holding `months`, or no store. */
async function makeDatabase(name: string, months?: Record<string, unknown>) {
  const open = indexedDB.open(name, 1)
  // Runs only as the database is created, the one moment when a store can be added. The store has
  // no key path, so each `put` passes the month as its key.
  open.onupgradeneeded = () => {
    if (months) open.result.createObjectStore('playMonths')
  }
  const db = await request(open)
  if (months) {
    const tx = db.transaction('playMonths', 'readwrite')
    for (const [key, value] of Object.entries(months)) tx.objectStore('playMonths').put(value, key)
    // Waits for the whole transaction and not for single puts, so every month is committed before
    // the log opens the database.
    await new Promise((resolve) => (tx.oncomplete = resolve))
  }
  // A connection left open would hold up a later upgrade or deletion of the same database.
  db.close()
}

/** The record set aside for `month`, as the browser keeps it. */
async function setAside(name: string, month: string): Promise<unknown> {
  // Opened without a version, the database comes at whatever version the log has left it.
  const db = await request(indexedDB.open(name))
  const store = db.transaction('playMonths').objectStore('playMonths')
  // Await nothing but this transaction's own requests between here and the last read: a
  // transaction with no request pending commits by itself, and the next `get` would throw.
  const keys = (await request(store.getAllKeys())) as string[]
  const key = keys.find((k) => k.startsWith(`aside ${month} `))
  // Gives undefined when nothing was set aside, so the caller's comparison fails with a clear
  // message.
  const record: unknown = key === undefined ? undefined : await request<unknown>(store.get(key))
  db.close()
  return record
}
