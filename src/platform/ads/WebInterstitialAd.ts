/*
 * Queues one ad break of type 'next' and logs its progress to the console; the caller gets no
 * outcome either way.
 */
import type { InterstitialAd } from './AdsSdk'
import { describeError, pushToAdQueue } from './adScript'

interface PlacementInfo {
  breakStatus?: string
}

/** One ad break of the network's ad-break API, between two moments of play. */
export class WebInterstitialAd implements InterstitialAd {
  constructor(private readonly placementName: string) {}

  show(): void {
    // pushToAdQueue can throw, and catching it here keeps a refused ad from interrupting the
    // caller.
    try {
      pushToAdQueue({
        type: 'next',
        name: this.placementName,
        beforeAd: () => console.debug('Interstitial ad showing'),
        afterAd: () => console.debug('Interstitial ad closed'),
        adBreakDone: (info: PlacementInfo) => console.debug('Interstitial ad break done:', info.breakStatus),
      })
    } catch (error) {
      console.debug('Interstitial ad break refused:', describeError(error))
    }
  }
}
