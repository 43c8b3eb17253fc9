import type { RefObject } from 'preact'
import type { TrianglePuzzle } from './TrianglePuzzle'
import { t } from '../../core/i18n/i18n'

/** Where each circle's centre lies, as a share of the box spanned by the corner circles' centres. */
const SIX_PLACES = [
  [1 / 2, 0], // apex
  [1 / 4, 1 / 2], // middle of the left side
  [3 / 4, 1 / 2], // middle of the right side
  [0, 1], // bottom-left corner
  [1 / 2, 1], // middle of the base
  [1, 1], // bottom-right corner
] as const

const NINE_PLACES = [
  [1 / 2, 0], // apex
  [1 / 3, 1 / 3], // left side, upper third
  [2 / 3, 1 / 3], // right side, upper third
  [1 / 6, 2 / 3], // left side, lower third
  [5 / 6, 2 / 3], // right side, lower third
  [0, 1], // bottom-left corner
  [1 / 3, 1], // base, left third
  [2 / 3, 1], // base, right third
  [1, 1], // bottom-right corner
] as const

interface TriangleBoardProps {
  puzzle: TrianglePuzzle
  areaRef: RefObject<HTMLDivElement | null>
  edgeInset: number // from the area's edges to the outer circles
  circleRadius: number
  hidden: boolean // a dialog holds the play: the area stays blank
  onCircle: (index: number) => void
}

/**
 * The triangle: its outline through the centres of the corner circles, and one button per circle on
 * it. The area is 0.7 times as high as it is wide, as wide as its row allows.
 */
export function TriangleBoard({
  puzzle,
  areaRef,
  edgeInset,
  circleRadius,
  hidden,
  onCircle,
}: TriangleBoardProps) {
  const places = puzzle.isSixCircles ? SIX_PLACES : NINE_PLACES
  // The corner circles' centres lie this far in from the area's edges; the outline runs through them.
  const style = { '--centre-inset': `${edgeInset + circleRadius}px`, '--radius': `${circleRadius}px` }
  return (
    <div
      ref={areaRef}
      class="triangle-area"
      role="group"
      aria-label={t('Triangle')}
      style={{ ...style, visibility: hidden ? 'hidden' : 'visible' }}
    >
      <svg class="triangle-line" viewBox="0 0 1 1" preserveAspectRatio="none" aria-hidden="true">
        <polygon points="0.5,0 0,1 1,1" vector-effect="non-scaling-stroke" />
      </svg>
      {puzzle.circles.map((circle, index) => (
        <button
          type="button"
          key={index}
          class="triangle-circle"
          data-state={circle.text !== '' ? 'filled' : circle.isSelected ? 'selected' : 'empty'}
          style={{ '--x': places[index][0], '--y': places[index][1] }}
          // The name holds the number the circle shows, so what is seen is what is heard.
          aria-label={t('Circle {place}, {value}', { place: index + 1, value: circle.text || t('empty') })}
          aria-pressed={circle.isSelected && circle.text === ''}
          onClick={() => onCircle(index)}
        >
          {circle.text}
        </button>
      ))}
    </div>
  )
}
