import { useEffect, useRef } from 'preact/hooks'
import { t } from '../../core/i18n/i18n'
import { playerName } from '../../platform/playerName'
import { shareText } from '../../platform/share'
import { challengeCode, challengeLink, type ChallengeOffer } from '../challenge/challengeCode'
import { useCopiedNote } from '../CopiedNote'
import styles from './dialogs.module.css'

/** The verdict of a challenge: the friend's score against this play's. */
function verdict(mine: number, theirs: number): string {
  if (mine > theirs) return t('You win')
  if (mine < theirs) return t('You lose')
  return t('A tie')
}

/**
 * The game-over dialog's challenge: the friend's score and the verdict when the play answered one,
 * and a way to send this play's questions and score to a friend.
 */
export function ChallengeLines({
  offer: { game, seed, answered },
  score,
}: {
  offer: ChallengeOffer
  score: number
}) {
  const mine = Math.trunc(score)
  const [copied, showCopied] = useCopiedNote()
  const open = useRef(true) // a share answered after the dialog closed shows no note
  useEffect(
    () => () => {
      open.current = false
    },
    [],
  )
  const send = async () => {
    const name = playerName().name
    const link = challengeLink(challengeCode({ game, seed, score: mine, name }))
    const text = t('I scored {score} at {game}. Can you beat it?', { score: mine, game: t(game.title) })
    if ((await shareText('Numora', text, link)) === 'copied' && open.current) showCopied()
  }
  return (
    <>
      {answered && (
        <div class={styles.challenge}>
          <p class={styles.score}>
            {t('{name} scored {score}', { name: answered.name ?? t('A friend'), score: answered.score })}
          </p>
          <p class={styles.verdict}>{verdict(mine, answered.score)}</p>
        </div>
      )}
      <button
        type="button"
        class={`${styles.dialogButton} ${styles.challengeButton}`}
        onClick={() => void send()}
      >
        {answered ? t('Challenge back') : t('Challenge a friend')}
      </button>
      <p class={styles.copied} role="status">
        {copied && t('Copied to the clipboard')}
      </p>
    </>
  )
}
