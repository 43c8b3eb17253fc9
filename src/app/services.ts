import { DialogService } from '../engine/dialogs/DialogService'
import { DashboardProvider } from '../progress/DashboardProvider'
import { openIndexedDbPlays } from '../progress/log/indexedDbPlays'
import { PlayLog } from '../progress/log/PlayLog'
import { locator } from '../core/locator'
import { NavigationService } from '../core/navigation'

/**
 * The three services shared for the whole run, and the play log beside them; asked for through the
 * locator, never passed down.
 */
export function registerServices(): void {
  locator.registerLazySingleton(NavigationService, () => new NavigationService())
  locator.registerSingleton(DashboardProvider, new DashboardProvider())
  locator.registerLazySingleton(DialogService, () => new DialogService())
  locator.registerLazySingleton(PlayLog, () => new PlayLog(() => openIndexedDbPlays()))
}
