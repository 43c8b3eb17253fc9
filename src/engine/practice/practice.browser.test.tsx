/*
 * Mounts a practice of Calculator in a real browser and drives it through accessible roles, as a
 * player would. One test follows the count-up clock over a pause; the other walks through a wrong
 * answer, the pause and the summary once in each look, auditing every stage. Both build their
 * screen with `showPractice`. The mounted host and the theme on the document root outlive a test,
 * so `afterEach` clears both.
 */
import { render } from 'preact'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { page } from 'vitest/browser'
import { generateRoute } from '../../app/routes'
import { catalogue, GameCategoryType } from '../../progress/catalogue'
import { expectAccessible } from '../../test/audit'
import { MemoryStorage, registerTestServices } from '../../test/fakes'
import { closeScreen } from '../../test/gameScreen'
import { expressionValue } from '../../test/expressionValue'
import { DialogHost } from '../dialogs/DialogHost'
import { PageContext } from '../PageContext'
import { practicePlay } from '../PlayMode'
import { ScreenMetrics } from '../ScreenMetrics'

let host: HTMLElement | undefined

afterEach(async () => {
  await closeScreen(host)
  host = undefined
  delete document.documentElement.dataset.theme
})

/** A practice of Calculator as the category screen opens it, every game's how-to-play seen. */
async function showPractice() {
  const storage = new MemoryStorage()
  // Stored before the services are registered with this storage, so every game starts from an
  // existing record.
  for (const { key } of catalogue) storage.setItem(key, '{"highestScore":3,"coin":5,"firstTime":false}')
  const services = await registerTestServices(storage)
  await services.dashboard.loadCategory(catalogue[0].puzzleType)
  const mode = practicePlay(GameCategoryType.CALCULATOR)
  // Not awaited, yet `pages[1]` is read just below: the new page has to be on the stack, above the
  // first one, as soon as the call returns.
  void services.navigation.navigateTo('Calculator', mode)
  ScreenMetrics.measure()
  host = document.body.appendChild(document.createElement('div'))
  host.id = 'app'
  render(
    <DialogHost>
      <PageContext.Provider value={{ pageId: services.navigation.pages[1].id, title: 'Calculator' }}>
        <div class="page">{generateRoute('Calculator', mode)}</div>
      </PageContext.Provider>
    </DialogHost>,
    host,
  )
  // Callers get the screen only once its Pause button is visible, with up to 10 seconds allowed
  // for that.
  await expect.element(page.getByRole('button', { name: 'Pause' }), { timeout: 10_000 }).toBeVisible()
  return services
}

const timePlayed = () => page.getByRole('timer', { name: 'Time played' })

it('shows the time played counting up in place of the seconds left, held while paused', async () => {
  // Faked before the screen is built, because the clock sets its first timeout when the play
  // starts; a timeout set on the real clock would not move with the advances below.
  vi.useFakeTimers()
  await showPractice()
  await expect.element(timePlayed()).toHaveTextContent('0:00')
  expect(page.getByRole('timer', { name: 'Seconds left' }).query()).toBeNull()
  // 65 ticks of one second, shown as 1:05.
  await vi.advanceTimersByTimeAsync(65_000)
  expect(timePlayed().element().textContent).toBe('1:05')
  ;(page.getByRole('button', { name: 'Pause' }).element() as HTMLButtonElement).click()
  // Pausing clears the pending tick, so these 30 seconds add nothing; a clock still running would
  // read 1:35.
  await vi.advanceTimersByTimeAsync(30_000)
  expect(timePlayed().element().textContent).toBe('1:05')
})

describe.each(['dark', 'light'])('in the %s look', (theme) => {
  beforeEach(() => {
    document.documentElement.dataset.theme = theme
  })

  it('the practice play, its pause and its summary pass the accessibility audit', async () => {
    await showPractice()
    await expect.element(timePlayed()).toBeVisible()
    await expectAccessible()
    // A wrong answer: its round with the right answer, until "Next".
    const answer = String(expressionValue(page.getByLabelText('Question').element().textContent ?? ''))
    // Moves the last digit up by one, 9 wrapping to 0, so the wrong answer has as many digits as
    // the right one: 27 gives 28, 19 gives 10.
    const wrong = answer.slice(0, -1) + ((Number(answer.at(-1)) + 1) % 10)
    for (const digit of wrong) await page.getByRole('button', { name: digit, exact: true }).click()
    const shown = page.getByRole('region', { name: 'Wrong' })
    await expect.element(shown.getByRole('button', { name: 'Next' })).toBeVisible()
    await expectAccessible()
    await shown.getByRole('button', { name: 'Next' }).click()
    await page.getByRole('button', { name: 'Pause' }).click()
    const pause = page.getByRole('dialog', { name: 'Practice' })
    await expect.element(pause.getByRole('button', { name: 'Play' })).toBeVisible()
    await expectAccessible()
    await pause.getByRole('button', { name: 'End practice' }).click()
    const summary = page.getByRole('dialog', { name: 'Practice over' })
    await expect.element(summary).toBeVisible()
    // Rounds, right, wrong, and the time played on the page's own clock.
    const figures = summary
      .getByRole('definition')
      .elements()
      .map((d) => d.textContent)
    // One round was judged, and it was wrong.
    expect(figures.slice(0, 3)).toEqual(['1', '0', '1'])
    // Matched by shape alone, since the steps above do not fix how long the play lasted.
    expect(figures[3]).toMatch(/^\d+:\d\d$/)
    await expect.element(summary.getByRole('button', { name: 'Review' })).toBeVisible()
    await expectAccessible()
  })
})
