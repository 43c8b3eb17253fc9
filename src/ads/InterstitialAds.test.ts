/*
 * Drives InterstitialAds against a fake SDK that logs its calls and keeps the load callbacks, so a
 * test decides when an ad arrives or fails. The ready ad and the show counter live in the module,
 * not in the objects, so state carries over between the new objects made here and has to be reset
 * before each test. A test usually prepares, answers the load, then plays returns through comeBack
 * and counts shows or loads.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { AdsSdk, InterstitialLoadCallbacks } from '../platform/ads/AdsSdk'
import { setAdsSdk } from '../platform/ads/WebAdsSdk'
import { InterstitialAds, resetInterstitialAds } from './InterstitialAds'

class FakeAdsSdk implements AdsSdk {
  readonly showsAds = true
  readonly calls: string[] = []
  readonly loads: InterstitialLoadCallbacks[] = [] // pending and answered loads, in order

  initialize() {
    this.calls.push('initialize')
    return Promise.resolve({ ready: true, description: 'fake' })
  }
  updateRequestConfiguration(configuration: { tagForChildDirectedTreatment: number }) {
    this.calls.push(`child-directed ${configuration.tagForChildDirectedTreatment}`)
    return Promise.resolve()
  }
  createBanner(): never {
    throw new Error('no banners here')
  }
  loadInterstitial(_adUnitId: string, callbacks: InterstitialLoadCallbacks) {
    // The load stays unanswered until the test calls deliver or a stored callback itself.
    this.calls.push('load')
    this.loads.push(callbacks)
  }
  /** Answers the latest load with a fresh ad. */
  deliver() {
    const ad = { show: vi.fn<() => void>() }
    this.loads.at(-1)?.onAdLoaded(ad)
    return ad
  }
}

let sdk: FakeAdsSdk

beforeEach(() => {
  // InterstitialAds asks for the SDK when it is constructed, so the fake must be installed before
  // a test creates one.
  sdk = new FakeAdsSdk()
  setAdsSdk(sdk)
  resetInterstitialAds()
})

const comeBack = () => new InterstitialAds().showIfDue()
const loadsSoFar = () => sdk.calls.filter((call) => call === 'load').length

describe('InterstitialAds', () => {
  it('prepares by initialising, leaving child-directed treatment unspecified, then loading', async () => {
    await new InterstitialAds().prepare()
    expect(sdk.calls).toEqual(['initialize', 'child-directed -1', 'load'])
  })

  it('shows a ready ad on every second return, starting with the second', async () => {
    await new InterstitialAds().prepare()
    const ad = sdk.deliver()
    // The counter goes 0 to 1 without a show, 1 to 2 with one, then 2 to 3 without: 0, 1, 1 shows
    // in total.
    const shownAfterEachReturn = [1, 2, 3].map(() => {
      comeBack()
      return ad.show.mock.calls.length
    })
    expect(shownAfterEachReturn).toEqual([0, 1, 1])
  })

  it('keeps a shown ad: the next due return shows it again without a new load', async () => {
    await new InterstitialAds().prepare()
    const ad = sdk.deliver()
    for (let i = 0; i < 4; i++) comeBack()
    expect(ad.show).toHaveBeenCalledTimes(2)
    expect(loadsSoFar()).toBe(1)
  })

  it('loads instead when the ad is not ready when due, and shows it at the next return once loaded', async () => {
    await new InterstitialAds().prepare()
    sdk.loads[0].onAdFailedToLoad({ message: 'offline' })
    comeBack() // even: counts, shows nothing
    comeBack() // due, nothing ready: a new load starts
    expect(loadsSoFar()).toBe(2)
    comeBack() // still due, still loading: tries once more
    expect(loadsSoFar()).toBe(3)

    const ad = sdk.deliver()
    comeBack()
    expect(ad.show).toHaveBeenCalledOnce()
    comeBack() // the count moved on: this return is not due
    expect(ad.show).toHaveBeenCalledOnce()
  })

  it('forgets the ready ad when a new load starts, until the new one arrives', async () => {
    await new InterstitialAds().prepare()
    const first = sdk.deliver()
    await new InterstitialAds().prepare() // the player taps another game
    // The second prepare cleared the first ad. This return moves the counter from 0 to 1; the next
    // is due, finds nothing and starts a third load, which is the one answered below.
    comeBack()
    comeBack()
    expect(first.show).not.toHaveBeenCalled()

    const second = sdk.deliver()
    comeBack()
    expect(second.show).toHaveBeenCalledOnce()
  })
})
