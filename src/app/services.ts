import { DialogService } from '../engine/dialogs/DialogService'
import { DashboardProvider } from '../progress/DashboardProvider'
import { locator } from './locator'
import { NavigationService } from './navigation'

/** The three services shared for the whole run; asked for through the locator, never passed down. */
export function registerServices(): void {
  locator.registerLazySingleton(NavigationService, () => new NavigationService())
  locator.registerSingleton(DashboardProvider, new DashboardProvider())
  locator.registerLazySingleton(DialogService, () => new DialogService())
}
