import type { ComponentChildren } from 'preact'
import { useEffect, useLayoutEffect, useRef, useState } from 'preact/hooks'
import { locator } from '../../core/locator'
import { useFocusReturn } from './dialogFocus'
import {
  DialogService,
  GAME_OVER_DIALOG,
  PRACTICE_DIALOG,
  type DialogRequest,
  type DialogResult,
} from './DialogService'
import { crashReporter } from '../../platform/crashReporter'
import { whenIdle } from '../../lib/whenIdle'
import type { GameOverDialog } from './GameOverDialog'
import type { HowToPlayDialog } from './HowToPlayDialog'
import type { PracticeDialog } from '../practice/PracticeDialog'
import type { HowToPlay } from './gameInfo'
import { GameLibrary } from '../GameParts'
import type { GameCategoryType } from '../../progress/catalogue'
import styles from './DialogHost.module.css'

interface Shown {
  request: DialogRequest
  key: number // a new request mounts a fresh dialog, even of the same kind
}

/** Shows the dialogs that models ask the dialog service for, over whatever screen is current. */
export function DialogHost({ children }: { children: ComponentChildren }) {
  const [shown, setShown] = useState<Shown | undefined>(undefined)
  const requests = useRef(0)
  const [dialogs] = useState(() => {
    // Registered while the host is first built, so the screens inside can ask for a dialog at once.
    const service = locator.get(DialogService)
    service.dialogListener = (request) => {
      setShown({ request, key: ++requests.current })
    }
    return service
  })
  const open = shown !== undefined
  // A play resumed from the pause dialog goes on where it was played: from a control of the board,
  // or else (the pause button, the page) from the board's first control. Other dialogs give the
  // focus back to where it was.
  const closing = useRef<DialogRequest | undefined>(undefined)
  if (shown) closing.current = shown.request
  useFocusReturn(open, { keep: (element) => !isPauseDialog(closing.current) || onTheBoard(element) })
  const boxKey = useOneFrameLater(shown?.key)
  // Made inert with the box, a frame after the tap: the cover takes the taps from the start, and
  // setting it in the tap would work out the style of the whole screen in that tap's frame.
  const covered = open && boxKey === shown.key
  const views = useDialogViews()
  const [layer, setLayer] = useState(false)
  useEffect(() => setLayer(true), [])

  const answer = (result: DialogResult) => {
    dialogs.dialogComplete(result)
    setShown(undefined)
  }

  return (
    <>
      {/* The screen behind a dialog takes no taps, keys or screen-reader focus. */}
      <div style={{ display: 'contents' }} inert={covered}>
        {children}
      </div>
      {/* In the page from the moment it is taken over, so the tap that opens a dialog only shows
          it: a size container that appeared in that tap would lay the whole screen out again in its
          frame. Not drawn into the built page, whose first paint has no use for it. */}
      {(layer || open) && (
        <div class={styles.overlay} data-open={open || undefined}>
          {!shown || !views || boxKey !== shown.key ? null : shown.request.type === GAME_OVER_DIALOG ? (
            <views.GameOverDialog key={shown.key} request={shown.request} onAnswer={answer} />
          ) : shown.request.type === PRACTICE_DIALOG ? (
            <views.PracticeDialog key={shown.key} request={shown.request} onAnswer={answer} />
          ) : (
            <views.HowToPlayDialog
              key={shown.key}
              request={shown.request}
              howToPlay={views.howToPlay[shown.request.gameCategoryType]}
              onAnswer={answer}
            />
          )}
        </div>
      )}
    </>
  )
}

const onTheBoard = (element: HTMLElement) => element.closest('[data-board]') !== null
const isPauseDialog = (request: DialogRequest | undefined) =>
  request?.type === GAME_OVER_DIALOG && request.isPause

/**
 * The key of the request whose box is drawn: one frame after the request. The tap that opens a
 * dialog draws only the cover, which starts clear; the box starts its slide above the screen, so
 * drawn one frame later it looks the same, and the tap's own frame stays cheap.
 */
function useOneFrameLater(key: number | undefined) {
  const [drawn, setDrawn] = useState(key)
  useLayoutEffect(() => {
    if (key === undefined) return
    let next = 0
    // The first callback runs in the frame that draws the cover; the second in the frame after.
    const frame = requestAnimationFrame(() => (next = requestAnimationFrame(() => setDrawn(key))))
    return () => {
      cancelAnimationFrame(frame)
      cancelAnimationFrame(next)
    }
  }, [key])
  return drawn
}

interface DialogViews {
  GameOverDialog: typeof GameOverDialog
  HowToPlayDialog: typeof HowToPlayDialog
  PracticeDialog: typeof PracticeDialog
  howToPlay: Record<GameCategoryType, HowToPlay> // every game's, so that its dialog opens at once
}

/**
 * The dialogs' own code, fetched at the first quiet moment after the host is up rather than with the
 * first screen: no dialog is asked for before a game screen, itself fetched on first use, has opened.
 * Asked for while the page is taken over, it would hold back a tap made on the drawn dashboard.
 */
function useDialogViews(): DialogViews | undefined {
  const [views, setViews] = useState<DialogViews | undefined>(undefined)
  useEffect(() => {
    let live = true
    const cancel = whenIdle(
      () =>
        void Promise.all([import('./dialogViews'), locator.get(GameLibrary).howToPlay()]).then(
          ([{ GameOverDialog, HowToPlayDialog, PracticeDialog }, howToPlay]) => {
            if (live) setViews({ GameOverDialog, HowToPlayDialog, PracticeDialog, howToPlay })
          },
          (error: unknown) => crashReporter().recordError(error),
        ),
      { timeout: 1000, fallback: 50 },
    )
    return () => {
      live = false
      cancel()
    }
  }, [])
  return views
}
