import { useRef } from 'preact/hooks'
import { useFocusReturn } from './dialogFocus'
import { GAME_OVER_DIALOG, PRACTICE_DIALOG, type DialogRequest, type DialogResult } from './DialogService'
import type { GameOverDialog } from './GameOverDialog'
import type { HowToPlayDialog } from './HowToPlayDialog'
import type { PracticeDialog } from '../practice/PracticeDialog'
import type { HowToPlay } from './gameInfo'
import type { GameCategoryType } from '../../progress/catalogue'
import styles from './DialogHost.module.css'

/** The dialogs the layer shows, and every game's how-to-play, so that its dialog opens at once. */
export interface DialogViews {
  GameOverDialog: typeof GameOverDialog
  HowToPlayDialog: typeof HowToPlayDialog
  PracticeDialog: typeof PracticeDialog
  howToPlay: Record<GameCategoryType, HowToPlay>
}

/** A dialog asked for. */
export interface ShownDialog {
  request: DialogRequest
  key: number // a new request mounts a fresh dialog, even of the same kind
}

/**
 * The host's layer over the screen: the cover, and the dialog asked for once its box is drawn. In the
 * page from the moment its code is in, so the tap that opens a dialog only shows it: a size container
 * that appeared in that tap would lay the whole screen out again in its frame.
 */
export function DialogLayer({
  shown,
  drawn,
  views,
  onAnswer,
}: {
  shown: ShownDialog | undefined
  drawn: boolean // the box of the dialog shown is drawn: a frame after its request
  views: DialogViews
  onAnswer: (result: DialogResult) => void
}) {
  const open = shown !== undefined
  // A play resumed from the pause dialog goes on where it was played: from a control of the board,
  // or else (the pause button, the page) from the board's first control. Other dialogs give the
  // focus back to where it was.
  const closing = useRef<DialogRequest | undefined>(undefined)
  if (shown) closing.current = shown.request
  useFocusReturn(open, { keep: (element) => !isPauseDialog(closing.current) || onTheBoard(element) })
  return (
    <div class={styles.overlay} data-open={open || undefined}>
      {!shown || !drawn ? null : shown.request.type === GAME_OVER_DIALOG ? (
        <views.GameOverDialog key={shown.key} request={shown.request} onAnswer={onAnswer} />
      ) : shown.request.type === PRACTICE_DIALOG ? (
        <views.PracticeDialog key={shown.key} request={shown.request} onAnswer={onAnswer} />
      ) : (
        <views.HowToPlayDialog
          key={shown.key}
          request={shown.request}
          howToPlay={views.howToPlay[shown.request.gameCategoryType]}
          onAnswer={onAnswer}
        />
      )}
    </div>
  )
}

const onTheBoard = (element: HTMLElement) => element.closest('[data-board]') !== null
const isPauseDialog = (request: DialogRequest | undefined) =>
  request?.type === GAME_OVER_DIALOG && request.isPause
