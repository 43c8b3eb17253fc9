// Test aids: the right answer of the question on screen, worked out from what the screen shows.
import { expressionValue } from './expressionValue'

const text = (selector: string) => document.querySelector(selector)?.textContent ?? ''

/** The options of the option games' grid, in the order shown. */
export const shownOptions = (): string[] =>
  [...document.querySelectorAll('[role="group"][aria-label="Options"] button')].map((b) => b.textContent)

/** The right option of the question on screen, for each option game's route. */
export const rightOption: Record<string, () => string> = {
  CorrectSnswer: () => {
    const [left, value] = text('[aria-label="Question"]').split(' = ')
    return shownOptions().find((option) => expressionValue(left.replace('?', option)) === Number(value)) ?? ''
  },
  SquareRoot: () => String(Math.round(Math.sqrt(Number(text('[aria-label="Question"]'))))),
  CubeRoot: () => String(Math.round(Math.cbrt(Number(text('[aria-label="Question"]'))))),
}

/** An operator that makes Guess the sign's equation on screen hold (the drawn one, but for a rare tie). */
export function rightSign(): string {
  const [first, second, answer] = ['first', 'second', 'answer'].map((part) => text(`[data-part="${part}"]`))
  return (
    ['+', '-', '*', '/'].find((op) => expressionValue(`${first} ${op} ${second}`) === Number(answer)) ?? '+'
  )
}
