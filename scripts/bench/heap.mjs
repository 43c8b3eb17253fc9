// JS heap kept after opening and closing each built game screen many times: what an evening leaks.
import { benchGames as GAMES } from './games/index.mjs'
import { onPhone } from './phone.mjs'

const ROUNDS = 20

export function measureHeapGrowth(url) {
  return onPhone(
    url,
    GAMES.map((g) => g.key),
    async (page, cdp) => {
      const heap = async () => {
        await cdp.send('HeapProfiler.collectGarbage')
        return (await cdp.send('Runtime.getHeapUsage')).usedSize
      }

      const playOnce = async ({ category, title }) => {
        await page.getByRole('button', { name: category, exact: true }).tap()
        await page.getByRole('button', { name: new RegExp(`^${title.replace(/[?]/g, '\\$&')}`) }).tap() // a tile is named by its title, then its numbers
        await page.getByRole('button', { name: 'Pause' }).tap()
        await page.getByRole('dialog', { name: 'Resume Game' }).getByRole('button', { name: 'Back' }).tap()
        await page.getByRole('button', { name: 'Home' }).tap()
        await page.getByRole('button', { name: category, exact: true }).waitFor()
      }

      for (const game of GAMES) await playOnce(game) // the screens' code is loaded and warm
      const before = await heap()
      for (let round = 0; round < ROUNDS; round++) for (const game of GAMES) await playOnce(game)
      const after = await heap()
      return { rounds: ROUNDS, growthBytes: after - before }
    },
  )
}
