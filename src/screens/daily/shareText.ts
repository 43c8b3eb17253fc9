import { t } from '../../core/i18n/i18n'
import { longDate } from './dates'

/** The short text a player shares of a day's result. */
export const challengeShareText = (date: string, result: number, streak: number): string =>
  t('Numora daily challenge, {date}: {result} points. Challenge streak: {streak}.', {
    date: longDate(date),
    result,
    streak,
  })
