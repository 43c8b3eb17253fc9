import { t } from '../core/i18n/i18n'
import { locator } from '../core/locator'
import { NavigationService } from '../core/navigation'
import { Icon } from '../lib/Icon'
import { icons } from '../lib/icons'

/** The house button atop a screen: back to the page that opened it, as the system back does. */
export function HomeButton() {
  const navigation = locator.get(NavigationService)
  return (
    <button type="button" class="home-button" aria-label={t('Home')} onClick={() => navigation.goBack()}>
      <Icon icon={icons.house} size={30} />
    </button>
  )
}
