import { t } from '../../core/i18n/i18n'
import { ScreenHeading } from '../../engine/ScreenHeading'
import { HomeButton } from '../HomeButton'
import { longDate } from './dates'
import '../HomeView.css'
import './DailyResultView.css'

/** The top of the daily challenge's screens: Home, the title and the date of the challenge. */
export function DayHeading({ date }: { date: string }) {
  return (
    <>
      <div class="daily-result__bar">
        <HomeButton />
      </div>
      <ScreenHeading class="daily-result__title">{t('Daily challenge')}</ScreenHeading>
      <p class="daily-result__date">{longDate(date)}</p>
    </>
  )
}
