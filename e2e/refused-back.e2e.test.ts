import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { catalogue, PuzzleType } from '../src/progress/catalogue'
import { openPhone, type Phone } from './phone'
import { expectBackRefused, openGame } from './play'

const CATEGORY = {
  [PuzzleType.SIMPLE_PUZZLE]: 'Simple Maths',
  [PuzzleType.MEMORY_PUZZLE]: 'Memory Puzzle',
  [PuzzleType.BRAIN_TEST]: 'Test Your Brain',
}
const ACKNOWLEDGED = '{"highestScore":0,"coin":0,"firstTime":false}'

let phone: Phone

// One phone for the table: each row starts from a fresh load of the dashboard.
beforeAll(async () => {
  phone = await openPhone()
  await phone.page.addInitScript(
    ([keys, record]) => keys.forEach((key) => localStorage.setItem(key, record)),
    [catalogue.map((entry) => entry.key), ACKNOWLEDGED] as const,
  )
})
afterAll(async () => {
  expect(phone.errors).toEqual([])
  await phone.close()
})

// Number Pyramid is the one game screen the system back action closes.
describe.each(catalogue.filter((entry) => entry.routeName !== 'NumberPyramid'))('$title', (entry) => {
  it('refuses the system back action, however often it comes, and plays on', async () => {
    const { page } = phone
    await page.goto(phone.baseUrl)
    await openGame(page, CATEGORY[entry.puzzleType], entry.title)
    const pause = page.getByRole('button', { name: 'Pause' })
    await pause.waitFor()
    await expectBackRefused(page)
    expect(await pause.isVisible()).toBe(true)
    expect(await page.getByRole('heading', { name: CATEGORY[entry.puzzleType] }).count()).toBe(0)
    await pause.tap() // the play still answers
    await page.getByRole('dialog', { name: 'Resume Game' }).waitFor()
  })
})
