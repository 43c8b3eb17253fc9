import { useEffect, useState } from 'preact/hooks'
import { crashReporter } from '../platform/crashReporter'

/**
 * A view whose code is fetched only once it is `wanted`; undefined until it has arrived. A fetch that
 * fails is reported, and the view stays away.
 */
export function useLazyView<View>(load: () => Promise<View>, wanted: boolean): View | undefined {
  const [view, setView] = useState<View | undefined>(undefined)
  useEffect(() => {
    if (!wanted) return
    let live = true
    load().then(
      (loaded) => live && setView(() => loaded),
      (error: unknown) => crashReporter().recordError(error),
    )
    return () => {
      live = false
    }
  }, [wanted])
  return view
}
