/*
 * Brings glyphs from two icon packages into one shape, a box and a path, so that a view can draw
 * either kind the same way.
 */
import {
  faBrain,
  faCalculator,
  faCalendarDay,
  faCoins,
  faCubes,
  faGear,
  faHouse,
  faStopwatch,
  faTrophy,
} from '@fortawesome/free-solid-svg-icons'
import {
  mdiChartLine,
  mdiInformationOutline,
  mdiPause,
  mdiPlay,
  mdiShareVariant,
  mdiStar,
  mdiTimerOffOutline,
} from '@mdi/js'

export interface IconShape {
  width: number
  height: number
  path: string
}

/**
 * The path may come as several strings; joined with spaces they make the single value a path
 * element's `d` takes.
 */
const solid = (definition: { icon: [number, number, unknown, unknown, string | string[]] }): IconShape => {
  const [width, height, , , path] = definition.icon
  return { width, height, path: Array.isArray(path) ? path.join(' ') : path }
}
/**
 * These glyphs come as a bare path drawn on a 24 by 24 grid, so the box is added here.
 */
const material = (path: string): IconShape => ({ width: 24, height: 24, path })

/**
 * Two glyphs given to SwitchIcon need equal boxes, since it takes the first one's for both; pause
 * and play are both 24 by 24.
 */
export const icons = {
  trophy: solid(faTrophy),
  coins: solid(faCoins),
  calculator: solid(faCalculator),
  cubes: solid(faCubes),
  brain: solid(faBrain),
  house: solid(faHouse),
  gear: solid(faGear),
  stopwatch: solid(faStopwatch),
  calendar: solid(faCalendarDay),
  star: material(mdiStar),
  share: material(mdiShareVariant),
  pause: material(mdiPause),
  play: material(mdiPlay),
  info: material(mdiInformationOutline),
  progress: material(mdiChartLine),
  practice: material(mdiTimerOffOutline), // practice has no countdown
}
