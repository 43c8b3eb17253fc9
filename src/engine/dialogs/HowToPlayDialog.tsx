import { useId, useLayoutEffect, useRef, useState } from 'preact/hooks'
import { DialogFrame, useAnswerOnce } from './DialogFrame'
import { DialogResults, type DialogRequest, type DialogResult } from './DialogService'
import { ExamplePicture } from './ExamplePicture'
import { gameInfoFor, shownAnimation, type HowToPlay } from './gameInfo'
import { gameFacts } from '../../progress/catalogue'
import styles from './dialogs.module.css'
import { t } from '../../core/i18n/i18n'

interface Props {
  request: DialogRequest
  howToPlay: HowToPlay // the game's own
  onAnswer: (result: DialogResult) => void
}

/** How a game is played: its animated example above, its rules and points below. */
export function HowToPlayDialog({ request, howToPlay, onAnswer }: Props) {
  const titleId = useId()
  const press = useAnswerOnce(onAnswer)
  const info = gameInfoFor(howToPlay, gameFacts[request.gameCategoryType].rules)
  const explain = useRef<HTMLDivElement>(null)
  const wide = useTextOverflows(explain)
  return (
    <DialogFrame labelledBy={titleId} onEscape={() => press(DialogResults.back)}>
      <h2 id={titleId} class={styles.title}>
        {info.title}
      </h2>
      <div class={wide ? `${styles.infoBox} ${styles.wide}` : styles.infoBox}>
        <div class={styles.picture}>
          <ExamplePicture
            src={`${import.meta.env.BASE_URL}${shownAnimation(info.animationAsset)}`}
            description={info.example}
          />
        </div>
        <div ref={explain} class={styles.explain}>
          <p class={`${styles.description} pre`}>{info.description}</p>
          <button type="button" class={styles.gotIt} data-autofocus onClick={() => press(DialogResults.back)}>
            {t('Got it')}
          </button>
        </div>
      </div>
    </DialogFrame>
  )
}

/**
 * Whether the rules overflow their half of the box at its narrow width, and so need it wider. Read
 * when the browser lays the dialog out anyway: opening it forces no layout of its own.
 */
function useTextOverflows(explain: { current: HTMLElement | null }): boolean {
  const [wide, setWide] = useState(false)
  useLayoutEffect(() => {
    const box = explain.current
    if (!box) return
    const observer = new ResizeObserver(() => {
      if (box.scrollHeight <= box.clientHeight + 1) return
      observer.disconnect() // widened once and for all; its own new size is no news
      setWide(true)
    })
    observer.observe(box)
    return () => observer.disconnect()
  }, [])
  return wide
}
