import type { JSX } from 'preact'
import { t, type MessageKey } from '../../core/i18n/i18n'
import type { PicturePuzzleShape } from './PicturePuzzleQandS'
import { PicturePuzzleShapeType } from './PicturePuzzleQandS'
import { SpokenText } from '../../engine/SpokenText'

const SIZE = 35
const HALF_STROKE = 1 // the 2-wide outline stays inside the box

/** The outline of each shape in a 35 × 35 box. */
const OUTLINES: Record<PicturePuzzleShapeType, JSX.Element> = {
  [PicturePuzzleShapeType.CIRCLE]: <circle cx={SIZE / 2} cy={SIZE / 2} r={SIZE / 2 - HALF_STROKE} />,
  [PicturePuzzleShapeType.TRIANGLE]: (
    <polygon
      points={`${SIZE / 2},${HALF_STROKE} ${HALF_STROKE},${SIZE - HALF_STROKE} ${SIZE - HALF_STROKE},${SIZE - HALF_STROKE}`}
    />
  ),
  [PicturePuzzleShapeType.SQUARE]: (
    <rect x={HALF_STROKE} y={HALF_STROKE} width={SIZE - 2 * HALF_STROKE} height={SIZE - 2 * HALF_STROKE} />
  ),
}

/** Each shape's name, as a screen reader speaks it in the player's language. */
const NAMES: Record<PicturePuzzleShapeType, MessageKey> = {
  [PicturePuzzleShapeType.CIRCLE]: 'circle',
  [PicturePuzzleShapeType.TRIANGLE]: 'triangle',
  [PicturePuzzleShapeType.SQUARE]: 'square',
}

/** One cell of a line: a shape named for screen readers, or an operator, "=" or the line's value. */
export function PicturePuzzleCell({ cell }: { cell: PicturePuzzleShape }) {
  if (cell.isSign) {
    return (
      <span class={cell.isAnswer ? 'picture-puzzle-value' : 'picture-puzzle-sign'}>
        <SpokenText text={cell.sign} />
      </span>
    )
  }
  const type = cell.picturePuzzleShapeType
  return (
    <svg
      class="picture-puzzle-shape"
      role="img"
      aria-label={t(NAMES[type])}
      width={SIZE}
      height={SIZE}
      viewBox={`0 0 ${SIZE} ${SIZE}`}
    >
      {OUTLINES[type]}
    </svg>
  )
}
