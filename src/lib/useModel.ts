import { useLayoutEffect, useReducer, useRef } from 'preact/hooks'
import type { ChangeNotifier } from './ChangeNotifier'

/**
 * Re-renders the calling view whenever the model announces a change, or, given `watch`, only when
 * the value `watch` reads off the model differs from the one the view last drew.
 */
export function useModel<M extends ChangeNotifier>(model: M, watch?: (model: M) => unknown): M {
  const [, bump] = useReducer((n: number) => n + 1, 0)
  const renderedVersion = model.getVersion()
  const drawn = useRef<{ watch?: (model: M) => unknown; value?: unknown }>({})
  drawn.current = { watch, value: watch?.(model) }
  // Listening from before the first paint: a model that changes at once is drawn in the first frame.
  useLayoutEffect(() => {
    const rerender = () => {
      const { watch, value } = drawn.current
      if (!watch || !Object.is(watch(model), value)) bump(undefined)
    }
    const unsubscribe = model.subscribe(rerender)
    // A change announced between the render and this effect would otherwise be missed.
    if (model.getVersion() !== renderedVersion) rerender()
    return unsubscribe
  }, [model])
  return model
}
