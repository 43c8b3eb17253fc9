import { useModel } from '../lib/useModel'
import { locator } from '../core/locator'
import { NavigationService } from '../core/navigation'
import { appUpdates } from './updates'
import './UpdateNote.css'
import { t } from '../core/i18n/i18n'

const MENU_PAGES = new Set(['Dashboard', 'Home'])

/** Offers a waiting new version on the dashboard and the category screens, never over a play or a dialog. */
export function UpdateNote() {
  const updates = useModel(appUpdates)
  const { pages } = useModel(locator.get(NavigationService))
  const top = pages.at(-1)
  const onMenu = top !== undefined && !top.overlay && MENU_PAGES.has(top.name)
  return (
    <div class="update-note" role="status">
      {updates.ready && onMenu && (
        <div class="update-note__box">
          <span class="update-note__text">{t('A new version is ready')}</span>
          <button type="button" class="update-note__button" onClick={() => updates.apply()}>
            {t('Reload')}
          </button>
        </div>
      )}
    </div>
  )
}
