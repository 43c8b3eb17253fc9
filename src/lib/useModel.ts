import { useEffect, useReducer } from 'preact/hooks'
import type { ChangeNotifier } from './ChangeNotifier'

/** Re-renders the calling view whenever the model announces a change. */
export function useModel<M extends ChangeNotifier>(model: M): M {
  const [, bump] = useReducer((n: number) => n + 1, 0)
  const renderedVersion = model.getVersion()
  useEffect(() => {
    const rerender = () => bump(undefined)
    const unsubscribe = model.subscribe(rerender)
    // A change announced between the render and this effect would otherwise be missed.
    if (model.getVersion() !== renderedVersion) rerender()
    return unsubscribe
  }, [model])
  return model
}
