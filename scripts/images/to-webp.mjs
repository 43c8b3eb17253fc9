// Writes beside each how-to-play GIF in public/assets/ its animated WebP twin, which the page shows:
// the same frames and timings, losslessly, at less than half the bytes. Then checks in Chromium that
// every frame of the twin has the GIF's pixels and duration.
// Run: node scripts/images/to-webp.mjs  (needs gif2webp, from Debian's `webp` package, and Chromium).
// Run it again whenever scripts/images/generate.mjs has drawn the GIFs again.
import { execFileSync } from 'node:child_process'
import { readFileSync, readdirSync, statSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { chromium } from 'playwright-core'
import { CHROMIUM_ARGS, CHROMIUM_MISSING, findChromium } from '../chromium.mjs'

const assets = join(dirname(fileURLToPath(import.meta.url)), '..', '..', 'public', 'assets')
const gifs = readdirSync(assets).filter((name) => name.endsWith('.gif'))

for (const gif of gifs) {
  const webp = gif.replace(/\.gif$/, '.webp')
  // Lossless (the default), the slowest and smallest method.
  execFileSync('gif2webp', ['-quiet', '-min_size', '-m', '6', join(assets, gif), '-o', join(assets, webp)])
  const size = (name) => `${(statSync(join(assets, name)).size / 1024).toFixed(1)} KB`
  console.log(`${webp}  ${size(webp)}  (GIF ${size(gif)})`)
}

const executablePath = findChromium()
if (!executablePath) throw new Error(CHROMIUM_MISSING)
const browser = await chromium.launch({ executablePath, args: CHROMIUM_ARGS })
try {
  const page = await browser.newPage()
  // ImageDecoder is only for secure contexts, which a page of localhost is.
  await page.route('http://localhost/', (route) => route.fulfill({ contentType: 'text/html', body: '' }))
  await page.goto('http://localhost/')
  for (const gif of gifs) {
    const webp = gif.replace(/\.gif$/, '.webp')
    const [a, b] = [gif, webp].map((name) => readFileSync(join(assets, name)).toString('base64'))
    const difference = await page.evaluate(
      async ([gifData, webpData]) => {
        const decode = async (data, type) => {
          const bytes = Uint8Array.from(atob(data), (c) => c.charCodeAt(0))
          const decoder = new ImageDecoder({ data: bytes, type })
          await decoder.tracks.ready
          const frames = []
          for (let i = 0; i < decoder.tracks.selectedTrack.frameCount; i++) {
            const { image } = await decoder.decode({ frameIndex: i })
            const canvas = new OffscreenCanvas(image.displayWidth, image.displayHeight)
            const context = canvas.getContext('2d')
            context.drawImage(image, 0, 0)
            frames.push({
              duration: image.duration,
              pixels: context.getImageData(0, 0, canvas.width, canvas.height).data,
            })
            image.close()
          }
          return frames
        }
        const [one, two] = await Promise.all([decode(gifData, 'image/gif'), decode(webpData, 'image/webp')])
        if (one.length !== two.length) return `${one.length} frames against ${two.length}`
        for (let i = 0; i < one.length; i++) {
          if (one[i].duration !== two[i].duration)
            return `frame ${i} lasts ${two[i].duration} µs, not ${one[i].duration}`
          if (one[i].pixels.some((value, p) => value !== two[i].pixels[p])) return `frame ${i} differs`
        }
        return undefined
      },
      [a, b],
    )
    if (difference) throw new Error(`${webp} does not show what ${gif} shows: ${difference}`)
  }
  console.log(`${gifs.length} animations: every frame the same as its GIF`)
} finally {
  await browser.close()
}
