import type { GameScreenProps } from '../../engine/PlayMode'
import { useLayoutEffect, useRef } from 'preact/hooks'
import { afterNextPaint } from '../../lib/afterNextPaint'
import { GameFrame } from '../../engine/GameFrame'
import { ScreenMetrics } from '../../engine/ScreenMetrics'
import { useGameScreen } from '../../engine/useGameScreen'
import { usePausedLook } from '../../engine/usePausedLook'
import { useKeys } from '../../engine/useKeys'
import { MagicTriangleProvider } from './MagicTriangleProvider'
import { NumberPanel } from './NumberPanel'
import { TriangleBoard } from './TriangleBoard'
import './MagicTriangleView.css'
import { t } from '../../core/i18n/i18n'

const HEADER_HEIGHT = 36
const CONTROLS_HEIGHT = 56

interface MagicTriangleViewProps {
  edgeInset: number // from the triangle area's edges to the outer circles
  circleRadius: number
}

/** The Magic triangle screen: the target, the triangle of circles and the panel of numbers. */
export function MagicTriangleView({
  mode,
  edgeInset,
  circleRadius,
}: MagicTriangleViewProps & GameScreenProps) {
  const model = useGameScreen(() => new MagicTriangleProvider(mode))
  const paused = usePausedLook(model.isPaused)
  const puzzle = model.currentPuzzle
  const board = useRef<HTMLDivElement>(null)
  const focusMove = useRef<() => void>(undefined) // cancels the focus move still waiting
  useLayoutEffect(() => () => focusMove.current?.(), [])
  const onNumber = (index: number) => {
    void model.placeNumber(index)
    if (puzzle.numbers[index].isVisible) return
    // The placed number leaves the panel, and focus with it: carry on from the circle it went into,
    // once the tap's frame is drawn, which focusing would otherwise hold back.
    const circle = model.selectedIndex
    focusMove.current?.()
    focusMove.current = afterNextPaint(() => board.current?.querySelectorAll('button')[circle]?.focus())
  }
  // A digit typed on a keyboard is the tap of that number.
  useKeys(
    (key) => {
      const index = puzzle.numbers.findIndex((n) => n.text === key && n.isVisible)
      if (index < 0) return false
      void model.placeNumber(index)
      return true
    },
    () => model.acceptsInput,
  )
  const { screenWidth, screenHeight, usableHeight } = ScreenMetrics
  return (
    <GameFrame
      model={model}
      headerWeight={HEADER_HEIGHT}
      controlsWeight={CONTROLS_HEIGHT}
      iconSize={30}
      rows={[
        {
          weight: 0.08 * usableHeight,
          class: 'magic-triangle-target',
          content: <section aria-label={t('Target')}>{puzzle.target}</section>,
        },
        {
          weight: 0.7 * screenWidth,
          class: 'magic-triangle-board',
          content: (
            <TriangleBoard
              puzzle={puzzle}
              areaRef={board}
              edgeInset={edgeInset}
              circleRadius={circleRadius}
              hidden={paused}
              onCircle={(index) => model.selectCircle(index)}
            />
          ),
        },
        {
          weight: 0.25 * usableHeight,
          content: (
            <NumberPanel numbers={puzzle.numbers} buttonHeight={0.09 * screenHeight} onNumber={onNumber} />
          ),
        },
      ]}
    />
  )
}
