import { expect, it } from 'vitest'
import { adsBuildPerFile } from './adsBuild'
import { openPhone } from './phone'
import { rulesSeen } from './focus'

const app = adsBuildPerFile('banner')

// The page loses its focus to the ad's frame when the player goes into the ad: a page of its own,
// whose focus nothing else takes.
it('reports the banner opened when the player goes into the ad, and closed when back', async () => {
  const phone = await openPhone()
  try {
    const { page } = phone
    const reports: string[] = []
    page.on('console', (message) => {
      if (message.text().startsWith('Banner ad')) reports.push(message.text())
    })
    await rulesSeen(page, 'calculator')
    await page.goto(app.url)
    await page.getByRole('button', { name: 'Simple Maths', exact: true }).tap()
    await page.getByRole('button', { name: /^Calculator/ }).tap()
    const ad = page.locator('ins.adsbygoogle[data-ad-status="filled"]').getByTitle('Stand-in ad')
    await ad.waitFor()

    await ad.tap()
    await expect.poll(() => reports).toEqual(['Banner ad opened'])
    await page.getByLabel('Question', { exact: true }).tap() // back on the game's page
    await expect.poll(() => reports).toEqual(['Banner ad opened', 'Banner ad closed'])
    expect(phone.errors).toEqual([])
  } finally {
    await phone.close()
  }
})
