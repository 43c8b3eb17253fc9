/*
 * Checks the note about refused saves, from the store's error to the text on the page. A storage
 * whose setItem throws makes Preferences fail to save, a StorageRefusal watching those preferences
 * raises the note, and StorageNote draws it. The first test also follows the refused values until
 * hiding the page writes them; the second measures the note on two phone sizes.
 */
import { render } from 'preact'
import { afterEach, expect, it, vi } from 'vitest'
import { page } from 'vitest/browser'
import { Preferences, retryWhenHidden } from '../platform/preferences'
import { GameCategoryType, PuzzleType } from '../progress/catalogue'
import { DashboardProvider } from '../progress/DashboardProvider'
import { expectAccessible } from '../test/audit'
import { MemoryStorage } from '../test/fakes'
import { StorageNote } from './StorageNote'
import { STORAGE_NOTE_MS, StorageRefusal } from './storageRefusal'

const STORAGE_NOTE_TEXT = "Progress can't be saved right now: your browser's storage is full or blocked"

const cleanups: (() => void)[] = []
afterEach(() => {
  // Taking the entries out with splice leaves the list empty, so no cleanup runs again after the
  // next test.
  for (const cleanup of cleanups.splice(0)) cleanup()
  vi.useRealTimers()
})

/** The page goes to the background, as when the player switches apps. */
function hidePage(): void {
  // This own property shadows the getter inherited from the prototype; being configurable, it can
  // be deleted again, which brings the real value back.
  Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => 'hidden' })
  cleanups.push(() => delete (document as { visibilityState?: unknown }).visibilityState)
  document.dispatchEvent(new Event('visibilitychange'))
}

/** The note of a fresh start of the app, watching `preferences`, drawn alone on the page. */
function showNote(preferences: Preferences) {
  // A new object for each call, because having told the player once is remembered: a shared one
  // could keep the note from appearing in a later test.
  const note = new StorageRefusal()
  note.watch(preferences)
  const column = document.body.appendChild(document.createElement('div'))
  cleanups.push(() => {
    render(null, column)
    column.remove()
  })
  render(<StorageNote note={note} />, column)
  return page.getByRole('status')
}

it('tells once per start that progress is not saved, and the store gets it when the page is hidden', async () => {
  // Faked before the note can appear, so that its display time is run by the test's clock.
  vi.useFakeTimers()
  const storage = new MemoryStorage()
  // Bound before setItem is replaced: the replacement calls the original through this, and looking
  // it up on the storage later would make it call itself.
  const take = storage.setItem.bind(storage)
  let refusing = false
  storage.setItem = (key, value) => {
    if (refusing) throw new DOMException('full', 'QuotaExceededError')
    take(key, value)
  }
  storage.setItem('calculator', '{"highestScore":0,"coin":0,"firstTime":false}')
  const preferences = new Preferences(storage)
  cleanups.push(retryWhenHidden(preferences))
  const dashboard = new DashboardProvider(() => Promise.resolve(preferences))
  await dashboard.loadTotals()
  await dashboard.loadCategory(PuzzleType.SIMPLE_PUZZLE)
  const status = showNote(preferences)
  // The status element is there while still empty, so the later text is a change within a live
  // region that screen readers can announce.
  await expect.element(status).toBeEmptyDOMElement()

  refusing = true
  dashboard.saveResult(GameCategoryType.CALCULATOR, 3, 2)
  await expect.element(status).toHaveTextContent(STORAGE_NOTE_TEXT)
  await vi.advanceTimersByTimeAsync(STORAGE_NOTE_MS)
  await expect.element(status).toBeEmptyDOMElement()
  dashboard.saveResult(GameCategoryType.CALCULATOR, 1, 1) // refused again: the player was told already
  // Leaves the note some time to turn up, so that the empty status below means something.
  await vi.advanceTimersByTimeAsync(100)
  await expect.element(status).toBeEmptyDOMElement()
  expect(storage.getItem('calculator')).toBe('{"highestScore":0,"coin":0,"firstTime":false}')

  refusing = false
  hidePage()
  // Both refused results are in: the best score stays 3 as 1 is lower, and the coins add up, 2 + 1
  // = 3.
  expect(storage.getItem('calculator')).toBe('{"highestScore":3,"coin":3,"firstTime":false}')
  expect([storage.getItem('overall_score'), storage.getItem('total_coin')]).toEqual(['3', '3'])
})

it.each([
  [360, 640],
  [390, 844],
])(
  'shows the note on a %i × %i phone within the screen, to screen readers politely',
  async (width, height) => {
    await page.viewport(width, height)
    cleanups.push(() => void page.viewport(390, 844))
    const refusing = new MemoryStorage()
    refusing.setItem = () => {
      throw new DOMException('full', 'QuotaExceededError')
    }
    const preferences = new Preferences(refusing)
    const status = showNote(preferences)
    preferences.setInt('total_coin', 1)
    await expect.element(status).toHaveTextContent(STORAGE_NOTE_TEXT)
    // Measures the box with the text, not the status element around it, which is on the page even
    // without a note.
    const box = status.element().firstElementChild!.getBoundingClientRect()
    expect([box.left >= 0, box.right <= width, box.top >= 0, box.bottom <= height]).toEqual([
      true,
      true,
      true,
      true,
    ])
    expect(getComputedStyle(status.element()).pointerEvents).toBe('none') // taps reach the play below
    await expectAccessible(status.element())
  },
)
