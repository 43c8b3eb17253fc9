/*
 * Draws the dashboard, the day's view and the result view in a real browser, over in-memory
 * services, and checks them by what a player sees or a screen reader hears. A test that depends on
 * the date pins the clock and fills the store first, then registers services and renders, because
 * the views read both once drawn. Anything drawn or altered globally goes into two module-level
 * lists, which the hook after each test empties. Many expected figures follow from the stored
 * scores: the result is their sum and the streak counts consecutive stored dates.
 */
import { render } from 'preact'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { page } from 'vitest/browser'
import { catalogue } from '../../progress/catalogue'
import { DAILY_KEY } from '../../progress/DailyRecords'
import { expectAccessible } from '../../test/audit'
import { MemoryStorage, registerTestServices } from '../../test/fakes'
import { DashboardView } from '../DashboardView'
import { DailyResultView } from './DailyResultView'
import { DailyView } from './DailyView'
import { App } from '../../app/App'
import { currentLanguage } from '../../core/i18n/i18n'
import { cutOff } from '../../test/fitsScreen'
import { phoneColumn } from '../../test/phoneColumn'
import type { ChallengeSummary } from './playChallenge'
import { accessibilityTree } from '../../test/heard'

/**
 * Elements that tests drew into. A test that renders without `show` must push its own host here,
 * or its view stays on the page and the next test's page-wide queries find it too.
 */
const hosts: HTMLElement[] = []
/**
 * Undo steps for global changes such as storage, language, viewport or `navigator.share`. They are
 * registered before the assertions that could fail, so a failing test still puts things back.
 */
const restores: (() => void)[] = []
afterEach(() => {
  delete document.documentElement.dataset.theme
  // `splice(0)` hands over the hosts and empties the list in one go. Rendering null unmounts the
  // tree, so effect clean-ups run before the element goes.
  for (const host of hosts.splice(0)) {
    render(null, host)
    host.remove()
  }
  // Runs after the views are unmounted, so nothing is still drawn when the language or the storage
  // changes back.
  for (const restore of restores.splice(0)) restore()
  vi.useRealTimers()
})

function show(view: preact.VNode) {
  const host = document.createElement('div')
  host.className = 'page'
  document.body.append(host)
  hosts.push(host)
  render(view, host)
}

/**
 * A locator looks the button up anew at each use, so one constant serves all the tests. The
 * pattern anchors just the start, since the text grows once the date line is filled in.
 */
const card = page.getByRole('button', { name: /^Daily challenge/ })

describe('the daily challenge card', () => {
  it('fills in the date, the result and the streak without moving anything on the dashboard', async () => {
    // Faking `Date` alone pins the day but leaves real timers running, which the idle-time read of
    // the store and the retrying assertions need in order to proceed.
    vi.useFakeTimers({ toFake: ['Date'] })
    // Without a zone suffix the string is read as local time, so the local date is 21 December
    // wherever the test runs.
    vi.setSystemTime(new Date('2026-12-21T09:00:00'))
    const storage = new MemoryStorage()
    // Today's scores give 5 + 7 + 3 = 15, and the 20th and 21st in a row give a streak of 2, as
    // the card must say below.
    storage.setItem(DAILY_KEY, JSON.stringify({ v: 1, days: { '2026-12-20': [1], '2026-12-21': [5, 7, 3] } }))
    const services = await registerTestServices(storage)
    show(<DashboardView openStore={() => Promise.resolve(services.preferences)} />)
    // As the prerendered page has it: the title alone.
    expect(card.element().textContent).toBe('Daily challenge')
    // The card's own height, and the distance from its top to the next card's.
    const layout = () => {
      // Taking the next card's top relative to this one's leaves scrolling out of the measure, so
      // a difference can come just from the card growing or pushing its neighbour down.
      const [own, next] = [card, page.getByRole('button', { name: 'Simple Maths' })].map((button) =>
        button.element().getBoundingClientRect(),
      )
      return [own.height, next.top - own.top]
    }
    // Must be measured before the first wait on the filled-in line, while the card still holds its
    // title alone.
    const before = layout()
    await expect.element(card).toHaveTextContent('Daily challenge21 Dec · Result 15 · Streak 2')
    expect(layout()).toEqual(before)
    await expectAccessible()
  })

  it('speaks a new language at once, and back again', async () => {
    vi.useFakeTimers({ toFake: ['Date'] })
    vi.setSystemTime(new Date('2026-12-21T09:00:00'))
    // The app's dashboard reads the browser's own store.
    localStorage.setItem(DAILY_KEY, JSON.stringify({ v: 1, days: { '2026-12-21': [5, 7, 3] } }))
    const services = await registerTestServices()
    // The store here is the browser's real one, shared with later tests, so the key has to be
    // removed as well as the language reset.
    restores.push(() => {
      localStorage.removeItem(DAILY_KEY)
      void currentLanguage.use('en')
    })
    const host = document.body.appendChild(document.createElement('div'))
    hosts.push(host)
    render(<App />, host)
    // Matches the line by its leading day number, which English ("21 Dec") and German ("21. Dez.")
    // share, so the same locator follows it through both changes.
    const line = page.getByText(/^21/)
    await expect.element(line).toHaveTextContent('21 Dec · Result 15 · Streak 1')
    void services.navigation.navigateTo('Settings') // the dashboard stays drawn, covered
    await currentLanguage.use('de')
    await expect.element(line).toHaveTextContent('21. Dez. · Ergebnis 15 · Serie 1')
    await currentLanguage.use('en')
    await expect.element(line).toHaveTextContent('21 Dec · Result 15 · Streak 1')
  })
})

describe("the day's view", () => {
  /** The view on `date` with `days` stored, drawn in a column the height of the phone. */
  async function showDay(days: Record<string, number[]>) {
    vi.useFakeTimers({ toFake: ['Date'] })
    vi.setSystemTime(new Date('2026-12-21T09:00:00'))
    const storage = new MemoryStorage()
    storage.setItem(DAILY_KEY, JSON.stringify({ v: 1, days }))
    const services = await registerTestServices(storage)
    const column = phoneColumn()
    hosts.push(column)
    render(<DailyView openStore={() => Promise.resolve(services.preferences)} />, column)
    // Waiting for "Start" matters because `rows` reads the list at once, without retrying.
    await expect.element(page.getByRole('button', { name: 'Start' })).toBeVisible()
    return column
  }

  const rows = () =>
    page
      .getByRole('listitem')
      .elements()
      .map((row) => row.textContent)

  it.each([
    [360, 640],
    [390, 844],
  ])(
    'shows the date, the three games with their categories and "Start"; once under way, the result and the streak (%i × %i)',
    async (width, height) => {
      await page.viewport(width, height)
      restores.push(() => void page.viewport(390, 844))
      // With just the 20th stored, today has not begun: rows carry no scores and no result is
      // shown. `challengeGames` seeds its draw from the date and `DRAW_VERSION`, so the names
      // expected below hold until the version, the generator or the catalogue changes.
      const column = await showDay({ '2026-12-20': [3, 4, 5] })
      expect(rows()).toEqual([
        'Correct answerSimple Maths',
        'Cube rootMemory Puzzle',
        'Number PyramidTest Your Brain',
      ])
      await expect.element(page.getByText('Monday 21 December 2026')).toBeVisible()
      await expect.element(page.getByLabelText('Result', { exact: true })).not.toBeInTheDocument()
      expect(cutOff(column)).toEqual([])
      await expectAccessible()

      // Clears the first view before the second is drawn, otherwise the page-wide queries would
      // match both.
      render(null, column)
      // Two of three plays are stored: the result is 5 + 7 = 12 and the third row reads "Not
      // played". The 20th and 21st make the streak 2.
      await showDay({ '2026-12-20': [3, 4, 5], '2026-12-21': [5, 7] })
      expect(rows()).toEqual([
        'Correct answerSimple Maths5',
        'Cube rootMemory Puzzle7',
        'Number PyramidTest Your BrainNot played',
      ])
      await expect.element(page.getByLabelText('Result', { exact: true })).toHaveTextContent(/^12$/)
      await expect.element(page.getByText('Challenge streak 2')).toBeVisible()
      await expect.element(page.getByText(/^Practice/)).toBeVisible()
      expect(cutOff(page.getByRole('main').element() as HTMLElement)).toEqual([])
      for (const theme of ['dark', 'light']) {
        document.documentElement.dataset.theme = theme
        await expectAccessible()
      }
    },
  )
})

/**
 * Draws the result view from a complete summary, with `summary` overriding single fields. The
 * games are named by key, not drawn from the date, so the rows stay the same whatever the seed
 * picks.
 */
function showResult(summary: Partial<ChallengeSummary> = {}) {
  const games = ['calculator', 'math_pairs', 'number_pyramid'].map((key) =>
    catalogue.find((g) => g.key === key)!,
  )
  const args: ChallengeSummary = {
    date: '2026-12-21',
    games,
    scores: [5, 7, 3],
    counts: true,
    streak: 4,
    bestYet: false,
    ...summary,
  }
  show(<DailyResultView args={args} />)
}

function stubShare(share: unknown) {
  // Defines an own property that hides the browser's `share`. It must be configurable, or the
  // `delete` in the undo step could not remove it and uncover the original.
  Object.defineProperty(navigator, 'share', { value: share, configurable: true, writable: true })
  restores.push(() => delete (navigator as unknown as Record<string, unknown>).share)
}

describe('the daily challenge result', () => {
  it("lists each game's score and their sum, and shares the date, the result and the streak", async () => {
    await registerTestServices()
    const share = vi.fn(() => Promise.resolve())
    stubShare(share)
    showResult()
    expect(
      page
        .getByRole('listitem')
        .elements()
        .map((row) => row.textContent),
    ).toEqual(['Calculator5', 'Mathematical pairs7', 'Number Pyramid3'])
    await expect.element(page.getByLabelText('Result', { exact: true })).toHaveTextContent(/^15$/)
    // A screen reader hears "Result 15" once: the figure named by the word, not the word and then both.
    const { nodes } = await accessibilityTree()
    expect(nodes.filter((n) => n.name?.value === 'Result').map((n) => n.role?.value)).toEqual(['status'])
    await expect.element(page.getByText('Challenge streak 4')).toBeVisible()
    await expect.element(page.getByText(/^Practice/)).not.toBeInTheDocument()
    await expect.element(page.getByText('Best challenge yet')).not.toBeInTheDocument()
    await page.getByRole('button', { name: 'Share' }).click()
    expect(share).toHaveBeenCalledWith({
      title: 'Numora daily challenge',
      text: 'Numora daily challenge, Monday 21 December 2026: 15 points. Challenge streak: 4.',
      url: expect.any(String) as string,
    })
    await expectAccessible()
    // The light look reads as well: its texts keep their contrast on its ground.
    document.documentElement.dataset.theme = 'light'
    await expectAccessible()
  })

  it('says when the result is the best challenge yet', async () => {
    await registerTestServices()
    showResult({ bestYet: true })
    await expect.element(page.getByText('Best challenge yet')).toBeVisible()
    await expectAccessible()
    document.documentElement.dataset.theme = 'light'
    await expectAccessible()
  })

  it('marks the games an attempt left unplayed, and says when it was practice', async () => {
    await registerTestServices()
    // One score for three games leaves the second and third unplayed, and the result is the 4
    // alone.
    showResult({ scores: [4], counts: false })
    await expect.element(page.getByRole('listitem').nth(1)).toHaveTextContent('Mathematical pairsNot played')
    await expect.element(page.getByLabelText('Result', { exact: true })).toHaveTextContent(/^4$/)
    await expect.element(page.getByText(/^Practice/)).toBeVisible()
    await expectAccessible()
  })

  it('closes to the page below with Home', async () => {
    const { navigation } = await registerTestServices()
    // Puts a page above the dashboard for "Home" to close. The view itself is drawn separately and
    // shares just the navigation service.
    void navigation.navigateTo('DailyResult')
    showResult()
    await page.getByRole('button', { name: 'Home' }).click()
    await expect.poll(() => navigation.pages.map((p) => p.name)).toEqual(['Dashboard'])
  })
})
