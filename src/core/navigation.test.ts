/*
 * Drives the page stack against an in-memory history and checks which pages remain after back
 * steps, forward steps and followed links. A step asked of the history lands later than the call,
 * so the cases act, wait with settle, then look. What they guard is that stack and history stay in
 * step: a refused or stray step is answered by one the other way, and a close asked for twice
 * takes only one.
 */
import { describe, expect, it } from 'vitest'
import { MemoryHistory } from '../test/fakes'
import { NavigationService } from './navigation'

/**
 * A zero timeout runs after the promise callbacks already queued, so a page's then has run too by
 * the time this resolves.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0))

function started() {
  const history = new MemoryHistory()
  const navigation = new NavigationService(history)
  navigation.start('Dashboard')
  // names is a function because the service replaces its pages array on each change; a list taken
  // here would go stale.
  return { history, navigation, names: () => navigation.pages.map((p) => p.name) }
}

describe('the page stack', () => {
  it('settles a page’s promise only when that page is closed, by goBack or by the system back', async () => {
    const { navigation, history, names } = started()
    let homeClosed = false
    let gameClosed = false
    // Not awaited: the promise settles only when the page closes, so awaiting it here would hang
    // the test.
    void navigation.navigateTo('Home', 'SIMPLE_PUZZLE').then(() => (homeClosed = true))
    void navigation.navigateTo('Calculator').then(() => (gameClosed = true))
    await settle()
    expect(names()).toEqual(['Dashboard', 'Home', 'Calculator'])
    expect([homeClosed, gameClosed]).toEqual([false, false])

    navigation.goBack()
    await settle()
    expect(names()).toEqual(['Dashboard', 'Home'])
    expect([homeClosed, gameClosed]).toEqual([false, true])

    history.systemBack()
    await settle()
    expect(names()).toEqual(['Dashboard'])
    expect(homeClosed).toBe(true)
  })

  it('keeps refusing the system back on a page that refuses it, however often it is pressed', async () => {
    const { navigation, history, names } = started()
    void navigation.navigateTo('Home')
    void navigation.navigateTo('Calculator')
    const game = navigation.pages[2]
    // Each press lands on depth 1 while the top is 2; the refusal sends go(1), and landing on
    // depth 2 again changes nothing.
    navigation.setBackHandler(game.id, () => 'refuse')
    for (let press = 0; press < 3; press++) {
      history.systemBack()
      await settle()
    }
    expect(names()).toEqual(['Dashboard', 'Home', 'Calculator'])
    // The page's own way out still works, and closes exactly one page.
    navigation.goBack()
    // goBack marks the coming step as its own, so onPop closes the page without asking the handler
    // that refuses.
    await settle()
    expect(names()).toEqual(['Dashboard', 'Home'])
  })

  it('refuses the system back while the guard holds, as for an open game dialog', async () => {
    const { navigation, history, names } = started()
    void navigation.navigateTo('Home')
    let dialogOpen = true
    // The guard reads the variable at each back step, so setting it to false below lifts the
    // refusal without a new guard.
    navigation.backGuard = () => dialogOpen
    history.systemBack()
    await settle()
    expect(names()).toEqual(['Dashboard', 'Home'])
    dialogOpen = false
    history.systemBack()
    await settle()
    expect(names()).toEqual(['Dashboard'])
  })

  it('gives a dialog over a page its own back step', async () => {
    const { navigation, history, names } = started()
    let closedByBack = 0
    navigation.openOverlay(() => closedByBack++)
    history.systemBack()
    await settle()
    expect([closedByBack, names()]).toEqual([1, ['Dashboard']])

    const close = navigation.openOverlay(() => closedByBack++)
    // The dialog's own close goes through goBack, which skips onSystemBack: the count stays at 1
    // from the system back above.
    close()
    close() // a second tap before the step back lands must not step out of the app
    await settle()
    expect([closedByBack, names(), history.leftApp]).toEqual([1, ['Dashboard'], false])
  })

  it('over an open game dialog, the system back closes the overlay and is refused again once it is gone', async () => {
    const { navigation, history, names } = started()
    void navigation.navigateTo('Calculator')
    // The guard is asked only for pages that are not overlays, so the overlay closes although this
    // always answers true.
    navigation.backGuard = () => true
    const heard: string[] = []
    navigation.openOverlay(
      () => heard.push('back'),
      () => heard.push('closed'),
    )
    history.systemBack()
    await settle()
    // The order matters: onSystemBack is heard while the overlay is still on the stack, onClosed
    // once it has been taken off.
    expect([heard, names()]).toEqual([
      ['back', 'closed'],
      ['Dashboard', 'Calculator'],
    ])
    history.systemBack()
    await settle()
    expect(names()).toEqual(['Dashboard', 'Calculator'])

    const close = navigation.openOverlay(
      () => heard.push('back again'),
      () => heard.push('closed again'),
    )
    close()
    await settle()
    expect([heard.slice(2), names()]).toEqual([['closed again'], ['Dashboard', 'Calculator']])
  })

  it('closes one page on two goBack calls before the step back arrives, and still refuses backs after', async () => {
    const { navigation, history, names } = started()
    void navigation.navigateTo('Home')
    void navigation.navigateTo('Calculator')
    navigation.goBack()
    navigation.goBack()
    await settle()
    // One wait is enough for a single step; the second gives a surplus step time to land, which
    // would close Home as well.
    await settle()
    expect([names(), history.leftApp]).toEqual([['Dashboard', 'Home'], false])

    void navigation.navigateTo('Calculator')
    navigation.setBackHandler(navigation.pages[2].id, () => 'refuse')
    // Had the ignored second goBack left its mark set, this step would pass for goBack's own and
    // close the page despite its handler.
    history.systemBack()
    await settle()
    expect(names()).toEqual(['Dashboard', 'Home', 'Calculator'])
  })

  it('steps back again when the forward action lands on a closed page', async () => {
    const { navigation, history, names } = started()
    void navigation.navigateTo('Home')
    navigation.goBack()
    await settle()
    // Lands on depth 1 while only depth 0 has a page, so the service answers with go(-1). The two
    // waits cover the forward step and that answer.
    history.go(1)
    await settle()
    await settle()
    expect(names()).toEqual(['Dashboard'])
    void navigation.navigateTo('Home')
    expect(names()).toEqual(['Dashboard', 'Home'])
  })

  describe('a link followed in the app’s window', () => {
    const challengeOf = (link: string) =>
      link.startsWith('#c=') ? { name: 'Challenge', args: link.slice(3) } : undefined

    it('opens the page it names on its own entry, which the system back then closes', async () => {
      const { navigation, history, names } = started()
      navigation.linkedPage = challengeOf
      void navigation.navigateTo('Home')
      // The link's entry carries no depth. With Home at depth 1, the service adopts the entry as
      // depth 2 instead of pushing another, so one back is enough to close the page.
      history.followLink('#c=code')
      await settle()
      expect([names(), navigation.pages[2].args]).toEqual([['Dashboard', 'Home', 'Challenge'], 'code'])
      history.systemBack()
      await settle()
      expect(names()).toEqual(['Dashboard', 'Home'])
      history.systemBack()
      await settle()
      expect([names(), history.leftApp]).toEqual([['Dashboard'], false])
    })

    it.each([
      ['a link the app does not know', '#elsewhere', () => {}],
      [
        'a link over a dialog',
        '#c=code',
        (navigation: NavigationService) => navigation.openOverlay(() => {}),
      ],
      [
        'a link over an open game dialog',
        '#c=code',
        (navigation: NavigationService) => (navigation.backGuard = () => true),
      ],
    ])('steps back from %s, and the pages stay', async (_, link, before) => {
      const { navigation, history } = started()
      navigation.linkedPage = challengeOf
      void navigation.navigateTo('Home')
      // Runs before the ids are taken, so a dialog it opens counts among the pages that have to
      // stay.
      before(navigation)
      // Ids rather than names: an overlay's name is empty, and a page closed and opened again
      // would keep its name but not its id.
      const shown = navigation.pages.map((page) => page.id)
      history.followLink(link)
      // The first wait lets the link arrive, the second the step back that answers it.
      await settle()
      await settle()
      expect(navigation.pages.map((page) => page.id)).toEqual(shown)
    })
  })
})
