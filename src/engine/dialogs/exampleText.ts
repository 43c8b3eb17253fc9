import { t } from '../../core/i18n/i18n'
import type { GameCategoryType } from '../../progress/catalogue'

/** What each game's how-to-play animation shows, for players who cannot see it. */
export const exampleText = (type: GameCategoryType): string => t(`example.${type}`)
