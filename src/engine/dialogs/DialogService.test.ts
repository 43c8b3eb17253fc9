/*
 * Checks the dialog service without any view. A listener that only records requests plays the
 * host, and the tests call dialogComplete themselves in place of a button. Between them they
 * follow the one pending slot: empty at first, filled by a request, overwritten by a newer one and
 * emptied by the answer.
 */
import { describe, expect, it } from 'vitest'
import { GameCategoryType } from '../../progress/catalogue'
import {
  DialogResults,
  DialogService,
  GAME_OVER_DIALOG,
  INFO_DIALOG,
  type DialogRequest,
} from './DialogService'

function withHost() {
  const service = new DialogService()
  const requests: DialogRequest[] = []
  service.dialogListener = (request) => requests.push(request)
  return { service, requests }
}

/**
 * Promise callbacks already queued run before a timer does, so a promise resolved by now reads as
 * true.
 */
const settled = async (promise: Promise<unknown>) => {
  let done = false
  void promise.then(() => (done = true))
  await new Promise((resolve) => setTimeout(resolve, 0))
  return done
}

describe('DialogService', () => {
  it('cannot show a dialog before a host has registered', () => {
    const service = new DialogService()
    expect(() => service.showDialog(GameCategoryType.SIGN, false, 3, GAME_OVER_DIALOG)).toThrow()
    // The missing listener is found before a promise is made, so the failed call leaves nothing
    // pending.
    expect(service.isOpen).toBe(false)
  })

  it('hands the host the request and completes it with the answer, then has nothing pending', async () => {
    const { service, requests } = withHost()
    const answer = service.showDialog(GameCategoryType.CALCULATOR, false, 4.5, GAME_OVER_DIALOG, '12')
    expect(requests).toEqual([
      {
        gameCategoryType: GameCategoryType.CALCULATOR,
        type: GAME_OVER_DIALOG,
        score: 4.5,
        isPause: false,
        answer: '12',
      },
    ])
    expect(service.isOpen).toBe(true)

    service.dialogComplete(DialogResults.playAgain)
    await expect(answer).resolves.toEqual(DialogResults.playAgain)
    expect(service.isOpen).toBe(false)
    // The slot was emptied by the first answer, so a second one has no request to go to and
    // throws.
    expect(() => service.dialogComplete(DialogResults.back)).toThrow()
  })

  it('drops the pending request when a new one comes: the old caller never hears back', async () => {
    const { service } = withHost()
    const first = service.showDialog(GameCategoryType.MATH_PAIRS, true, 2, GAME_OVER_DIALOG)
    const second = service.showDialog(GameCategoryType.MATH_PAIRS, false, 0, INFO_DIALOG)

    // Only the newer resolver is left in the slot, so this answer goes to the second caller.
    service.dialogComplete(DialogResults.back)
    await expect(second).resolves.toEqual(DialogResults.back)
    expect(await settled(first)).toBe(false)
    expect(service.isOpen).toBe(false)
  })
})
