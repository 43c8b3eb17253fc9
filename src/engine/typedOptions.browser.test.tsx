/*
 * Plays the screen of each route in `rightOption` by key presses alone: first a digit that begins
 * no option, then the right option. The score and the absence of a dialog show that the first was
 * dropped, not taken as an answer.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { page, userEvent } from 'vitest/browser'
import { rightOption, shownOptions } from '../test/rightAnswers'
import { closeScreen } from '../test/gameScreen'
import { showGame } from '../test/showGame'

let host: HTMLElement | undefined

afterEach(async () => {
  await closeScreen(host)
  host = undefined
})

describe.each(Object.keys(rightOption))('the %s screen, with the keyboard', (route) => {
  it('drops digits that begin no option and taps the option the digits spell', async () => {
    host = await showGame(route)
    const question = page.getByRole('region', { name: 'Question' })
    await expect.element(question, { timeout: 10_000 }).toBeVisible()
    const options = shownOptions()
    // With the options 12, 15, 30 and 41 this is 0, the first digit none of them starts with.
    const slip = [...'0123456789'].find((digit) => !options.some((option) => option.startsWith(digit)))!
    await userEvent.keyboard(slip)
    await userEvent.keyboard(slip)
    const score = page.getByRole('status', { name: 'Score' })
    // Read once, without waiting, so it holds for the moment right after the second slip.
    expect(page.getByRole('dialog').query()).toBeNull() // a wrong answer at 0 points would end the play
    await expect.element(score).toHaveTextContent('0')

    await userEvent.keyboard(rightOption[route]())
    await userEvent.keyboard('{Enter}') // confirms a right option that begins another; else changes nothing
    await expect.element(score).toHaveTextContent('1')
  })
})
