import type { ComponentChildren } from 'preact'
import { useEffect, useLayoutEffect, useRef, useState } from 'preact/hooks'
import { locator } from '../../core/locator'
import { DialogService, type DialogResult } from './DialogService'
import { crashReporter } from '../../platform/crashReporter'
import { whenIdle } from '../../lib/whenIdle'
import type { DialogLayer, DialogViews, ShownDialog } from './DialogLayer'
import { GameLibrary } from '../GameParts'

/** Shows the dialogs that models ask the dialog service for, over whatever screen is current. */
export function DialogHost({ children }: { children: ComponentChildren }) {
  const [shown, setShown] = useState<ShownDialog | undefined>(undefined)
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
  const boxKey = useOneFrameLater(shown?.key)
  // Made inert with the box, a frame after the tap: the cover takes the taps from the start, and
  // setting it in the tap would work out the style of the whole screen in that tap's frame.
  const covered = open && boxKey === shown.key
  const views = useDialogViews()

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
      {/* Not drawn into the built page, whose first paint has no use for it. */}
      {views && (
        <views.DialogLayer shown={shown} drawn={boxKey === shown?.key} views={views} onAnswer={answer} />
      )}
    </>
  )
}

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

/** The dialogs' views and the layer that shows them. */
interface Layered extends DialogViews {
  DialogLayer: typeof DialogLayer
}

/**
 * The dialogs' own code and their layer, fetched at the first quiet moment after the host is up
 * rather than with the first screen: no dialog is asked for before a game screen, itself fetched on first use, has opened.
 * Asked for while the page is taken over, it would hold back a tap made on the drawn dashboard.
 */
function useDialogViews(): Layered | undefined {
  const [views, setViews] = useState<Layered | undefined>(undefined)
  useEffect(() => {
    let live = true
    const cancel = whenIdle(
      () =>
        void Promise.all([import('./dialogViews'), locator.get(GameLibrary).howToPlay()]).then(
          ([{ DialogLayer, GameOverDialog, HowToPlayDialog, PracticeDialog }, howToPlay]) => {
            if (live) setViews({ DialogLayer, GameOverDialog, HowToPlayDialog, PracticeDialog, howToPlay })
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
