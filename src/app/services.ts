import { DialogService } from '../engine/dialogs/DialogService'
import { GameLibrary } from '../engine/GameParts'
import { PlayerName } from '../platform/playerName'
import { PlayerSettings } from '../platform/playerSettings'
import { DashboardProvider } from '../progress/DashboardProvider'
import { openPreferences } from '../platform/preferences'
import { PlayLog } from '../progress/log/PlayLog'
import { anyWaiting, waitingInStore } from '../progress/log/waitingPlays'
import { locator } from '../core/locator'
import { NavigationService } from '../core/navigation'
import { games } from './games'

/**
 * The services shared for the whole run, and the play log beside them; asked for through the locator,
 * never passed down.
 */
export function registerServices(): PlayerSettings {
  locator.registerLazySingleton(NavigationService, () => new NavigationService())
  locator.registerSingleton(DashboardProvider, new DashboardProvider())
  locator.registerLazySingleton(DialogService, () => new DialogService())
  locator.registerSingleton(GameLibrary, new GameLibrary(games))
  // The database code arrives with the first play saved or the progress screen opened.
  const openPlays = () => import('../progress/log/indexedDbPlays').then((m) => m.openIndexedDbPlays())
  locator.registerLazySingleton(PlayLog, () => new PlayLog(openPlays, waitingInStore(openPreferences)))
  // Plays whose write failed before are written at this start.
  void openPreferences().then((preferences) => {
    if (anyWaiting(preferences)) locator.get(PlayLog).retry()
  })
  locator.registerLazySingleton(PlayerName, () => new PlayerName())
  const playerSettings = new PlayerSettings()
  locator.registerSingleton(PlayerSettings, playerSettings)
  return playerSettings
}
