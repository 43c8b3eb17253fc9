import { render } from 'preact'
import { afterEach, describe, expect, it } from 'vitest'
import { page, userEvent } from 'vitest/browser'
import { generateRoute } from '../app/routes'
import { catalogue } from '../progress/catalogue'
import { rightOption, shownOptions } from '../test/rightAnswers'
import { closeScreen, servicesForPlay } from '../test/gameScreen'
import { DialogHost } from './dialogs/DialogHost'
import { PageContext } from './PageContext'

let host: HTMLElement | undefined

afterEach(async () => {
  await closeScreen(host)
  host = undefined
})

describe.each(Object.keys(rightOption))('the %s screen, with the keyboard', (route) => {
  it('drops digits that begin no option and taps the option the digits spell', async () => {
    const game = catalogue.find((entry) => entry.routeName === route)!
    const { navigation } = await servicesForPlay([game.key], game.puzzleType)
    void navigation.navigateTo(route)
    host = document.body.appendChild(document.createElement('div'))
    render(
      <DialogHost>
        <PageContext.Provider value={{ pageId: navigation.pages[1].id }}>
          <div class="page">{generateRoute(route)}</div>
        </PageContext.Provider>
      </DialogHost>,
      host,
    )
    const question = page.getByRole('region', { name: 'Question' })
    await expect.element(question, { timeout: 10_000 }).toBeVisible()
    const options = shownOptions()
    const slip = [...'0123456789'].find((digit) => !options.some((option) => option.startsWith(digit)))!
    await userEvent.keyboard(slip)
    await userEvent.keyboard(slip)
    const score = page.getByRole('status', { name: 'Score' })
    expect(page.getByRole('dialog').query()).toBeNull() // a wrong answer at 0 points would end the play
    await expect.element(score).toHaveTextContent('0')

    await userEvent.keyboard(rightOption[route]())
    await userEvent.keyboard('{Enter}') // confirms a right option that begins another; else changes nothing
    await expect.element(score).toHaveTextContent('1')
  })
})
