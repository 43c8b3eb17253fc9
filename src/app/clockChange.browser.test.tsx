import { afterEach, describe, expect, it, vi } from 'vitest'
import { page } from 'vitest/browser'
import { catalogue } from '../progress/catalogue'
import { closeScreen, drawGameScreen, servicesForPlay } from '../test/gameScreen'
import { phoneColumn } from '../test/phoneColumn'

let column: HTMLElement | undefined

afterEach(async () => {
  await closeScreen(column)
  column = undefined
})

const HOUR = 3_600_000
const seconds = page.getByRole('timer', { name: 'Seconds left' })
const secondsLeft = () => Number(seconds.element().textContent)

// The phone's clock is corrected by the network or set by the player in the middle of a play: the
// fake clock moves the wall clock (Date) and leaves the monotonic one (performance.now) running on.
describe.each(['MentalArithmetic', 'MathMachine', 'MathematicalPairs', 'MagicTriangle', 'NumberPyramid'])(
  'the %s countdown',
  (route) => {
    it.each([
      ['ahead', HOUR],
      ['back', -HOUR],
    ])('runs on one second a second when the wall clock is set an hour %s', async (_, shift) => {
      const entry = catalogue.find((game) => game.routeName === route)!
      const { navigation, requests } = await servicesForPlay([entry.key], entry.puzzleType)
      vi.useFakeTimers()
      column = phoneColumn()
      drawGameScreen(route, navigation, column)
      await vi.advanceTimersByTimeAsync(2500) // the lazy screen is in, its play two seconds on
      await expect.element(seconds).toBeVisible()
      const before = secondsLeft()
      vi.setSystemTime(Date.now() + shift)
      await vi.advanceTimersByTimeAsync(3000)
      expect(secondsLeft()).toBe(before - 3)
      expect(requests).toEqual([])
    })
  },
)
