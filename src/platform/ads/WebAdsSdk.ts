import { settings } from '../../core/settings'
import type {
  AdSize,
  AdsSdk,
  BannerAd,
  BannerAdListener,
  InitializationStatus,
  InterstitialLoadCallbacks,
  RequestConfiguration,
} from './AdsSdk'
import { adClient, describeError, loadAdScript, pushToAdQueue, within } from './adScript'
import { WebBannerAd } from './WebBannerAd'
import { WebInterstitialAd } from './WebInterstitialAd'

export interface WebAdsOptions {
  /** The network's script, with the publisher as its `client` parameter; none turns ads off. */
  scriptUrl?: string
  /** How long the network may stay silent before an ad counts as failed. */
  timeoutMs?: number
}

/**
 * The ads SDK over the ad network's web tags: display units for banners, the ad-break API for
 * interstitials. Without a script address, ids, network or with a blocker, every ad fails quietly.
 */
export class WebAdsSdk implements AdsSdk {
  private readonly scriptUrl: string
  private readonly client: string
  private readonly timeoutMs: number
  private adBreaksReady: Promise<void> | undefined // settles when the ad-break API says it is ready

  constructor({ scriptUrl = settings.adScriptUrl, timeoutMs = 5000 }: WebAdsOptions = {}) {
    this.scriptUrl = scriptUrl
    this.client = scriptUrl ? adClient(scriptUrl) : ''
    this.timeoutMs = timeoutMs
  }

  get showsAds(): boolean {
    return this.scriptUrl !== ''
  }

  async initialize(): Promise<InitializationStatus> {
    if (!this.scriptUrl) return { ready: false, description: 'no ad script address' }
    try {
      await within(loadAdScript(this.scriptUrl), this.timeoutMs, 'the ad script did not answer')
      return { ready: true, description: 'ad script loaded' }
    } catch (error) {
      return { ready: false, description: describeError(error) }
    }
  }

  updateRequestConfiguration(configuration: RequestConfiguration): Promise<void> {
    // The web tags tag no request unless told to, which is what "unspecified" asks for.
    console.debug('Ads request configuration:', configuration)
    return Promise.resolve()
  }

  createBanner(adUnitId: string, size: AdSize, listener: BannerAdListener): BannerAd {
    const unit = {
      scriptUrl: this.scriptUrl,
      client: this.client,
      slot: adUnitId,
      size,
      timeoutMs: this.timeoutMs,
    }
    return new WebBannerAd(unit, listener)
  }

  loadInterstitial(adUnitId: string, callbacks: InterstitialLoadCallbacks): void {
    if (!this.scriptUrl || !this.client || !adUnitId) {
      callbacks.onAdFailedToLoad({ message: 'no ad script address or ad unit id' })
      return
    }
    void within(this.whenAdBreaksReady(), this.timeoutMs, 'the ad-break API did not report ready').then(
      () => callbacks.onAdLoaded(new WebInterstitialAd(adUnitId)),
      (error: unknown) => callbacks.onAdFailedToLoad({ message: describeError(error) }),
    )
  }

  private whenAdBreaksReady(): Promise<void> {
    this.adBreaksReady ??= loadAdScript(this.scriptUrl)
      .then(() => new Promise<void>((onReady) => pushToAdQueue({ preloadAdBreaks: 'on', onReady })))
      .catch((error: unknown) => {
        this.adBreaksReady = undefined // the next load asks again, perhaps back online
        throw error
      })
    return this.adBreaksReady
  }
}

let sdk: AdsSdk | undefined

export function adsSdk(): AdsSdk {
  return (sdk ??= new WebAdsSdk())
}

/** Puts a test's SDK in place of the web one. */
export function setAdsSdk(next: AdsSdk): void {
  sdk = next
}
