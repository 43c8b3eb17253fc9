// The calls the game makes of a mobile ads SDK. Ad failures are reported through callbacks and
// statuses; none of these calls throws.

export interface InitializationStatus {
  ready: boolean
  description: string // for debug lines only
}

/** The SDK's value −1: the app says nothing about child-directed treatment. */
export const TAG_FOR_CHILD_DIRECTED_TREATMENT_UNSPECIFIED = -1

export interface RequestConfiguration {
  tagForChildDirectedTreatment: typeof TAG_FOR_CHILD_DIRECTED_TREATMENT_UNSPECIFIED
}

export interface AdSize {
  width: number
  height: number
}

export const BANNER_SIZE: AdSize = { width: 320, height: 50 }

export interface AdError {
  message: string
}

export interface BannerAdListener {
  onAdLoaded(): void
  onAdFailedToLoad(error: AdError): void
  onAdOpened(): void
  onAdClosed(): void
}

export interface BannerAd {
  /** Puts the ad view into `host`; the network fills the view only while it is on the page. */
  mount(host: HTMLElement): void
  /** Asks for an ad; the listener hears once whether it loaded or failed. */
  load(): void
  /** Removes the ad view; the listener hears nothing more. */
  dispose(): void
}

export interface InterstitialAd {
  show(): void
}

export interface InterstitialLoadCallbacks {
  onAdLoaded(ad: InterstitialAd): void
  onAdFailedToLoad(error: AdError): void
}

export interface AdsSdk {
  /** The build names an ad network; without one there are no ads at all, not even a banner's place. */
  readonly showsAds: boolean
  initialize(): Promise<InitializationStatus>
  updateRequestConfiguration(configuration: RequestConfiguration): Promise<void>
  createBanner(adUnitId: string, size: AdSize, listener: BannerAdListener): BannerAd
  loadInterstitial(adUnitId: string, callbacks: InterstitialLoadCallbacks): void
}
