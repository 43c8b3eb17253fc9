/*
 * Draws the navigation service's stack of pages inside the dialog host. Pages that are not
 * overlays stay mounted under their own id, and one beneath another such page is hidden rather
 * than removed, so its screen keeps its state until the player returns.
 */
import { DialogHost } from '../engine/dialogs/DialogHost'
import { DialogService } from '../engine/dialogs/DialogService'
import { PageContext } from '../engine/PageContext'
import { useModel } from '../lib/useModel'
import { locator } from '../core/locator'
import { NavigationService, type Page } from '../core/navigation'
import { PageBoundary } from './PageBoundary'
import { generateRoute, pageTitle } from './routes'
import { usePageFocus } from './usePageFocus'

/**
 * Overlay entries above do not count: in a stack of Dashboard, Home and an overlay, index 0 is
 * covered by Home while index 1 stays visible.
 */
function isCovered(pages: Page[], index: number): boolean {
  return pages.slice(index + 1).some((page) => !page.overlay)
}

export function AppFrame() {
  const navigation = useModel(locator.get(NavigationService))
  // Only an empty stack starts navigation, so a redraw leaves the open pages alone.
  if (navigation.pages.length === 0) navigation.start('Dashboard')
  const dialogs = locator.get(DialogService)
  // An open game dialog stays open on the system back action: it is closed by its buttons.
  navigation.backGuard = () => dialogs.isOpen
  const { pages } = navigation
  usePageFocus(pages)
  return (
    <DialogHost>
      {pages.map((page, index) =>
        page.overlay ? null : (
          <PageView key={page.id} page={page} bottom={index === 0} covered={isCovered(pages, index)} />
        ),
      )}
    </DialogHost>
  )
}

/** One page of the stack: its screen, with what the screen knows of its page. */
export function PageView({ page, bottom, covered }: { page: Page; bottom: boolean; covered: boolean }) {
  const navigation = locator.get(NavigationService)
  // `opened` is false just for the bottom page, the one whose boundary offers a restart instead of
  // closing.
  return (
    <PageContext.Provider
      value={{ pageId: page.id, title: pageTitle(page.name, page.args), opened: !bottom, args: page.args }}
    >
      <div class="page" hidden={covered}>
        <PageBoundary isBottom={bottom} close={() => navigation.goBack()}>
          {generateRoute(page.name, page.args)}
        </PageBoundary>
      </div>
    </PageContext.Provider>
  )
}
