import { useLayoutEffect, useRef } from 'preact/hooks'
import { locator } from '../core/locator'
import { NavigationService } from '../core/navigation'
import { useEscape, useFocusReturn } from '../engine/dialogs/dialogFocus'
import { openStorePage } from '../platform/urlLauncher'
import type { RateEvent, RatePrompt } from '../platform/ratePrompt/RatePrompt'
import './RateDialog.css'
import { t, type MessageKey } from '../core/i18n/i18n'

const BUTTONS: [label: MessageKey, event: RateEvent][] = [
  ['RATE', 'rate'],
  ['NO THANKS', 'noThanks'],
  ['MAYBE LATER', 'later'],
]

const firstCard = () => document.querySelector<HTMLElement>('.page:not([hidden]) .dashboard__menu button')

/** The rating dialog over the current page; the system back action closes it as "later". */
export function RateDialog({ prompt, onClosed }: { prompt: RatePrompt; onClosed: () => void }) {
  const answered = useRef(false) // a second tap, or a back arriving after a tap, changes nothing
  const closeOverlay = useRef<() => void>(() => {})
  const dialog = useRef<HTMLDivElement>(null)
  // Back where the player was; asked with the focus nowhere, to the first card.
  useFocusReturn(true, { fallback: firstCard })

  // Registered before the first paint: a dialog on screen always owns its history entry, so a back
  // in the very frame it appears closes the dialog rather than leaving the app.
  useLayoutEffect(() => {
    closeOverlay.current = locator.get(NavigationService).openOverlay(() => {
      if (answered.current) return
      answered.current = true
      prompt.callEvent('later')
      onClosed()
    })
    dialog.current?.focus()
    return () => {
      if (answered.current) return
      answered.current = true
      closeOverlay.current()
    }
  }, [])

  const answer = (event: RateEvent) => {
    if (answered.current) return
    answered.current = true
    prompt.callEvent(event)
    if (event === 'rate') openStorePage()
    closeOverlay.current()
    onClosed()
  }

  useEscape(() => answer('later'))

  return (
    <div class="rate-dialog__scrim">
      <div
        ref={dialog}
        class="rate-dialog"
        role="dialog"
        aria-modal="true"
        aria-labelledby="rate-dialog-title"
        tabIndex={-1}
      >
        <h2 id="rate-dialog-title" class="rate-dialog__title">
          {t('Rate this app')}
        </h2>
        <p class="rate-dialog__message">
          {t(
            "If you like this Numora Game, please take a little bit of your time to review it !\nIt really helps us and it shouldn't take you more than one minute.",
          )}
        </p>
        <div class="rate-dialog__actions">
          {BUTTONS.map(([label, event]) => (
            <button key={event} type="button" class="rate-dialog__button" onClick={() => answer(event)}>
              {t(label)}
            </button>
          ))}
        </div>
      </div>
    </div>
  )
}
