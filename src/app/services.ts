import { DialogService } from '../engine/dialogs/DialogService'
import { PlayFeedback } from '../engine/PlayFeedback'
import { PlayerSettings } from '../platform/playerSettings'
import { WebAudioSound } from '../platform/sound'
import { WebVibration } from '../platform/vibration'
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
  // Made with the first play: no audio is set up before the player has tapped into a game.
  locator.registerLazySingleton(
    PlayFeedback,
    () => new PlayFeedback(playerSettings, new WebAudioSound(), new WebVibration()),
  )
  return playerSettings
}
