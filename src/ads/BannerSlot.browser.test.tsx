/*
 * Checks in a real browser that a banner slot shows an ad, an error or nothing, depending on how
 * the ad network behaves, and that the SDK beneath it cleans up after itself. Most cases first
 * install a fresh SDK and unit id through useAds, then place the slot and wait for what the page
 * shows. The unit ids 'fail' and 'silent' stand for a network that has no ad and one that never
 * answers. Settings, the placed slots and the timers are shared between tests, so the hooks put
 * them back after each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest'
import { page } from 'vitest/browser'
import { settings } from '../core/settings'
import { BANNER_SIZE } from '../platform/ads/AdsSdk'
import { setAdsSdk, WebAdsSdk, type WebAdsOptions } from '../platform/ads/WebAdsSdk'
import { BannerSlot } from './BannerSlot'
import { REFUSED_ADS, show, STAND_IN_ADS } from './test/adsTestPage'

/**
 * A locator looks the element up anew at each use, so one constant serves every test.
 */
const slot = page.getByRole('region', { name: 'Advertisement' })
// The stand-in network answers at once, but its script may take seconds to arrive on a busy machine:
// only the case of a network that never answers is timed out early.
const PATIENT_MS = 60_000
/**
 * The slots placed by the running test, for afterEach to remove.
 */
const shown: { remove: () => void }[] = []

/** Points the slots at the stand-in network (or as `options` say) with this banner unit. */
function useAds(adUnitId: string, options: WebAdsOptions = {}): WebAdsSdk {
  settings.bannerAdUnitId = adUnitId
  // `options` is spread last, so a case can replace the script address or the timeout.
  const sdk = new WebAdsSdk({ scriptUrl: STAND_IN_ADS, timeoutMs: PATIENT_MS, ...options })
  setAdsSdk(sdk)
  return sdk
}

function showSlot(): { remove: () => void } {
  const slotView = show(<BannerSlot />)
  shown.push(slotView)
  return slotView
}

/** Watches the load of each banner the SDK makes, in the order they are made. */
function watchLoads(sdk: WebAdsSdk): MockInstance<() => void>[] {
  const loads: MockInstance<() => void>[] = []
  // Bound before the spy goes in; calling sdk.createBanner from inside the mock would call the
  // mock again.
  const create = sdk.createBanner.bind(sdk)
  vi.spyOn(sdk, 'createBanner').mockImplementation((...args) => {
    const banner = create(...args)
    loads.push(vi.spyOn(banner, 'load'))
    return banner
  })
  // Still empty when returned: it fills as slots create their banners.
  return loads
}

/**
 * Read before any test changes it.
 */
const savedId = settings.bannerAdUnitId
beforeEach(() => {
  document.body.replaceChildren()
})
afterEach(() => {
  // splice(0) empties the list as it hands the views over. A slot the test removed itself is
  // removed again here, so remove has to stand a second call.
  shown.splice(0).forEach((view) => view.remove())
  settings.bannerAdUnitId = savedId
  vi.useRealTimers()
})

describe('BannerSlot', () => {
  it('shows the ad in a 320 x 50 box once the network has filled it', async () => {
    useAds('1234567890')
    showSlot()
    await expect.element(slot).toHaveAttribute('aria-busy', 'true')
    await expect.element(slot.getByTitle('Stand-in ad')).toBeVisible()
    await expect.element(slot).toHaveAttribute('aria-busy', 'false')
    const box = slot.element().getBoundingClientRect()
    expect([box.width, box.height]).toEqual([320, 50])
    // The margin lies outside the measured box, so it is checked on its own.
    expect(getComputedStyle(slot.element()).margin).toBe('2px')
    expect(slot.element().textContent).toBe('')
  })

  it.each([
    ['the network has no ad for the unit', 'fail', {}],
    ['there is no ad unit id', '', {}],
    ['the script cannot be fetched (offline or blocked)', '1234567890', { scriptUrl: REFUSED_ADS }],
    ['the network never answers', 'silent', { timeoutMs: 300 }],
  ])('says "Error loading BannerAd" when %s', async (_case, adUnitId, options: WebAdsOptions) => {
    useAds(adUnitId, options)
    showSlot()
    await expect.element(slot).toHaveTextContent(/^Error loading BannerAd$/)
    expect(slot.element().querySelector('ins')).toBeNull()
  })

  it('keeps no place for a banner in a build that names no ad network', async () => {
    useAds('1234567890', { scriptUrl: '' })
    showSlot()
    // Gives the page a frame to draw in, so a late banner or error would be caught.
    await new Promise((painted) => requestAnimationFrame(painted))
    expect(document.body.textContent).toBe('')
    expect(slot.query()).toBeNull()
  })

  it('starts loading one second after it is placed, and never when removed before', async () => {
    // Only the timeouts are faked; everything else in the page runs on real time.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    // The SDK has to be watched before the slots are placed, or their banners would be made
    // unseen.
    const loads = watchLoads(useAds('1234567890'))
    showSlot()
    const removed = showSlot()
    await vi.advanceTimersByTimeAsync(500)
    removed.remove()
    // 500 + 499 = 999 ms, just short of the second, so neither banner may have loaded.
    await vi.advanceTimersByTimeAsync(499)
    expect(loads.map((load) => load.mock.calls.length)).toEqual([0, 0])
    // Well past the second: the slot that stayed has loaded once, and the one removed at 500 ms
    // still not at all.
    await vi.advanceTimersByTimeAsync(2000)
    expect(loads.map((load) => load.mock.calls.length)).toEqual([1, 0])
    await expect.element(slot.getByTitle('Stand-in ad')).toBeVisible()
    expect(document.querySelectorAll('ins.adsbygoogle')).toHaveLength(1)
  })
})

describe('WebAdsSdk banner', () => {
  // Going into the ad and back moves the page's focus: that is played end to end, in a page of its own.
  it('reports the ad loaded, and leaves nothing behind once disposed', async () => {
    const listener = {
      onAdLoaded: vi.fn(),
      onAdFailedToLoad: vi.fn(),
      onAdOpened: vi.fn(),
      onAdClosed: vi.fn(),
    }
    const banner = new WebAdsSdk({ scriptUrl: STAND_IN_ADS, timeoutMs: PATIENT_MS }).createBanner(
      '1234567890',
      BANNER_SIZE,
      listener,
    )
    const host = document.createElement('div')
    document.body.append(host)
    banner.mount(host)
    banner.load()
    // The network answers later than load returns, so the call is polled for.
    await expect.poll(() => listener.onAdLoaded.mock.calls.length).toBe(1)
    await expect.element(page.getByTitle('Stand-in ad')).toBeVisible()
    banner.dispose()
    expect(host.childElementCount).toBe(0)
    expect(listener.onAdFailedToLoad).not.toHaveBeenCalled()
  })
})
