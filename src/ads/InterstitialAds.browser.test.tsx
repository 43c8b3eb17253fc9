import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { page } from 'vitest/browser'
import { settings } from '../core/settings'
import { setAdsSdk, WebAdsSdk, type WebAdsOptions } from '../platform/ads/WebAdsSdk'
import { InterstitialAds, resetInterstitialAds } from './InterstitialAds'
import { REFUSED_ADS, STAND_IN_ADS } from './test/adsTestPage'

const adBreak = page.getByRole('dialog', { name: 'Stand-in interstitial' })
const savedId = settings.interstitialAdUnitId

/** Puts the web SDK in place, with a promise of the outcome of its first interstitial load. */
function useAds(options: WebAdsOptions) {
  const sdk = new WebAdsSdk(options)
  // Bound before the spy takes the method's place, so the wrapper calls the real load and not
  // itself.
  const load = sdk.loadInterstitial.bind(sdk)
  const outcome = new Promise<string>((settle) => {
    vi.spyOn(sdk, 'loadInterstitial').mockImplementation((id, callbacks) =>
      load(id, {
        onAdLoaded: (ad) => {
          // The caller's callback runs before the promise settles, so a test that has awaited the
          // outcome knows the ad was already handed over.
          callbacks.onAdLoaded(ad)
          settle('loaded')
        },
        onAdFailedToLoad: (error) => {
          callbacks.onAdFailedToLoad(error)
          settle('failed')
        },
      }),
    )
  })
  setAdsSdk(sdk)
  return outcome
}

beforeEach(() => {
  settings.interstitialAdUnitId = 'category-return'
  resetInterstitialAds()
})
afterEach(() => {
  settings.interstitialAdUnitId = savedId
  vi.useRealTimers()
})

describe('InterstitialAds on the web', () => {
  it('runs one ad break on the second return once the ad-break API is ready', async () => {
    // The script may take seconds to arrive on a busy machine; the network answers at once.
    const outcome = useAds({ scriptUrl: STAND_IN_ADS, timeoutMs: 60_000 })
    await new InterstitialAds().prepare()
    expect(await outcome).toBe('loaded')

    vi.useFakeTimers() // the ad covers the page for a moment: the test's clock decides how long
    // The first return is not due, so nothing may show; the second one opens the break.
    new InterstitialAds().showIfDue()
    expect(adBreak.query()).toBeNull()
    new InterstitialAds().showIfDue()
    await expect.element(adBreak).toBeVisible()
    await vi.advanceTimersByTimeAsync(300)
    await expect.element(adBreak).not.toBeInTheDocument()
    expect(window.standInAds?.adBreaks).toEqual(['category-return'])
  })

  it.each([
    ['there is no ad script address', { scriptUrl: '' }, 'category-return'],
    ['there is no ad unit id', { scriptUrl: STAND_IN_ADS }, ''],
    ['the script cannot be fetched (offline or blocked)', { scriptUrl: REFUSED_ADS }, 'category-return'],
  ])('is never ready when %s', async (_case, options: WebAdsOptions, adUnitId) => {
    settings.interstitialAdUnitId = adUnitId
    const outcome = useAds(options)
    await new InterstitialAds().prepare()
    expect(await outcome).toBe('failed')
    new InterstitialAds().showIfDue()
    // Asked twice because the second return is the one that would show an ad; a single call would
    // pass even with an ad loaded.
    new InterstitialAds().showIfDue()
    expect(adBreak.query()).toBeNull()
  })
})
