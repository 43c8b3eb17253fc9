import type { ComponentType } from 'preact'
import { useEffect, useState } from 'preact/hooks'
import { crashReporter } from '../platform/crashReporter'
import { NoPath } from './NoPath'

/** A lazy screen's component; `args` are those its page was opened with. */
type Screen = ComponentType<{ args?: unknown }>

/** The screens whose code has arrived, by their loader: opened again, they show in the first frame. */
const arrived = new Map<() => Promise<Screen>, Screen>()

/** Shows a screen whose code arrives on first use; should it never arrive, the page says so. */
export function LazyScreen({
  name,
  load,
  args,
}: {
  name: string
  load: () => Promise<Screen>
  args?: unknown
}) {
  const [Screen, setScreen] = useState<Screen | undefined>(() => arrived.get(load))
  useEffect(() => {
    const known = arrived.get(load)
    if (known) {
      setScreen(() => known)
      return
    }
    let live = true
    load().then(
      (screen) => {
        arrived.set(load, screen)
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
  return Screen ? <Screen args={args} /> : <div class="page-loading" aria-busy="true" />
}
