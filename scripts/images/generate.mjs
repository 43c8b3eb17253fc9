// Draws the logo, the app icons and the how-to-play animations into public/.
// Run: node scripts/images/generate.mjs [--preview DIR]  (needs the Chromium the tests use);
// --preview also writes every frame as a PNG into DIR, to look at.
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { chromium } from 'playwright-core'
import gifenc from 'gifenc'
import { CHROMIUM_ARGS, CHROMIUM_MISSING, findChromium } from '../chromium.mjs'

const { GIFEncoder, applyPalette, quantize } = gifenc // published as CommonJS only
const here = dirname(fileURLToPath(import.meta.url))
const root = join(here, '..', '..')
const previewAt = process.argv.indexOf('--preview')
const previewDir = previewAt > 0 ? process.argv[previewAt + 1] : undefined
const font = join(root, 'node_modules/@fontsource/abeezee/files/abeezee-latin-400-normal.woff2')

function write(path, bytes) {
  const target = join(root, 'public', path)
  mkdirSync(dirname(target), { recursive: true })
  writeFileSync(target, bytes)
  console.log(`${path}  ${(bytes.length / 1024).toFixed(1)} KB`)
}

/**
 * One palette for every frame, so flat areas keep their colour; after the first frame only the pixels
 * that changed are stored (the rest are transparent over the frame before), which keeps the files small.
 */
function encodeGif(frames, size) {
  const rgba = frames.map((frame) => new Uint8Array(Buffer.from(frame.rgba, 'base64')))
  const all = new Uint8Array(rgba.reduce((n, f) => n + f.length, 0))
  rgba.reduce((offset, f) => (all.set(f, offset), offset + f.length), 0)
  const colours = quantize(all, 127)
  const unchanged = colours.length // the extra palette entry that marks an unchanged pixel
  const palette = [...colours, [255, 0, 255]]
  const gif = GIFEncoder()
  let previous
  rgba.forEach((pixels, i) => {
    const index = applyPalette(pixels, colours)
    const indexed = new Uint8Array(index)
    if (previous) for (let p = 0; p < index.length; p++) if (index[p] === previous[p]) index[p] = unchanged
    previous = indexed
    gif.writeFrame(index, size, size, {
      palette,
      delay: frames[i].delay,
      transparent: i > 0,
      transparentIndex: unchanged,
      dispose: 1, // keep each frame under the next one
    })
  })
  gif.finish()
  return gif.bytes()
}

/** An icon file holding one PNG picture, as every browser reads it. */
function icoOf(png, size) {
  const header = Buffer.alloc(22)
  header.writeUInt16LE(1, 2) // an icon
  header.writeUInt16LE(1, 4) // one picture
  header.writeUInt8(size, 6)
  header.writeUInt8(size, 7)
  header.writeUInt16LE(1, 10) // colour planes
  header.writeUInt16LE(32, 12) // bits per pixel
  header.writeUInt32LE(png.length, 14)
  header.writeUInt32LE(header.length, 18) // where the picture starts
  return Buffer.concat([header, png])
}

const executablePath = findChromium()
if (!executablePath) throw new Error(CHROMIUM_MISSING)
const browser = await chromium.launch({ executablePath, args: CHROMIUM_ARGS })
try {
  const page = await browser.newPage()
  await page.setContent('<!doctype html><body></body>')
  const fontData = readFileSync(font).toString('base64')
  await page.evaluate(async (data) => {
    const face = new FontFace('ABeeZee', `url(data:font/woff2;base64,${data})`)
    document.fonts.add(await face.load())
  }, fontData)
  await page.evaluate((on) => (window.preview = on), previewDir !== undefined)
  await page.addScriptTag({ path: join(here, 'canvas.js') })
  await page.addScriptTag({ path: join(here, 'scenes.js') })

  const mark = (size, maskable) =>
    page
      .evaluate(([s, m]) => window.images.mark(s, m), [size, maskable])
      .then((b64) => Buffer.from(b64, 'base64'))
  write('assets/images/im-logo.png', await mark(512, false))
  write('icons/icon-192.png', await mark(192, true))
  write('icons/icon-512.png', await mark(512, true))
  // Asked for by the browser at the site's root whenever a page has finished loading before its
  // icon link was read.
  write('favicon.ico', icoOf(await mark(32, true), 32))

  const names = await page.evaluate(() => Object.keys(window.scenes))
  for (const name of names) {
    const frames = await page.evaluate((n) => window.scenes[n](), name)
    write(`assets/${name}.gif`, encodeGif(frames, 400))
    if (previewDir) {
      mkdirSync(previewDir, { recursive: true })
      frames.forEach((f, i) =>
        writeFileSync(join(previewDir, `${name}-${i}.png`), Buffer.from(f.png, 'base64')),
      )
    }
  }
} finally {
  await browser.close()
}
