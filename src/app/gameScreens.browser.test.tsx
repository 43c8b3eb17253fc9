import { render } from 'preact'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { page } from 'vitest/browser'
import { DialogHost } from '../engine/dialogs/DialogHost'
import { OwnFlowModel } from '../engine/OwnFlowModel'
import { PageContext } from '../engine/PageContext'
import { QuickAnswerModel } from '../engine/QuickAnswerModel'
import { ScreenMetrics } from '../engine/ScreenMetrics'
import { catalogue } from '../progress/catalogue'
import { closeScreen, servicesForPlay } from '../test/gameScreen'
import { gameRoutes, generateRoute } from './routes'

let host: HTMLElement | undefined

afterEach(async () => {
  await closeScreen(host)
  host = undefined
})

// Number Pyramid is the one game screen the system back action closes.
describe.each(gameRoutes().filter((route) => route !== 'NumberPyramid'))('the %s screen', (route) => {
  it('refuses the system back action on its page, however often, and ends its play when it closes', async () => {
    const disposals = [
      vi.spyOn(QuickAnswerModel.prototype, 'dispose'),
      vi.spyOn(OwnFlowModel.prototype, 'dispose'),
    ]
    const { navigation, history } = await servicesForPlay(
      catalogue.map((entry) => entry.key),
      catalogue.find((entry) => entry.routeName === route)!.puzzleType,
    )
    void navigation.navigateTo(route)
    const { id } = navigation.pages[1]
    host = document.body.appendChild(document.createElement('div'))
    host.id = 'app'
    ScreenMetrics.measure() // as the dashboard, always built before a game, has done
    render(
      <DialogHost>
        <PageContext.Provider value={{ pageId: id }}>
          <div class="page">{generateRoute(route)}</div>
        </PageContext.Provider>
      </DialogHost>,
      host,
    )
    await expect.element(page.getByRole('button', { name: 'Pause' }), { timeout: 10_000 }).toBeVisible()
    expect(navigation.pages[1].onBack?.()).toBe('refuse')
    for (let press = 0; press < 3; press++) {
      history.systemBack()
      await new Promise((resolve) => setTimeout(resolve, 20)) // the history step arrives as a microtask
      expect(navigation.pages).toHaveLength(2)
    }
    render(null, host)
    expect(disposals.reduce((calls, spy) => calls + spy.mock.calls.length, 0)).toBe(1)
  })
})
