import { useEffect, useRef, useState } from 'preact/hooks'
import { settings } from '../core/settings'
import { delay } from '../lib/delay'
import { BANNER_SIZE } from '../platform/ads/AdsSdk'
import { adsSdk } from '../platform/ads/WebAdsSdk'
import { t } from '../core/i18n/i18n'

type BannerState = 'loading' | 'loaded' | 'failed'

const box = {
  margin: '2px',
  width: `${BANNER_SIZE.width}px`,
  height: `${BANNER_SIZE.height}px`,
  flex: 'none',
  overflow: 'hidden',
  background: 'rgba(96, 125, 139, 0.2)', // blue-grey at 20 %
}

const errorText = {
  display: 'flex',
  height: '100%',
  alignItems: 'center',
  justifyContent: 'center',
  color: 'var(--text)',
  fontSize: '14px',
}

/**
 * The 320 x 50 place where a banner ad goes; each slot loads its own banner. A build without an ad
 * network keeps no place for one.
 */
export function BannerSlot() {
  return adsSdk().showsAds ? <Banner /> : null
}

function Banner() {
  const adHost = useRef<HTMLDivElement>(null)
  const [state, setState] = useState<BannerState>('loading')

  useEffect(() => {
    const banner = adsSdk().createBanner(settings.bannerAdUnitId, BANNER_SIZE, {
      onAdLoaded: () => setState('loaded'),
      onAdFailedToLoad: (error) => {
        console.debug('Banner ad failed to load:', error.message)
        setState('failed')
      },
      onAdOpened: () => console.debug('Banner ad opened'),
      onAdClosed: () => console.debug('Banner ad closed'),
    })
    // The unit has to be on the page for the network to fill it; it stays invisible until then.
    if (adHost.current) banner.mount(adHost.current)
    const removed = new AbortController()
    void delay(1000, removed.signal).then(() => banner.load())
    return () => {
      removed.abort()
      banner.dispose()
    }
  }, [])

  return (
    <div role="region" aria-label={t('Advertisement')} aria-busy={state === 'loading'} style={box}>
      {state === 'failed' ? (
        <div key="error" style={errorText}>
          Error loading BannerAd
        </div>
      ) : (
        <div
          key="ad"
          ref={adHost}
          style={{ display: 'flex', visibility: state === 'loaded' ? 'visible' : 'hidden' }}
        />
      )}
    </div>
  )
}
