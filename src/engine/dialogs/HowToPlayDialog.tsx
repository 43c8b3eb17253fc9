import { useId } from 'preact/hooks'
import { DialogFrame, useAnswerOnce } from './DialogFrame'
import { DialogResults, type DialogRequest, type DialogResult } from './DialogService'
import { ExamplePicture } from './ExamplePicture'
import { exampleText } from './exampleText'
import { gameInfoFor } from './gameInfo'
import styles from './dialogs.module.css'
import { t } from '../../core/i18n/i18n'

interface Props {
  request: DialogRequest
  onAnswer: (result: DialogResult) => void
}

/** How a game is played: its animated example above, its rules and points below. */
export function HowToPlayDialog({ request, onAnswer }: Props) {
  const titleId = useId()
  const press = useAnswerOnce(onAnswer)
  const info = gameInfoFor(request.gameCategoryType)
  return (
    <DialogFrame labelledBy={titleId}>
      <h2 id={titleId} class={styles.title}>
        {info.title}
      </h2>
      <div class={styles.infoBox}>
        <div class={styles.picture}>
          <ExamplePicture
            src={`${import.meta.env.BASE_URL}${info.animationAsset}`}
            description={exampleText(request.gameCategoryType)}
          />
        </div>
        <div class={styles.explain}>
          <p class={`${styles.description} pre`}>{info.description}</p>
          <button type="button" class={styles.gotIt} onClick={() => press(DialogResults.back)}>
            {t('howTo.gotIt')}
          </button>
        </div>
      </div>
    </DialogFrame>
  )
}
