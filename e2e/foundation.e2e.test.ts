/*
 * Follows a player's stored progress through the dashboard and the category screens: a first
 * visit, records kept from before, damaged records, and the ways back. The tests share `t`, whose
 * page the helpers read at the time of each call, so a helper is of use only once the test has
 * navigated. Progress is put in through local storage and read back from what the screens show.
 */
import { describe, expect, it } from 'vitest'
import { phonePerTest, stored } from './phone'

const t = phonePerTest()

const totals = async () => [
  await t.page.getByLabel('Overall score').textContent(),
  await t.page.getByLabel('Total coins').textContent(),
]

/** What a category screen lists: each game's title with its best score and coins. */
async function tiles(): Promise<string[][]> {
  // `evaluateAll` does not wait: on a screen not drawn yet it would return an empty list, so the
  // first tile is awaited here.
  await t.page.locator('.game-tile').first().waitFor()
  return t.page
    .locator('.game-tile')
    .evaluateAll((buttons) =>
      buttons.map((b) => [
        b.querySelector('.game-tile-title')?.textContent ?? '',
        b.querySelector('[data-field="highestScore"]')?.textContent ?? '',
        b.querySelector('[data-field="coin"]')?.textContent ?? '',
      ]),
    )
}

async function openCategory(name: string) {
  await t.page.getByRole('button', { name, exact: true }).tap()
  // Returns only when the category's heading is visible, so callers can read its tiles next.
  await t.page.getByRole('heading', { name }).waitFor()
}

async function systemBack() {
  // Only starts the step back; the caller has to wait for whatever should appear after it.
  await t.page.evaluate(() => history.back())
}

describe('a fresh start', () => {
  it('shows 0 and 0, and each category lists exactly its games at 0 and 0', async () => {
    await t.page.goto(t.phone.baseUrl)
    expect(await totals()).toEqual(['0', '0'])
    const categories: [string, string[]][] = [
      ['Simple Maths', ['Calculator', 'Guess the sign?', 'Correct answer']],
      ['Memory Puzzle', ['Mental arithmetic', 'Square root', 'Cube root', 'Math Grid', 'Mathematical pairs']],
      ['Test Your Brain', ['Magic triangle', 'Picture Puzzle', 'Number Pyramid']],
    ]
    for (const [category, games] of categories) {
      await openCategory(category)
      // Compares the whole list, so a missing game, an extra one or a different order fails as
      // well as a wrong number.
      expect(await tiles()).toEqual(games.map((g) => [g, '0', '0']))
      await t.page.getByRole('button', { name: 'Home' }).tap()
      await t.page.getByRole('button', { name: 'Simple Maths' }).waitFor()
    }
  })
})

describe('stored progress', () => {
  async function seed(items: Record<string, string>) {
    // The first visit opens the origin so that its storage can be written; the reload then starts
    // the game with the entries in place.
    await t.page.goto(t.phone.baseUrl)
    await t.page.evaluate((entries) => {
      for (const [k, v] of Object.entries(entries)) localStorage.setItem(k, v)
    }, items)
    await t.page.reload()
  }

  it('shows a record kept from before on its tile and the totals, across a reload', async () => {
    await seed({
      mental_arithmatic: '{"highestScore":12,"coin":5,"firstTime":false}',
      overall_score: '12',
      total_coin: '5',
    })
    // The page paints its prerendered zeros first; the stored totals follow once the script has taken over.
    await expect.poll(totals).toEqual(['12', '5'])
    await openCategory('Memory Puzzle')
    expect((await tiles())[0]).toEqual(['Mental arithmetic', '12', '5'])

    await t.page.reload()
    await expect.poll(totals).toEqual(['12', '5'])
    await openCategory('Memory Puzzle')
    expect((await tiles())[0]).toEqual(['Mental arithmetic', '12', '5'])
    // After two loads the stored text must still be the same, character for character: showing a
    // record must not rewrite it differently.
    await expect
      .poll(() => stored(t.page, 'mental_arithmatic'))
      .toBe('{"highestScore":12,"coin":5,"firstTime":false}')
  })

  it('lists a category whose record is corrupt, the damaged game at its defaults', async () => {
    // Three kinds of damage: a record cut off in mid-text, a readable one whose coins are not a
    // number, and a total that is no number. Only the damaged part falls back to 0, so the second
    // game keeps its best score of 4.
    await seed({ calculator: '{"highestScore":', sign: '{"highestScore":4,"coin":"x"}', total_coin: 'many' })
    expect(await totals()).toEqual(['0', '0'])
    await openCategory('Simple Maths')
    expect(await tiles()).toEqual([
      ['Calculator', '0', '0'],
      ['Guess the sign?', '4', '0'],
      ['Correct answer', '0', '0'],
    ])
  })
})

describe('the system back action and reloads', () => {
  it('returns from a category to the dashboard, and a reload on a category starts at the dashboard', async () => {
    await t.page.goto(t.phone.baseUrl)
    await openCategory('Simple Maths')
    await systemBack()
    await t.page.getByRole('button', { name: 'Memory Puzzle' }).waitFor()
    // The category has to be gone from the page, not merely covered by the dashboard.
    expect(await t.page.getByRole('heading', { name: 'Simple Maths' }).count()).toBe(0)

    await openCategory('Test Your Brain')
    await t.page.reload()
    await t.page.getByRole('button', { name: 'Test Your Brain' }).waitFor()
    // The reload happened on a category, yet no tile may be left: a load starts at the dashboard
    // whatever was open before.
    expect(await t.page.locator('.game-tile').count()).toBe(0)
    // The entries left from before the reload bring no page back: a step back onto one of them is
    // passed on, the way the player went, and leaves the game.
    await Promise.all([t.page.waitForURL('about:blank'), systemBack()])
    expect(await t.page.locator('.game-tile').count()).toBe(0)
  })
})
