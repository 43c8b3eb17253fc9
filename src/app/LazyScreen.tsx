import type { ComponentType } from 'preact'
import { useEffect, useState } from 'preact/hooks'
import { crashReporter } from '../platform/crashReporter'
import { NoPath } from './NoPath'

/** Shows a screen whose code arrives on first use; should it never arrive, the page says so. */
export function LazyScreen({ name, load }: { name: string; load: () => Promise<ComponentType> }) {
  const [Screen, setScreen] = useState<ComponentType | undefined>(undefined)
  useEffect(() => {
    let live = true
    load().then(
      (screen) => {
        if (live) setScreen(() => screen)
      },
      (error: unknown) => {
        crashReporter().recordError(error)
        if (live) setScreen(() => () => <NoPath name={name} />)
      },
    )
    return () => {
      live = false
    }
  }, [load])
  return Screen ? <Screen /> : <div class="page-loading" aria-busy="true" />
}
