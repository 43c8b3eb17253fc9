/*
 * Shows a finished attempt from the summary it is handed when the page opens, and loads nothing
 * itself. The sum is worked out once here and used both on screen and, with the date and streak,
 * in the shared text.
 */
import { useEffect, useId, useRef } from 'preact/hooks'
import { t } from '../../core/i18n/i18n'
import { Icon } from '../../lib/Icon'
import { icons } from '../../lib/icons'
import { shareText } from '../../platform/share'
import { CopiedNote, useCopiedNote } from '../../engine/CopiedNote'
import { DayHeading } from './DayHeading'
import type { ChallengeSummary } from './playChallenge'
import { challengeShareText } from './shareText'
import './DailyResultView.css'

/** The end of a daily challenge: each game's score, their sum, the streak, and a way to share them. */
export function DailyResultView({ args }: { args?: unknown }) {
  // Navigation passes args untyped and the cast checks nothing, so the caller must hand over a
  // ChallengeSummary. The lists games and scores run in parallel: the same index means the same
  // game.
  const { date, games, scores, counts, streak, bestYet } = args as ChallengeSummary
  const [noteShown, showNote] = useCopiedNote()
  const mounted = useRef(true) // a share answered after the screen closed shows no note
  useEffect(
    () => () => {
      mounted.current = false
    },
    [],
  )
  // Starting from 0 gives an empty list a sum of 0. With three games and scores of 14 and 6 the
  // sum is 20, and the third row reads "Not played"; a score of 0 still shows as 0.
  const result = scores.reduce((sum, score) => sum + score, 0)
  const resultLabel = useId()

  const share = async () => {
    const outcome = await shareText(t('Numora daily challenge'), challengeShareText(date, result, streak))
    // Only a copy needs the note; with other outcomes nothing is shown.
    if (outcome === 'copied' && mounted.current) showNote()
  }

  return (
    <main class="daily-result">
      <DayHeading date={date} />
      <ol class="daily-result__games">
        {games.map((game, index) => (
          <li key={game.key} class="daily-result__game">
            <span>{t(game.title)}</span>
            <span class="daily-result__score">{scores[index] ?? t('Not played')}</span>
          </li>
        ))}
      </ol>
      <p class="daily-result__sum">
        {/* Heard once, as the figure's name: the word beside it is for the eye. */}
        <span id={resultLabel} aria-hidden="true">
          {t('Result')}
        </span>{' '}
        <output aria-labelledby={resultLabel}>{result}</output>
      </p>
      {bestYet && <p class="daily-result__best">{t('Best challenge yet')}</p>}
      <p class="daily-result__streak">{t('Challenge streak {streak}', { streak })}</p>
      {!counts && (
        <p class="daily-result__note">{t("Practice: today's counted challenge is already played.")}</p>
      )}
      <button type="button" class="daily-result__share" onClick={() => void share()}>
        <Icon icon={icons.share} size={22} /> {t('Share')}
      </button>
      <CopiedNote shown={noteShown} />
    </main>
  )
}
