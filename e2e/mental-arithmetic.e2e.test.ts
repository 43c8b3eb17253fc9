import type { Locator } from 'playwright-core'
import { expect, it } from 'vitest'
import { phonePerTest, stored } from './phone'
import { closeHowTo, expectResult, offByOne, record, recorded, tabTo, text } from './play'

const t = phonePerTest()

const press = (key: string) => t.page.keyboard.press(key)

/** Moves the focus with Tab to `target`, then presses Enter on it. */
async function enter(target: Locator) {
  await tabTo(t.page, target)
  await press('Enter')
}

/**
 * The chains flashed so far, each a piece at a time up to the blank after it, from a record kept in
 * the page as they are shown: a piece lasts a second, however slowly the test reads.
 */
async function flashedChains(): Promise<string[][]> {
  const chains: string[][] = [[]]
  for (const shown of await recorded(t.page, 'chain')) {
    if (shown === '') chains.push([])
    else chains.at(-1)!.push(shown!)
  }
  return chains.slice(0, -1)
}

/** The `index`th chain of the play (from 0), once its blank has come. */
async function readChain(index: number): Promise<string[]> {
  await expect.poll(async () => (await flashedChains()).length, { timeout: 15_000 }).toBeGreaterThan(index)
  const chain = (await flashedChains())[index]
  expect(chain, 'three pieces, one after another').toHaveLength(3)
  return chain
}

/** Left to right, as the game asks: "5", "+3", "*2" is (5 + 3) × 2. */
function worked([first, ...rest]: string[]): number {
  let value = Number(first)
  for (const piece of rest) {
    const operand = Number(piece.slice(1))
    if (piece[0] === '+') value += operand
    else if (piece[0] === '-') value -= operand
    else if (piece[0] === '*') value *= operand
    else value /= operand
  }
  return value
}

/** Types `typed` once the keys work, three seconds after the chain's blank: the page's clock is run on. */
async function typeWhenKeysWork(typed: string) {
  await t.page.clock.runFor(3000)
  for (const key of typed) await press(key)
}

it('plays Mental arithmetic with the keyboard alone, reading each chain as it is flashed, to the stored result', async () => {
  await t.page.clock.install()
  await record(t.page, 'chain', { selector: '[aria-label="Question"]' }, { fromLoad: true })
  await t.page.goto(t.phone.baseUrl)
  await enter(t.page.getByRole('button', { name: 'Memory Puzzle' }))
  await enter(t.page.getByRole('button', { name: /^Mental arithmetic/ }))

  // The very first play explains itself half a second in; the dialog takes the focus.
  await closeHowTo(t.page, 'Mental Arithmetic', enter)
  await expect
    .poll(() => stored(t.page, 'mental_arithmatic'))
    .toBe('{"highestScore":0,"coin":0,"firstTime":false}')

  // A right answer: +2 and the next chain.
  const first = await readChain(0)
  const answer = String(worked(first))
  await typeWhenKeysWork(answer)
  await expect.poll(() => text(t.page, 'Score')).toBe('2')
  await expect.poll(() => text(t.page, 'Answer')).toBe('Wait…') // the next chain is being flashed

  // A wrong answer of full length costs a point and stays until Backspace clears it.
  const second = String(worked(await readChain(1)))
  const wrong = offByOne(second)
  await typeWhenKeysWork(wrong)
  await expect.poll(() => text(t.page, 'Score')).toBe('1')
  await press('7')
  expect(await text(t.page, 'Answer')).toBe(wrong)
  await press('Backspace')
  await expect.poll(() => text(t.page, 'Answer')).toBe('Your turn')

  // Escape pauses: the seconds stand still behind "Resume Game"; "Play" goes on.
  await press('Escape')
  const resume = t.page.getByRole('dialog', { name: 'Resume Game' })
  await resume.waitFor()
  const seconds = await text(t.page, 'Seconds left')
  await t.page.clock.runFor(5000)
  expect(await text(t.page, 'Seconds left')).toBe(seconds)
  await enter(resume.getByRole('button', { name: 'Play', exact: true }))
  await resume.waitFor({ state: 'detached' })

  // The rest of the 60 seconds.
  await t.page.clock.runFor(60_000)
  const gameOver = t.page.getByRole('dialog', { name: 'Game Over' })
  await gameOver.waitFor()
  expect(await gameOver.innerText()).toContain('Your score 1')
  expect(await text(t.page, 'Answer')).toBe('Over')
  expect(await text(t.page, 'Seconds left')).toBe('0')
  await enter(gameOver.getByRole('button', { name: 'Back' }))

  // One right answer: best 1, one coin.
  await expectResult(
    t.page,
    { title: 'Mental arithmetic', key: 'mental_arithmatic', best: 1, coins: 1 },
    enter,
  )
})
