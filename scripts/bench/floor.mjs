// The browser's own floor for tap to next paint on this machine: a page with one button whose tap
// changes its number, tapped the same way as the games. Headless Chromium's frame timing drifts with
// the machine's load; a game's figure reads against this one, taken in the same run.

const PAGE = `<meta name="viewport" content="width=device-width">
<button id="count" style="width:200px;height:100px;font-size:30px;touch-action:manipulation">0</button>
<script>document.getElementById('count').onclick = (e) => { e.target.textContent = Number(e.target.textContent) + 1 }</script>`

export default {
  title: 'a page with one button',
  surface: '(the browser alone)',
  // A blank page of its own: the game's content policy would stop the page's script.
  async open(page) {
    await page.goto('about:blank')
    await page.setContent(PAGE)
  },
  /** The button counts: one click by script turns its 0 into 1. */
  async ready(page) {
    await page.locator('#count').evaluate((button) => button.click())
    await page.waitForFunction(() => document.getElementById('count').textContent === '1')
  },
  async tapSome(page, tap) {
    await tap(page.locator('#count'))
    return 1
  },
}
