import type { GameScreenProps } from '../../engine/PlayMode'
import { RootView } from '../../engine/RootView'
import { CubeRootProvider } from './CubeRootProvider'

/** The Cube root screen: the cube and four numbers, one of them its root. */
export function CubeRootView({ mode }: GameScreenProps) {
  return <RootView create={() => new CubeRootProvider(mode)} />
}
