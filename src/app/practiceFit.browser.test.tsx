/*
 * Draws practice in a real browser at 360 × 640, once for each language the app offers, and
 * expects nothing to be cut off. One test plays a round wrong on purpose and then opens the
 * practice dialog twice, as a pause and as a summary; the other draws the progress screen from a
 * made-up play log. Both wait for something visible first, then measure through the same polling
 * helper once animations have ended. Elements are found by their translated names, so the language
 * must be loaded before anything is looked up.
 */
import { render } from 'preact'
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { page } from 'vitest/browser'
import { generateRoute } from './routes'
import { currentLanguage, t } from '../core/i18n/i18n'
import { LANGUAGES } from '../core/i18n/languages'
import { catalogue, GameCategoryType } from '../progress/catalogue'
import { memoryPlayStore } from '../progress/log/PlayStore'
import { ProgressView } from '../screens/progress/ProgressView'
import { MemoryStorage, registerTestServices } from '../test/fakes'
import { cutOff } from '../test/fitsScreen'
import { closeScreen } from '../test/gameScreen'
import { loggedPlay } from '../test/loggedPlay'
import { expressionValue } from '../test/expressionValue'
import { phoneColumn } from '../test/phoneColumn'
import { DialogHost } from '../engine/dialogs/DialogHost'
import { PRACTICE_DIALOG } from '../engine/dialogs/DialogService'
import { PageContext } from '../engine/PageContext'
import { practicePlay } from '../engine/PlayMode'

let host: HTMLElement | undefined

// The language in use is shared by the whole module, so it goes back to English here, and the host
// is cleared so that no later clean-up meets an old screen.
afterEach(async () => {
  await closeScreen(host)
  host = undefined
  await currentLanguage.use('en')
})

const settled = () => Promise.all(document.getAnimations().map((animation) => animation.finished))
/**
 * Takes a function, not an element, so that each retry finds the element afresh. A measurement
 * taken while something still moves could report a fault that is gone a moment later.
 */
const faultsAtRest = (root: () => HTMLElement) =>
  expect.poll(async () => (await settled(), cutOff(root())), { timeout: 5000 })
const screen = () => page.getByRole('main').element() as HTMLElement
const dialog = () => page.getByRole('dialog').element() as HTMLElement

describe.each(LANGUAGES.map(({ code }) => code))(
  'in %s on a 360 × 640 phone, practice shows in full',
  (code) => {
    beforeEach(async () => {
      await page.viewport(360, 640)
      await currentLanguage.use(code)
    })

    it('its play, its pause and its summary', async () => {
      const storage = new MemoryStorage()
      for (const { key } of catalogue)
        storage.setItem(key, '{"highestScore":120,"coin":350,"firstTime":false}')
      const services = await registerTestServices(storage)
      await services.dashboard.loadCategory(catalogue[0].puzzleType)
      host = document.body.appendChild(document.createElement('div'))
      host.id = 'app'
      render(
        <DialogHost>
          <PageContext.Provider value={{ pageId: services.navigation.pages[0].id }}>
            <div class="page">{generateRoute('Calculator', practicePlay(GameCategoryType.CALCULATOR))}</div>
          </PageContext.Provider>
        </DialogHost>,
        host,
      )
      // The route's screen loads its code on first use, hence the long wait before anything is
      // measured.
      await expect
        .element(page.getByRole('timer', { name: t('Time played') }), { timeout: 10_000 })
        .toBeVisible()
      await faultsAtRest(screen).toEqual([])
      // A wrong answer: its round, with the right answer, over the keypad until "Next".
      const answer = String(expressionValue(page.getByLabelText(t('Question')).element().textContent ?? ''))
      // Only the last digit changes, so the entry is wrong but as long as the right answer: 33 is
      // typed as 34, and 19 as 10, since 9 wraps to 0.
      for (const digit of answer.slice(0, -1) + ((Number(answer.at(-1)) + 1) % 10))
        await page.getByRole('button', { name: digit, exact: true }).click()
      const next = page.getByRole('button', { name: t('Next'), exact: true })
      await expect.element(next).toBeVisible()
      await faultsAtRest(screen).toEqual([])
      await next.click()
      // Wide figures to strain the layout: four-digit counts and 35,999,000 ms, which is 9 h 59
      // min 59 s.
      const practice = { right: 9999, wrong: 9999, playMs: 36_000_000 - 1000 }
      for (const [isPause, heading] of [
        [true, t('Practice')],
        [false, t('Practice over')],
      ] as const) {
        const request = { gameCategoryType: GameCategoryType.CALCULATOR, type: PRACTICE_DIALOG, score: 0 }
        // Not awaited, because the test itself presses the dialog's button below.
        void services.dialogs.ask({ ...request, isPause, practice: isPause ? undefined : practice })
        await expect.element(page.getByRole('dialog', { name: heading })).toBeVisible()
        await faultsAtRest(dialog).toEqual([])
        await page.getByRole('button', { name: isPause ? t('End practice') : t('Back'), exact: true }).click()
      }
    })

    it('its count, its advice and its misses on the progress screen', async () => {
      const missed = [
        { shown: '12 + 7 * 3 = ?', given: '34', answers: ['33'], verdict: 'wrong' as const, ms: 900 },
      ]
      // Mental arithmetic, the longest name, is the game to practise next.
      const timed = (id: string) =>
        loggedPlay({ id, game: 'mental_arithmatic', endedAt: Date.UTC(2026, 11, 21), wrongRounds: 9, missed })
      // 3,700,000 ms is 1 h 1 min 40 s, so even a single play's time runs past the hour.
      const practice = (id: string, game: string) =>
        loggedPlay({
          id,
          game,
          endedAt: Date.UTC(2026, 11, 20),
          playMs: 3_700_000,
          coins: 0,
          mode: 'practice',
        })
      const plays = memoryPlayStore([
        practice('a', 'calculator'),
        practice('b', 'number_pyramid'),
        practice('c', 'calculator'),
        ...['d', 'e', 'f'].map(timed),
      ])
      const services = await registerTestServices(new MemoryStorage(), { plays })
      host = phoneColumn()
      render(<ProgressView openStore={() => Promise.resolve(services.preferences)} />, host)
      // The count below is read once, without retrying, so the screen must have finished loading
      // first.
      await expect.poll(() => screen().getAttribute('aria-busy'), { timeout: 10_000 }).toBe('false')
      expect(document.querySelectorAll('.progress__practice')).toHaveLength(4)
      await expect.element(page.getByRole('button', { name: t('Practise your misses') })).toBeVisible()
      for (const card of document.querySelectorAll<HTMLElement>('.progress__card')) {
        await faultsAtRest(() => card).toEqual([])
      }
    })
  },
)
