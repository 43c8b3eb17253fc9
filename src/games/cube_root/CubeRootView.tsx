import { RootView } from '../../engine/RootView'
import { CubeRootProvider } from './CubeRootProvider'

/** The Cube root screen: the cube and four numbers, one of them its root. */
export function CubeRootView() {
  return <RootView create={() => new CubeRootProvider()} />
}
