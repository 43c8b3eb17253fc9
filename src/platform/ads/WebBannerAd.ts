import { delay } from '../../lib/delay'
import type { AdSize, BannerAd, BannerAdListener } from './AdsSdk'
import { describeError, loadAdScript, pushToAdQueue } from './adScript'

export interface BannerUnit {
  scriptUrl: string
  client: string
  slot: string
  size: AdSize
  timeoutMs: number // a unit that has not reported by then counts as failed (blocked or offline)
}

/** A display unit of the network's web tag, reporting as the mobile SDK's banner does. */
export class WebBannerAd implements BannerAd {
  private readonly view = document.createElement('ins') // the unit the network fills
  private readonly statusWatch = new MutationObserver(() => this.readStatus())
  private requested = false // load asks once
  private settled = false // the listener has heard loaded or failed
  private disposed = false
  private readonly disposal = new AbortController() // stops the wait for the network on removal
  private adHasFocus = false // the player went into the ad (opened it)

  constructor(
    private readonly unit: BannerUnit,
    private readonly listener: BannerAdListener,
  ) {
    this.view.className = 'adsbygoogle'
    this.view.style.cssText = `display:inline-block;width:${unit.size.width}px;height:${unit.size.height}px`
    if (unit.client) this.view.dataset.adClient = unit.client
    if (unit.slot) this.view.dataset.adSlot = unit.slot
  }

  mount(host: HTMLElement): void {
    if (!this.disposed) host.append(this.view)
  }

  load(): void {
    if (this.requested || this.disposed) return
    this.requested = true
    if (!this.unit.scriptUrl) return this.fail('no ad script address')
    if (!this.unit.client || !this.unit.slot) return this.fail('no ad unit or publisher id')
    this.statusWatch.observe(this.view, { attributes: true, attributeFilter: ['data-ad-status'] })
    void delay(this.unit.timeoutMs, this.disposal.signal).then(() =>
      this.fail('no answer from the ad network'),
    )
    loadAdScript(this.unit.scriptUrl)
      .then(() => {
        if (this.settled || this.disposed) return
        if (!this.view.isConnected) throw new Error('the banner is not on the page')
        pushToAdQueue({})
      })
      .catch((error: unknown) => this.fail(describeError(error)))
  }

  dispose(): void {
    this.disposed = true
    this.disposal.abort()
    this.stopWatching()
    this.view.remove()
  }

  private readStatus(): void {
    const status = this.view.dataset.adStatus
    if (status === 'unfilled') this.fail('the network had no ad for this unit')
    if (status !== 'filled') return
    this.settle(() => {
      this.watchFocus()
      this.listener.onAdLoaded()
    })
  }

  private fail(message: string): void {
    this.settle(() => this.listener.onAdFailedToLoad({ message }))
  }

  private settle(report: () => void): void {
    if (this.settled || this.disposed) return
    this.settled = true
    this.statusWatch.disconnect()
    report()
  }

  // The ad lives in a frame of its own: the page loses focus to it when the player taps it.
  private watchFocus(): void {
    window.addEventListener('blur', this.onPageBlur)
    window.addEventListener('focus', this.onPageFocus)
  }

  private stopWatching(): void {
    this.statusWatch.disconnect()
    window.removeEventListener('blur', this.onPageBlur)
    window.removeEventListener('focus', this.onPageFocus)
  }

  private readonly onPageBlur = (): void => {
    if (!this.view.contains(document.activeElement)) return
    this.adHasFocus = true
    this.listener.onAdOpened()
  }

  private readonly onPageFocus = (): void => {
    if (!this.adHasFocus) return
    this.adHasFocus = false
    this.listener.onAdClosed()
  }
}
