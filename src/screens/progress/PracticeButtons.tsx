import { useRef } from 'preact/hooks'
import { t } from '../../core/i18n/i18n'
import { locator } from '../../core/locator'
import { NavigationService } from '../../core/navigation'
import { practicePlay } from '../../engine/PlayMode'
import type { GameCategoryType } from '../../progress/catalogue'
import type { LoggedRound } from '../../progress/log/LoggedPlay'
import type { GameProgress } from '../../progress/ProgressModel'
import type { NextPractice } from '../../progress/practice/nextPractice'
import './PracticeLine.css'

/** Opens a practice of a game from the progress screen, once for a double tap; `back` runs on its return. */
export function usePractice(back: () => void) {
  const opening = useRef(false)
  return async (game: { gameCategoryType: GameCategoryType; routeName: string }, misses?: LoggedRound[]) => {
    if (opening.current) return
    opening.current = true
    await locator
      .get(NavigationService)
      .navigateTo(game.routeName, practicePlay(game.gameCategoryType, misses))
    opening.current = false
    back() // the practice is in the log now
  }
}

type Practise = ReturnType<typeof usePractice>

/** On a game's card with missed questions kept: a practice that asks them first. */
export function PractiseMisses({ game, practise }: { game: GameProgress; practise: Practise }) {
  if (game.misses.length === 0) return null
  return (
    <div class="progress__actions">
      <button type="button" class="progress__action" onClick={() => void practise(game, game.misses)}>
        {t('Practise your misses')}
      </button>
    </div>
  )
}

/** The game to practise next, why, and its practice; nothing without enough plays to tell. */
export function NextPracticeCard({ advice, practise }: { advice?: NextPractice; practise: Practise }) {
  if (!advice) return null
  const title = t(advice.game.title)
  return (
    <section class="progress__card" aria-labelledby="progress-next">
      <h2 class="progress__heading" id="progress-next">
        {t('What to practise next')}
      </h2>
      <p class="progress__quiet progress__practice">
        {t('{game}: {percent} % right in your last {count} plays', {
          game: title,
          percent: advice.percent,
          count: advice.plays,
        })}
      </p>
      <div class="progress__actions">
        <button type="button" class="progress__action" onClick={() => void practise(advice.game)}>
          {t('Practice {game}', { game: title })}
        </button>
      </div>
    </section>
  )
}
