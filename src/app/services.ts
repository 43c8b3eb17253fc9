import { DialogService } from '../engine/dialogs/DialogService'
import { DashboardProvider } from '../progress/DashboardProvider'
import { locator } from '../core/locator'
import { NavigationService } from '../core/navigation'

/** The three services shared for the whole run; asked for through the locator, never passed down. */
export function registerServices(): void {
  locator.registerLazySingleton(NavigationService, () => new NavigationService())
  locator.registerSingleton(DashboardProvider, new DashboardProvider())
  locator.registerLazySingleton(DialogService, () => new DialogService())
}
