import { DialogService } from '../engine/dialogs/DialogService'
import { PlayerSettings } from '../platform/playerSettings'
import { DashboardProvider } from '../progress/DashboardProvider'
import { locator } from '../core/locator'
import { NavigationService } from '../core/navigation'

/** The services shared for the whole run; asked for through the locator, never passed down. */
export function registerServices(): PlayerSettings {
  locator.registerLazySingleton(NavigationService, () => new NavigationService())
  locator.registerSingleton(DashboardProvider, new DashboardProvider())
  locator.registerLazySingleton(DialogService, () => new DialogService())
  const playerSettings = new PlayerSettings()
  locator.registerSingleton(PlayerSettings, playerSettings)
  return playerSettings
}
