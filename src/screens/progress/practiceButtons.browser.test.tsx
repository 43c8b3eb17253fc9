/*
 * Browser tests of the practice buttons on the progress screen, run against in-memory services.
 * Each test calls the shared setup, which fills a play log, renders the view and resolves once it
 * has loaded; the test then clicks a button and reads the top page of the navigation stack, or
 * audits the whole document. The rendered column is shared module state, taken down after each
 * test.
 */
import { render } from 'preact'
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { page } from 'vitest/browser'
import type { LoggedPlay, LoggedRound } from '../../progress/log/LoggedPlay'
import { memoryPlayStore } from '../../progress/log/PlayStore'
import { LearntMisses } from '../../progress/practice/LearntMisses'
import { expectAccessible } from '../../test/audit'
import { MemoryStorage, registerTestServices } from '../../test/fakes'
import { loggedPlay } from '../../test/loggedPlay'
import { phoneColumn } from '../../test/phoneColumn'
import { ProgressView } from './ProgressView'

let column: HTMLElement | undefined

afterEach(() => {
  delete document.documentElement.dataset.theme
  // Unmounting before the element goes lets the components run their effect clean-ups; the column
  // is still undefined if the setup failed early.
  if (column) render(null, column)
  column?.remove()
  column = undefined
})

const miss = (shown: string, answer: string): LoggedRound => ({
  shown,
  given: '1',
  answers: [answer],
  verdict: 'wrong',
  ms: 1000,
})
/**
 * Never reset between tests, so ids stay unique and each play ends a minute after the one made
 * before it.
 */
let made = 0
const play = (game: string, right: number, wrong: number, missed: LoggedRound[] = []): LoggedPlay =>
  loggedPlay({
    id: `p-${++made}`,
    game,
    endedAt: Date.UTC(2026, 11, 1) + made * 60_000,
    rightAnswers: right,
    wrongRounds: wrong,
    missed,
  })

/** Square root at 40 % right over three plays, Calculator with two misses, one of them learnt since. */
async function show(storage = new MemoryStorage()) {
  // Each play has 2 right and 3 wrong, so the three give 6 of 15, the 40 % the first test expects.
  const plays = memoryPlayStore([
    ...[1, 2, 3].map(() => play('square_root', 2, 3)),
    play('calculator', 5, 2, [miss('2 + 3 = ?', '5'), miss('4 * 4 = ?', '16')]),
  ])
  const services = await registerTestServices(storage, { plays })
  new LearntMisses(services.preferences).learnt('calculator', '4 * 4 = ?', Date.now())
  column = phoneColumn()
  render(<ProgressView openStore={() => Promise.resolve(services.preferences)} />, column)
  // The check below that a button is absent queries once without retrying, so a page still loading
  // would pass it.
  await expect
    .poll(() => document.querySelector('main.progress')?.getAttribute('aria-busy'), { timeout: 10_000 })
    .toBe('false')
  return services
}

it('names the game to practise next and why, and starts its practice', async () => {
  const { navigation } = await show()
  const next = page.getByRole('region', { name: 'What to practise next' })
  await expect.element(next).toHaveTextContent('Square root: 40 % right in your last 3 plays')
  await next.getByRole('button', { name: 'Practice Square root' }).click()
  expect(navigation.pages.at(-1)).toMatchObject({ name: 'SquareRoot', args: { saves: false } })
})

it('offers the misses not learnt since, on the card of the game that kept them', async () => {
  const { navigation } = await show()
  const card = page.getByRole('region', { name: 'Calculator', exact: true })
  await card.getByRole('button', { name: 'Practise your misses' }).click()
  // Arrays must match in length here, so the learnt 4 * 4 turning up in `asked` would fail the
  // test.
  expect(navigation.pages.at(-1)).toMatchObject({
    name: 'Calculator',
    args: { practice: { showsAnswer: true }, asked: [miss('2 + 3 = ?', '5')] },
  })
  // Square root kept no miss.
  expect(
    page.getByRole('region', { name: 'Square root', exact: true }).getByRole('button').query(),
  ).toBeNull()
})

describe.each(['dark', 'light'])('in the %s look', (theme) => {
  beforeEach(() => {
    document.documentElement.dataset.theme = theme
  })

  it('the practice buttons pass the accessibility audit', async () => {
    await show()
    await expect.element(page.getByRole('button', { name: 'Practise your misses' })).toBeVisible()
    await expectAccessible()
  })
})
