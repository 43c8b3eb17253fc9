import { describe, expect, it } from 'vitest'
import { phonePerTest, stored } from './phone'
import { answerRight, closeHowTo, gameTile, openGame, text } from './play'

const t = phonePerTest()

const options = () => t.page.getByRole('group', { name: 'Options' }).getByRole('button').allTextContents()
const tap = (option: string) => t.page.getByRole('button', { name: option, exact: true }).tap()

// The two root games play alike: a power on the screen, its root among four options.
describe.each([
  { title: 'Square root', howToTitle: 'Square Root', key: 'square_root', power: 2, seconds: 7 },
  { title: 'Cube root', howToTitle: 'Cube Root', key: 'cube_root', power: 3, seconds: 10 },
])('$title', ({ title, howToTitle, key, power, seconds }) => {
  /** The root of the power on the screen, as a player works it out. */
  const root = async () => String(Math.round(Number(await text(t.page, 'Question')) ** (1 / power)))

  /**
   * A right root: the countdown starts again from its full seconds. The seconds are recorded in the
   * page from the moment the new score is drawn, so a second that passes before the test looks
   * changes nothing.
   */
  async function rightRoot(scoreAfter: number) {
    await t.page.evaluate(() => {
      const page = window as { secondsSinceScore?: string[] }
      const seen: string[] = (page.secondsSinceScore = [])
      const read = (selector: string) => document.querySelector(selector)?.textContent?.trim() ?? ''
      const before = read('[aria-label="Score"]')
      new MutationObserver(() => {
        if (read('[aria-label="Score"]') === before && seen.length === 0) return
        const seconds = read('[aria-label="Seconds left"]')
        if (seen.at(-1) !== seconds) seen.push(seconds)
      }).observe(document, { subtree: true, childList: true, characterData: true })
    })
    await answerRight(t.page, scoreAfter, async () => tap(await root()))
    const seen = () => t.page.evaluate(() => (window as { secondsSinceScore?: string[] }).secondsSinceScore)
    await expect.poll(seen).toContain(String(seconds))
  }

  async function answerWrong() {
    const right = await root()
    await tap((await options()).find((option) => option !== right)!)
    return right
  }

  it('plays from the category to the stored result, as a player does', async () => {
    await t.page.goto(t.phone.baseUrl)
    await openGame(t.page, 'Memory Puzzle', title)
    await closeHowTo(t.page, howToTitle)
    await expect.poll(() => stored(t.page, key)).toBe('{"highestScore":0,"coin":0,"firstTime":false}')
    expect(await text(t.page, 'Question')).toMatch(/^\d+$/)
    expect(await options()).toHaveLength(4)

    await rightRoot(1)
    await rightRoot(2)
    const question = await text(t.page, 'Question')
    await answerWrong()
    await expect.poll(() => text(t.page, 'Score')).toBe('1')
    expect(await text(t.page, 'Question')).toBe(question)
    await answerWrong()
    await expect.poll(() => text(t.page, 'Score')).toBe('0')

    // A wrong root at 0 points ends the play; the answer line shows the right one.
    const right = await answerWrong()
    const gameOver = t.page.getByRole('dialog', { name: 'Game Over' })
    await gameOver.waitFor()
    expect(await gameOver.innerText()).toContain(`Ans :  ${right}`)
    await gameOver.getByRole('button', { name: 'Back' }).tap()

    const tile = gameTile(t.page, title)
    await expect.poll(() => tile.locator('[data-field="coin"]').textContent()).toBe('1')
    expect(await tile.locator('[data-field="highestScore"]').textContent()).toBe('0')
    await expect.poll(() => stored(t.page, key)).toBe('{"highestScore":0,"coin":1,"firstTime":false}')
    await expect.poll(() => stored(t.page, 'total_coin')).toBe('1')

    // A second play left from the pause dialog keeps its points as the best.
    await gameTile(t.page, title).tap()
    await t.page.getByLabel('Question').waitFor()
    await rightRoot(1)
    await rightRoot(2)
    await t.page.getByRole('button', { name: 'Pause' }).tap()
    const resume = t.page.getByRole('dialog', { name: 'Resume Game' })
    await resume.getByRole('button', { name: 'Back' }).tap()
    await expect.poll(() => tile.locator('[data-field="highestScore"]').textContent()).toBe('2')
    expect(await tile.locator('[data-field="coin"]').textContent()).toBe('2')
    await expect.poll(() => stored(t.page, key)).toBe('{"highestScore":2,"coin":2,"firstTime":false}')
    await t.page.getByRole('button', { name: 'Home' }).tap()
    await expect.poll(() => text(t.page, 'Overall score')).toBe('2')
    expect(await text(t.page, 'Total coins')).toBe('2')
  })
})
