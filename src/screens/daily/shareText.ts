import { longDate } from './dates'

/** The short text a player shares of a day's result. */
export const challengeShareText = (date: string, result: number, streak: number): string =>
  `Numora daily challenge, ${longDate(date)}: ${result} points. Challenge streak: ${streak}.`
