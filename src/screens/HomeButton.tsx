import { useContext, useLayoutEffect } from 'preact/hooks'
import { t } from '../core/i18n/i18n'
import { locator } from '../core/locator'
import { NavigationService } from '../core/navigation'
import { PageContext } from '../engine/PageContext'
import { Icon } from '../lib/Icon'
import { icons } from '../lib/icons'

/**
 * The house button atop a screen: back to the page that opened it, as the system back does. Escape
 * presses it while its page is the one in front and nothing open over it has taken the key.
 */
export function HomeButton() {
  const navigation = locator.get(NavigationService)
  const pageId = useContext(PageContext)?.pageId
  // Listening from the screen's first paint: an Escape pressed as soon as it shows is not lost.
  useLayoutEffect(() => {
    const onKey = (event: KeyboardEvent) => {
      if (event.key !== 'Escape' || event.defaultPrevented) return
      if (pageId !== undefined && navigation.pages.at(-1)?.id !== pageId) return
      event.preventDefault()
      navigation.goBack()
    }
    document.addEventListener('keydown', onKey)
    return () => document.removeEventListener('keydown', onKey)
  }, [pageId])
  return (
    <button type="button" class="home-button" aria-label={t('Home')} onClick={() => navigation.goBack()}>
      <Icon icon={icons.house} size={30} />
    </button>
  )
}
