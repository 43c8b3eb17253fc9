import type { JSX } from 'preact'
import type { PicturePuzzleShape } from './PicturePuzzleQandS'
import { PicturePuzzleShapeType } from './PicturePuzzleQandS'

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

/** One cell of a line: a shape named for screen readers, or an operator, "=" or the line's value. */
export function PicturePuzzleCell({ cell }: { cell: PicturePuzzleShape }) {
  if (cell.isSign) {
    return <span class={cell.isAnswer ? 'picture-puzzle-value' : 'picture-puzzle-sign'}>{cell.sign}</span>
  }
  const type = cell.picturePuzzleShapeType
  return (
    <svg
      class="picture-puzzle-shape"
      role="img"
      aria-label={type.toLowerCase()}
      width={SIZE}
      height={SIZE}
      viewBox={`0 0 ${SIZE} ${SIZE}`}
    >
      {OUTLINES[type]}
    </svg>
  )
}
