/*
 * Draws `DashboardView` in a browser page over in-memory storage and test services, then checks
 * what the player sees, which pages open and what gets stored. `showDashboard` sets up the storage
 * and services before it draws; two helpers build on it, one waiting for the first read of the
 * totals, the other recording a launch. Hosts and undo functions gather in shared lists, which are
 * emptied after each test. Tests that depend on time replace the timers, or `performance` alone,
 * and move the clock by hand.
 */
import { render } from 'preact'
import { afterEach, beforeEach, describe, expect, it, vi, type Mock } from 'vitest'
import { page } from 'vitest/browser'
import { settings } from '../core/settings'
import { ScreenMetrics } from '../engine/ScreenMetrics'
import { RatePrompt, recordLaunch } from '../platform/ratePrompt/RatePrompt'
import { PuzzleType } from '../progress/catalogue'
import { MemoryStorage, registerTestServices, type TestServices } from '../test/fakes'
import { DashboardView } from './DashboardView'

const DAY = 24 * 60 * 60 * 1000
const dialog = page.getByRole('dialog', { name: 'Rate this app' })
const button = (name: string) => page.getByRole('button', { name, exact: true })
const overallScore = page.getByLabelText('Overall score')
const totalCoins = page.getByLabelText('Total coins')
const copiedNote = page.getByText('Copied to the clipboard')

const hosts: HTMLElement[] = []
/**
 * Undo steps for what `vi.restoreAllMocks` does not put back, such as navigator members replaced
 * by hand and fake timers.
 */
const restores: (() => void)[] = []

afterEach(() => {
  hosts.splice(0).forEach((host) => {
    // Unmounts the tree before its host goes; removing the element alone would leave the component
    // mounted, without its cleanup having run.
    render(null, host)
    host.remove()
  })
  restores.splice(0).forEach((restore) => restore())
  vi.restoreAllMocks()
})

/**
 * Draws the dashboard over a storage holding `items`. `beforeDrawn` runs once the services exist
 * but before the first draw, the place for a spy or a page that must be there from the start.
 */
async function showDashboard(
  items: Record<string, string> = {},
  beforeDrawn: (services: TestServices) => void = () => {},
): Promise<TestServices> {
  const storage = new MemoryStorage()
  for (const [key, value] of Object.entries(items)) storage.setItem(key, value)
  const services = await registerTestServices(storage)
  beforeDrawn(services)
  const host = document.createElement('div')
  host.className = 'page'
  document.body.append(host)
  hosts.push(host)
  // The dashboard gets the same preferences the test receives, so a value the test writes later is
  // one the dashboard can read.
  render(<DashboardView openStore={() => Promise.resolve(services.preferences)} />, host)
  return services
}

/** As `showDashboard`, once the dashboard has asked for the totals itself (after its first frame). */
async function showDashboardRead(
  items: Record<string, string>,
  beforeDrawn: (services: TestServices) => void = () => {},
): Promise<TestServices & { reads: Mock }> {
  let reads: Mock | undefined
  // The spy goes on before the draw; put on afterwards, it could miss the first read.
  const services = await showDashboard(items, (s) => {
    reads = vi.spyOn(s.dashboard, 'loadTotals')
    beforeDrawn(s)
  })
  // Once this first read is counted, totals a test stores later can show up only through another
  // read.
  await expect.poll(() => reads!.mock.calls.length).toBe(1)
  return { ...services, reads: reads! }
}

/** This load is the app's given start, the first one having been `daysAgo` days ago. */
async function showAtStart(start: number, daysAgo: number): Promise<TestServices> {
  // For the fifth start, 4 launches are stored here and `recordLaunch` below adds the fifth.
  const services = await showDashboard({
    rate_first_start: String(Date.now() - daysAgo * DAY),
    rate_launches: String(start - 1),
  })
  await recordLaunch(() => Promise.resolve(services.preferences))
  return services
}

/** Once the share sheet has answered and all that its answer set going has run (microtasks, before the next task). */
async function afterShareAnswer(share: Mock): Promise<void> {
  // `allSettled` also waits out a rejected share, so a cancelled one does not fail the test here.
  await Promise.allSettled(share.mock.results.map((result) => result.value as unknown))
  // Needs real timers: under fake ones this timeout would not fire until the clock was advanced.
  await new Promise((resolve) => setTimeout(resolve))
}

/** Replaces a navigator member for one test. */
function stubNavigator(member: 'share' | 'canShare' | 'clipboard', value: unknown): void {
  // An own property hides the one the browser defines on the prototype. It must be configurable,
  // or the `delete` that brings the browser's member back would fail.
  Object.defineProperty(navigator, member, { value, configurable: true, writable: true })
  restores.push(() => delete (navigator as unknown as Record<string, unknown>)[member])
}

describe('DashboardView', () => {
  it('measures the column at its first build, before which the screen metrics are unset', async () => {
    // Has to come before any test that draws the dashboard, since drawing sets these metrics.
    expect(() => ScreenMetrics.screenWidth).toThrow()
    await showDashboard()
    await expect.element(button('Simple Maths')).toBeVisible()
    expect([ScreenMetrics.screenWidth, ScreenMetrics.screenHeight, ScreenMetrics.usableHeight]).toEqual([
      390, 844, 844,
    ])
    // A card's content is two thirds of the screen wide, inside 20 on each side.
    expect(button('Simple Maths').element().getBoundingClientRect().width).toBeCloseTo(390 / 1.5 + 40, 0)
  })

  it('shows 0 and 0 on a fresh install', async () => {
    await showDashboard()
    // The pattern is anchored because a plain string would match a part of the text, and "10"
    // would pass for 0.
    await expect.element(overallScore).toHaveTextContent(/^0$/)
    await expect.element(totalCoins).toHaveTextContent(/^0$/)
  })

  it('shows the stored totals', async () => {
    await showDashboard({
      calculator: '{"highestScore":12,"coin":17,"firstTime":false}',
      overall_score: '12',
      total_coin: '17',
    })
    await expect.element(overallScore).toHaveTextContent(/^12$/)
    await expect.element(totalCoins).toHaveTextContent(/^17$/)
  })

  it.each([
    ['Simple Maths', PuzzleType.SIMPLE_PUZZLE],
    ['Memory Puzzle', PuzzleType.MEMORY_PUZZLE],
    ['Test Your Brain', PuzzleType.BRAIN_TEST],
  ])('tapping "%s" opens its category screen', async (name, puzzleType) => {
    const { navigation } = await showDashboard()
    await button(name).click()
    expect(navigation.pages.map((p) => [p.name, p.args])).toEqual([
      ['Dashboard', undefined],
      ['Home', puzzleType],
    ])
  })

  // Serves both as the step before the draw and as the way to open a page over a drawn dashboard.
  const openHome = ({ navigation }: TestServices) =>
    void navigation.navigateTo('Home', PuzzleType.SIMPLE_PUZZLE)
  // Whoever opened the page, a play on it stores new totals without announcing them.
  it.each([
    ['opened from its own card', () => {}, () => button('Memory Puzzle').click()],
    ['opened over it from elsewhere', () => {}, openHome],
    ['opened before it was drawn', openHome, () => {}],
    [
      'opened by a link followed in the window',
      (s: TestServices) => (s.navigation.linkedPage = () => ({ name: 'Challenge', args: 'x' })),
      ({ history }: TestServices) => history.followLink('#c=x'),
    ],
  ])('reads the totals again when a page %s closes', async (_, beforeDrawn, open) => {
    const services = await showDashboardRead(
      { calculator: '{"highestScore":3,"coin":10,"firstTime":false}', overall_score: '3', total_coin: '10' },
      beforeDrawn,
    )
    const { navigation, history, preferences } = services
    await expect.element(totalCoins).toHaveTextContent(/^10$/)
    await open(services)
    await expect.poll(() => navigation.pages.length).toBe(2)
    // Written straight to the store while the page is open, so nothing tells the dashboard. It can
    // show 14 and 5 only by reading again when the page closes.
    preferences.setString('calculator', '{"highestScore":5,"coin":14,"firstTime":false}')
    preferences.setInt('total_coin', 14)
    preferences.setInt('overall_score', 5)
    history.systemBack()
    await expect.poll(() => navigation.pages.length).toBe(1)
    await expect.element(totalCoins).toHaveTextContent(/^14$/)
    await expect.element(overallScore).toHaveTextContent(/^5$/)
  })

  it('reads nothing once it is gone', async () => {
    const services = await showDashboardRead({})
    openHome(services)
    // Unmounted while a page still covers it, so the close that would normally cause a second read
    // finds the dashboard gone.
    render(null, hosts[0])
    services.history.systemBack()
    // Waits until the page has really closed; checked sooner, the count of one read would prove
    // nothing.
    await expect.poll(() => services.navigation.pages.length).toBe(1)
    expect(services.reads).toHaveBeenCalledOnce()
  })

  it('the star opens the store page outside the app', async () => {
    // The mock also keeps the browser from opening a real window.
    const open = vi.spyOn(window, 'open').mockReturnValue(null)
    await showDashboard()
    await button('Rate').click()
    expect(open).toHaveBeenCalledWith(settings.storePageUrl, '_blank', 'noopener')
  })
})

describe('DashboardView rating prompt', () => {
  // The prompt's second is counted on the test's clock, never the machine's.
  beforeEach(() => {
    vi.useFakeTimers()
  })
  afterEach(() => {
    vi.useRealTimers()
  })

  it('opens a second after the fifth start past five days, and MAYBE LATER closes it', async () => {
    const { navigation, storage } = await showAtStart(5, 6)
    // The two steps bracket the second: nothing at 990 ms, the dialog by 1090 ms.
    await vi.advanceTimersByTimeAsync(990)
    expect(dialog.query()).toBeNull()
    await vi.advanceTimersByTimeAsync(100)
    await expect.element(dialog).toBeVisible()
    await expect
      .element(dialog)
      .toHaveTextContent(
        "If you like this Numora Game, please take a little bit of your time to review it !\nIt really helps us and it shouldn't take you more than one minute.",
        { normalizeWhitespace: false },
      )
    expect(
      dialog
        .getByRole('button')
        .elements()
        .map((b) => b.textContent),
    ).toEqual(['RATE', 'NO THANKS', 'MAYBE LATER'])
    expect(navigation.pages).toHaveLength(2) // the dialog owns a history entry

    await button('MAYBE LATER').click()
    await expect.element(dialog).not.toBeInTheDocument()
    // Polled, since the dialog's history entry may go a little after the dialog itself.
    await expect.poll(() => navigation.pages.length).toBe(1)
    // Putting it off at launch 5 sets the next reminder to launch 10, and the lasting refusal
    // stays unset.
    expect(storage.getItem('rate_remind_at_launch')).toBe('10')
    expect(storage.getItem('rate_do_not_ask')).toBeNull()
  })

  it('closes on the system back action, counted as later', async () => {
    const { navigation, history, storage } = await showAtStart(5, 6)
    await vi.advanceTimersByTimeAsync(1100)
    await expect.element(dialog).toBeVisible()
    history.systemBack()
    await expect.element(dialog).not.toBeInTheDocument()
    expect(navigation.pages).toHaveLength(1)
    expect(storage.getItem('rate_remind_at_launch')).toBe('10')
  })

  it('closes on a system back in the very frame it appears, leaving the dashboard in place', async () => {
    const { navigation, history, storage } = await showAtStart(5, 6)
    // Presses back as soon as the dialog is in the page, before the browser has painted it.
    const pressed = new Promise<void>((resolve) => {
      const backOnSight = new MutationObserver(() => {
        if (!dialog.query()) return
        // Presses back only once; a further change to the page could otherwise trigger a second
        // press, which would fall on the dashboard's own entry.
        backOnSight.disconnect()
        history.systemBack()
        resolve()
      })
      // Watching starts before the clock moves, so the dialog cannot appear unseen.
      backOnSight.observe(document.body, { childList: true, subtree: true })
    })
    await vi.advanceTimersByTimeAsync(1100)
    // The rating's code arrives after the second has passed: wait for the dialog it draws.
    await pressed
    await expect.element(dialog).not.toBeInTheDocument()
    // The back must use up the dialog's history entry and not the dashboard's, or the player would
    // be out of the app.
    expect(history.leftApp).toBe(false)
    expect(navigation.pages.map((p) => p.name)).toEqual(['Dashboard'])
    expect(storage.getItem('rate_remind_at_launch')).toBe('10')
    await expect.element(button('Simple Maths')).toBeVisible()
  })

  it.each([
    ['RATE', true],
    ['NO THANKS', false],
  ])('%s closes it for good', async (label, opensStore) => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null)
    const { navigation, preferences } = await showAtStart(7, 20)
    await vi.advanceTimersByTimeAsync(1100)
    await expect.element(dialog).toBeVisible()
    await button(label).click()
    await expect.element(dialog).not.toBeInTheDocument()
    await expect.poll(() => navigation.pages.length).toBe(1)
    if (opensStore) expect(open).toHaveBeenCalledWith(settings.storePageUrl, '_blank', 'noopener')
    else expect(open).not.toHaveBeenCalled()
    // A new prompt over the same preferences, 100 days on and 20 launches later, is far past the
    // limits on days and launches. Only the stored answer can still hold it back.
    const muchLater = new RatePrompt(preferences, () => Date.now() + 100 * DAY)
    for (let i = 0; i < 20; i++) muchLater.recordLaunch()
    expect(muchLater.shouldOpenDialog()).toBe(false)
  })

  it.each([
    ['the fourth start', 4, 6],
    ['the fifth start within five days', 5, 4],
  ])('does not open at %s', async (_, start, daysAgo) => {
    // Each row misses just one condition: four starts with enough days, or five starts with too
    // few days.
    await showAtStart(start, daysAgo)
    // Five times the usual delay, so the dialog's absence is not a matter of looking too early.
    await vi.advanceTimersByTimeAsync(5000)
    expect(dialog.query()).toBeNull()
  })

  it('waits for the player to come back when a category covers the dashboard at that second', async () => {
    const { navigation, history } = await showAtStart(5, 6)
    // Opens the category before the second is up, so the prompt falls due while the dashboard is
    // covered.
    await button('Simple Maths').click()
    await vi.advanceTimersByTimeAsync(5000)
    expect(dialog.query()).toBeNull()
    expect(navigation.pages).toHaveLength(2)
    // The clock is not advanced after this back: the prompt already due opens without another
    // second's wait.
    history.systemBack()
    await expect.element(dialog).toBeVisible()
  })
})

describe('DashboardView gear after a page closes', () => {
  // The dashboard's clock only moves when the test moves it.
  beforeEach(() => {
    // Only `performance` is faked; timeouts and the polling in these tests run in real time.
    vi.useFakeTimers({ toFake: ['performance'] })
  })
  afterEach(() => {
    vi.useRealTimers()
  })

  const settingsOpen = (navigation: TestServices['navigation']) =>
    navigation.pages.at(-1)?.name === 'Settings'

  it('takes a tap just after a page opened elsewhere closed as part of the tap that closed it', async () => {
    const { navigation, history } = await showDashboard()
    void navigation.navigateTo('Home', PuzzleType.MEMORY_PUZZLE)
    history.systemBack()
    await expect.poll(() => navigation.pages.length).toBe(1)
    // The guard lasts 400 ms from the close: a tap at 399 is dropped, one at 400 counts. The
    // dropped tap does not start the wait again, or the second would fail too.
    vi.advanceTimersByTime(399)
    await button('Settings').click()
    expect(navigation.pages).toHaveLength(1)
    vi.advanceTimersByTime(1)
    await button('Settings').click()
    expect(settingsOpen(navigation)).toBe(true)
  })

  it('opens Settings at once after a dialog over the dashboard closed', async () => {
    const { navigation } = await showDashboard()
    // The overlay has its own entry in `pages`, yet its close starts no such guard: the clock
    // stands still here and the tap still opens Settings.
    const close = navigation.openOverlay(() => {})
    close()
    await expect.poll(() => navigation.pages.length).toBe(1)
    await button('Settings').click()
    expect(settingsOpen(navigation)).toBe(true)
  })
})

describe('DashboardView sharing', () => {
  it('without a share sheet copies the text and the link, and says so for a short while', async () => {
    const writeText = vi.fn(() => Promise.resolve())
    // Hides the browser's own share sheet where it has one, so the copying path is taken in any
    // browser.
    stubNavigator('share', undefined)
    stubNavigator('clipboard', { writeText })
    vi.useFakeTimers()
    // Registered as an undo step, so real timers come back even when an expectation below fails.
    restores.push(() => vi.useRealTimers())
    await showDashboard()
    await button('Share').click()
    await expect.element(copiedNote).toBeVisible()
    expect(writeText).toHaveBeenCalledWith(
      `Improve your Maths power and Logical skills.\nExercise your brain.\nEnjoy Numora.\n${settings.storePageUrl}`,
    )
    // Still there after 1900 ms and gone by 2100, so the note lasts about two seconds.
    await vi.advanceTimersByTimeAsync(1900)
    await expect.element(copiedNote).toBeVisible()
    await vi.advanceTimersByTimeAsync(200)
    await expect.element(copiedNote).not.toBeInTheDocument()
  })

  it('hands the recommendation to the share sheet where there is one', async () => {
    const share = vi.fn(() => Promise.resolve())
    const writeText = vi.fn(() => Promise.resolve())
    stubNavigator('share', share)
    stubNavigator('canShare', () => true)
    stubNavigator('clipboard', { writeText })
    await showDashboard()
    await button('Share').click()
    expect(share).toHaveBeenCalledWith({
      title: 'Divuv Irude',
      text: 'Improve your Maths power and Logical skills.\nExercise your brain.\nEnjoy Numora.',
      url: settings.storePageUrl,
    })
    // Copying as a fallback could only follow the sheet's answer, so the checks that nothing was
    // copied wait for it.
    await afterShareAnswer(share)
    expect(writeText).not.toHaveBeenCalled()
    await expect.element(copiedNote).not.toBeInTheDocument()
  })

  it('a share the player cancels copies nothing and shows nothing', async () => {
    // `AbortError` is how the Web Share API reports a dismissed sheet. It must not be taken for a
    // missing sheet, or cancelling would copy the text.
    const share = vi.fn(() => Promise.reject(new DOMException('Share canceled', 'AbortError')))
    const writeText = vi.fn(() => Promise.resolve())
    stubNavigator('share', share)
    stubNavigator('canShare', () => true)
    stubNavigator('clipboard', { writeText })
    await showDashboard()
    await button('Share').click()
    expect(share).toHaveBeenCalledOnce()
    await afterShareAnswer(share)
    expect(writeText).not.toHaveBeenCalled()
    await expect.element(copiedNote).not.toBeInTheDocument()
  })
})
