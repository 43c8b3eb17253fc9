// The right answers of the option games, worked out from what the screen shows.
import type { Page } from 'playwright-core'
import { expect } from 'vitest'
import { expressionValue } from '../src/test/expressionValue'
import { text } from './play'

/** Correct answer's options, as the player reads them. */
export const options = (page: Page) =>
  page.getByRole('group', { name: 'Options' }).getByRole('button').allTextContents()

/** Correct answer's equation and options read off the screen: the option that belongs in place of the "?". */
export async function rightOption(page: Page): Promise<string> {
  const [left, value] = (await text(page, 'Question'))!.split(' = ')
  const right = (await options(page)).filter(
    (option) => Math.abs(expressionValue(left.replace('?', option)) - Number(value)) < 1e-9,
  )
  expect(right).toHaveLength(1)
  return right[0]
}

export const OPERATORS = ['+', '-', '*', '/']

/** One part of Guess the sign's equation, as shown. */
export const signPart = (page: Page, name: string) =>
  page.getByLabel('Question').locator(`[data-part="${name}"]`).textContent()

/** Guess the sign's equation read off the screen: which operators make it true. */
export async function holdingSigns(page: Page): Promise<string[]> {
  const part = (name: string) => signPart(page, name)
  const [first, second, answer] = [await part('first'), await part('second'), Number(await part('answer'))]
  return OPERATORS.filter((sign) => expressionValue(`${first} ${sign} ${second}`) === answer)
}
