import type { GameScreenProps } from '../../engine/PlayMode'
import { RootView } from '../../engine/RootView'
import { SquareRootProvider } from './SquareRootProvider'

/** The Square root screen: the square and four numbers, one of them its root. */
export function SquareRootView({ mode }: GameScreenProps) {
  return <RootView create={() => new SquareRootProvider(mode)} />
}
