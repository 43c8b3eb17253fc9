import { settings } from '../core/settings'
import { TAG_FOR_CHILD_DIRECTED_TREATMENT_UNSPECIFIED, type InterstitialAd } from '../platform/ads/AdsSdk'
import { adsSdk } from '../platform/ads/WebAdsSdk'

// Shared by every InterstitialAds object for the life of the page.
let loadedInterstitial: InterstitialAd | undefined // the ad ready to be shown; kept after it is shown
let showCounter = 0 // show requests that counted; even, so a new player's first return shows no ad

/** The full-screen ad between games: prepared on the category screen, shown on every other return. */
export class InterstitialAds {
  private readonly sdk = adsSdk()

  async prepare(): Promise<void> {
    const status = await this.sdk.initialize()
    console.debug('Ads initialised:', status.description)
    await this.sdk.updateRequestConfiguration({
      tagForChildDirectedTreatment: TAG_FOR_CHILD_DIRECTED_TREATMENT_UNSPECIFIED,
    })
    this.load()
  }

  load(): void {
    loadedInterstitial = undefined
    this.sdk.loadInterstitial(settings.interstitialAdUnitId, {
      onAdLoaded: (ad) => {
        loadedInterstitial = ad
      },
      onAdFailedToLoad: (error) => console.debug('Interstitial ad failed to load:', error.message),
    })
  }

  showIfDue(): void {
    if (showCounter % 2 === 0) {
      showCounter++
      return
    }
    // Not ready: the count stays odd, so the next return tries again with a fresh ad.
    if (!loadedInterstitial) return this.load()
    loadedInterstitial.show()
    showCounter++
  }
}

/** Starts over as a fresh page does: no ad and an even count. */
export function resetInterstitialAds(): void {
  loadedInterstitial = undefined
  showCounter = 0
}
