import { useContext, useLayoutEffect } from 'preact/hooks'
import { locator } from '../core/locator'
import { NavigationService } from '../core/navigation'
import { PageContext } from './PageContext'

/**
 * The system back action leaves this page open; the player leaves a play through its dialogs.
 * `onRefused` is told of each back refused.
 */
export function useRefuseBack(refuse = true, onRefused?: () => void): void {
  const page = useContext(PageContext)
  // Before the first paint, so no back in the screen's first frame gets through.
  useLayoutEffect(() => {
    if (!page || !refuse) return
    const navigation = locator.get(NavigationService)
    navigation.setBackHandler(page.pageId, () => {
      onRefused?.()
      return 'refuse'
    })
    return () => navigation.setBackHandler(page.pageId, undefined)
  }, [page?.pageId, refuse])
}
