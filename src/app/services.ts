import { DialogService } from '../engine/dialogs/DialogService'
import { GameLibrary } from '../engine/GameParts'
import { PlayerSettings } from '../platform/playerSettings'
import { DashboardProvider } from '../progress/DashboardProvider'
import { openPreferences } from '../platform/preferences'
import { anyWaiting } from '../progress/log/waitingPlays'
import { crashReporter } from '../platform/crashReporter'
import { locator } from '../core/locator'
import { NavigationService } from '../core/navigation'

/**
 * The services shared for the whole run, asked for through the locator, never passed down; the play
 * log and the player's name register themselves when first asked for.
 */
export function registerServices(): PlayerSettings {
  locator.registerLazySingleton(NavigationService, () => new NavigationService())
  locator.registerSingleton(DashboardProvider, new DashboardProvider())
  locator.registerLazySingleton(DialogService, () => new DialogService())
  locator.registerSingleton(
    GameLibrary,
    new GameLibrary(() => import('./games').then((module) => module.games)),
  )
  // Plays that wait (a write that failed, or one the page closed before it ended) are written at
  // this start, by the log's own code.
  void openPreferences().then((preferences) => {
    if (!anyWaiting(preferences)) return
    import('../progress/log/retryWaiting').then(
      (module) => module.retryWaitingPlays(),
      (error: unknown) => crashReporter().recordError(error),
    )
  })
  const playerSettings = new PlayerSettings()
  locator.registerSingleton(PlayerSettings, playerSettings)
  return playerSettings
}
