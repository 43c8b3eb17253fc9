import { useEffect, useRef, useState } from 'preact/hooks'
import { whenIdle } from '../../lib/whenIdle'
import { crashReporter } from '../../platform/crashReporter'
import type { Preferences } from '../../platform/preferences'
import type { Today } from './today'

export interface ShownToday {
  today: Today // as stored when last read
  line: (today: Today) => string // the dashboard card's words for it, written when drawn
}

/**
 * Today's challenge as stored: read at the first quiet moment after the first paint, in code of its
 * own (the first screen carries none of it), again whenever the page shows, and when `refresh` is
 * called.
 */
export function useToday(
  openStore: () => Promise<Preferences>,
): [ShownToday | undefined, () => Promise<void>] {
  const [shown, setShown] = useState<ShownToday>() // unset until the store is read
  const mounted = useRef(true)

  const refresh = async () => {
    try {
      const [{ readToday, todayLine }, store] = await Promise.all([import('./today'), openStore()])
      await store.settled() // the challenge's last writes wait their turn for the store
      if (mounted.current) setShown({ today: readToday(store), line: todayLine })
    } catch (error) {
      crashReporter().recordError(error)
    }
  }

  useEffect(() => {
    // At the first quiet moment: a tap kept from the drawn dashboard goes first.
    const cancel = whenIdle(() => void refresh(), { timeout: 1000, fallback: 50 })
    // The date may have turned while the app waited in the background.
    const onVisible = () => {
      if (document.visibilityState === 'visible') void refresh()
    }
    document.addEventListener('visibilitychange', onVisible)
    return () => {
      mounted.current = false
      cancel()
      document.removeEventListener('visibilitychange', onVisible)
    }
  }, [])

  return [shown, refresh]
}
