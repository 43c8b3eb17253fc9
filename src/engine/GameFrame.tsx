import type { ComponentChildren } from 'preact'
import { useContext, useMemo } from 'preact/hooks'
import { t } from '../core/i18n/i18n'
import { BannerSlot } from '../ads/BannerSlot'
import { PageContext } from './PageContext'
import { PauseInfoBar } from './PauseInfoBar'
import type { ScoreAndTime } from './ScoreAndTime'
import { ScoreTimeHeader } from './ScoreTimeHeader'
import { ScreenHeading } from './ScreenHeading'
import { seriesOf } from './PlayMode'
import type { GameScreenModel } from './useGameScreen'
import { useKeys } from './useKeys'
import { usePausedLook } from './usePausedLook'
import type { ShownMiss } from './practice/PracticeSession'
import { useLazyView } from './useLazyView'
import './GameFrame.css'

export interface GameRow {
  weight: number // share of the screen's height, relative to the other rows
  content?: ComponentChildren // nothing: an empty row that only takes its share
  class?: string // the game's own styles for the row
}

export interface FrameModel extends GameScreenModel, ScoreAndTime {
  isPaused: boolean
  showInfoDialog(): void
  /** What a screen reader is told: the verdict of the last answer and the new question. */
  announcement?: string
  /** In practice, a wrong answer's right one, on show until `next`. */
  missShown?: ShownMiss
  next(): void
}

interface GameFrameProps {
  model: FrameModel
  rows: GameRow[] // the game's own rows, between the header and the pause/info row
  headerWeight?: number
  headerClass?: string // the game's own place for the score and seconds
  controlsWeight?: number
  iconSize?: number // of the pause and how-to-play icons
  class?: string // the game's own styles for the whole screen
}

/**
 * What every game screen shows around its board: the score and seconds at the top, the game's rows
 * by relative height, the pause and how-to-play buttons, the banner. Escape is the pause button.
 * The game's title is the screen's heading, for screen readers only: the board speaks for itself.
 */
export function GameFrame({
  model,
  rows,
  headerWeight = 5,
  headerClass,
  controlsWeight = 10,
  iconSize = 40,
  class: extra,
}: GameFrameProps) {
  useKeys(
    (key) => {
      if (key === 'Enter' && model.missShown) model.next()
      else if (key === 'Escape') model.pauseGame()
      else return false
      return true
    },
    () => model.acceptsInput || model.missShown !== undefined,
  )
  const Shown = useLazyView(shownAnswer, model.isPractice)
  // A tap redraws the game's rows only: the header follows the model by itself, and the controls
  // and the banner are the same elements until the pause state changes.
  const header = useMemo(() => <ScoreTimeHeader model={model} />, [model])
  const pausedLook = usePausedLook(model.isPaused)
  const page = useContext(PageContext)
  const series = seriesOf(page?.args) // the series this screen's play belongs to, if any
  const place = series && t('Game {game} of {games}', series.place)
  const controls = useMemo(
    () => (
      <PauseInfoBar
        iconSize={iconSize}
        isPaused={pausedLook}
        onPause={() => model.pauseGame()}
        onInfo={() => model.showInfoDialog()}
        note={place}
      />
    ),
    [model, pausedLook, iconSize, place],
  )
  const banner = useMemo(() => <BannerSlot />, [])
  const title = page?.title
  return (
    <main class={extra ? `game-frame ${extra}` : 'game-frame'}>
      {title && <ScreenHeading class="visually-hidden">{title}</ScreenHeading>}
      <div
        class={headerClass ? `game-frame-row ${headerClass}` : 'game-frame-row'}
        style={{ flexGrow: headerWeight }}
      >
        {header}
      </div>
      {rows.map((row, index) => (
        <div
          key={index}
          class={row.class ? `game-frame-row ${row.class}` : 'game-frame-row'}
          style={{ flexGrow: row.weight }}
          data-board // where the focus lands when a dialog closes with nowhere to give it back
        >
          {row.content}
        </div>
      ))}
      <div class="game-frame-row" style={{ flexGrow: controlsWeight }}>
        {controls}
      </div>
      <div class="game-frame-banner">{banner}</div>
      <div class="visually-hidden" aria-live="polite">
        {model.announcement}
      </div>
      {model.missShown && Shown && <Shown miss={model.missShown} onNext={() => model.next()} />}
    </main>
  )
}

/** The view of a wrong answer's right one, fetched with a practice play only. */
const shownAnswer = () => import('./practice/ShownAnswer').then((m) => m.ShownAnswer)
