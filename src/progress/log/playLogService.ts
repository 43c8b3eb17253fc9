import { locator } from '../../core/locator'
import { openPreferences } from '../../platform/preferences'
import { PlayLog } from './PlayLog'
import { waitingInStore } from './waitingPlays'

// The database code arrives with the first play saved or the progress screen opened.
const openPlays = () => import('./indexedDbPlays').then((m) => m.openIndexedDbPlays())

/**
 * The run's one play log, made when a play or the progress screen first asks for it, so that its
 * code is not the first screen's. A log registered before (a test's) is the one answered.
 */
export function playLog(): PlayLog {
  if (!locator.isRegistered(PlayLog))
    locator.registerLazySingleton(PlayLog, () => new PlayLog(openPlays, waitingInStore(openPreferences)))
  return locator.get(PlayLog)
}
