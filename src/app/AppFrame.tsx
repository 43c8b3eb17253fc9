import { DialogHost } from '../engine/dialogs/DialogHost'
import { DialogService } from '../engine/dialogs/DialogService'
import { PageContext } from '../engine/PageContext'
import { useModel } from '../lib/useModel'
import { locator } from '../core/locator'
import { NavigationService, type Page } from '../core/navigation'
import { PageBoundary } from './PageBoundary'
import { generateRoute, pageTitle } from './routes'
import { usePageFocus } from './usePageFocus'

function isCovered(pages: Page[], index: number): boolean {
  return pages.slice(index + 1).some((page) => !page.overlay)
}

export function AppFrame() {
  const navigation = useModel(locator.get(NavigationService))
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
          <PageContext.Provider
            key={page.id}
            value={{
              pageId: page.id,
              title: pageTitle(page.name, page.args),
              opened: index > 0,
              args: page.args,
            }}
          >
            <div class="page" hidden={isCovered(pages, index)}>
              <PageBoundary isBottom={index === 0} close={() => navigation.goBack()}>
                {generateRoute(page.name, page.args)}
              </PageBoundary>
            </div>
          </PageContext.Provider>
        ),
      )}
    </DialogHost>
  )
}
