import { useContext, useEffect, useRef, useState } from 'preact/hooks'
import { t } from '../../core/i18n/i18n'
import { locator } from '../../core/locator'
import { NavigationService } from '../../core/navigation'
import { challengeMessages, readChallengeCode } from '../../engine/challenge/readChallengeCode'
import { PageContext } from '../../engine/PageContext'
import { ScreenHeading } from '../../engine/ScreenHeading'
import { Logo } from '../../lib/Logo'
import { playFriendChallenge } from './playFriendChallenge'
import './ChallengeView.css'

/**
 * A friend's challenge, opened from a link: who scored what at which game, and a play of the same
 * questions. A code that cannot be played says why. The friend's name is only ever shown as text.
 */
export function ChallengeView({ args }: { args?: unknown }) {
  const [read] = useState(() => readChallengeCode(typeof args === 'string' ? args : ''))
  const navigation = locator.get(NavigationService)
  const started = useRef(false) // Play was pressed: a second press opens no second game
  const close = () => navigation.goBack()
  useEscapeOnTop(close)

  const play = async (challenge: Parameters<typeof playFriendChallenge>[0]) => {
    if (started.current) return
    started.current = true
    await playFriendChallenge(challenge)
    close() // the challenge is answered: back to where the link was opened
  }

  return (
    <main class="challenge">
      <div class="challenge__card">
        <div class="challenge__logo">
          <Logo size={72} />
        </div>
        {read.ok ? (
          <>
            <ScreenHeading class="challenge__title">{t(read.challenge.game.title)}</ScreenHeading>
            <p class="challenge__text">
              {t('{name} scored {score} at {game}. Can you beat it?', {
                name: read.challenge.name ?? t('A friend'),
                score: read.challenge.score,
                game: t(read.challenge.game.title),
              })}
            </p>
            <div class="challenge__buttons">
              <button type="button" class="challenge__button" onClick={() => void play(read.challenge)}>
                {t('Play')}
              </button>
              <button type="button" class="challenge__button challenge__button--quiet" onClick={close}>
                {t('Not now')}
              </button>
            </div>
          </>
        ) : (
          <>
            <ScreenHeading class="challenge__text">{challengeMessages[read.refusal]}</ScreenHeading>
            <div class="challenge__buttons">
              <button type="button" class="challenge__button" onClick={close}>
                {t('Back')}
              </button>
            </div>
          </>
        )}
      </div>
    </main>
  )
}

/** Escape closes the screen, as the system back does, while it is the one in front. */
function useEscapeOnTop(close: () => void): void {
  const page = useContext(PageContext)
  useEffect(() => {
    const navigation = locator.get(NavigationService)
    const listener = (event: KeyboardEvent) => {
      if (event.key !== 'Escape' || event.defaultPrevented || navigation.pages.at(-1)?.id !== page?.pageId)
        return
      event.preventDefault()
      close()
    }
    document.addEventListener('keydown', listener)
    return () => document.removeEventListener('keydown', listener)
  }, [page?.pageId])
}
