import { RootView } from '../../engine/RootView'
import { SquareRootProvider } from './SquareRootProvider'

/** The Square root screen: the square and four numbers, one of them its root. */
export function SquareRootView() {
  return <RootView create={() => new SquareRootProvider()} />
}
