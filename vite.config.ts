import { defineConfig, type Plugin } from 'vite'
import type { ModuleInfo } from 'rolldown'
import { minifySync } from 'rolldown/utils'
import preact from '@preact/preset-vite'
import { VitePWA } from 'vite-plugin-pwa'
import { fileURLToPath } from 'node:url'
import { contentPolicyPlugin } from './scripts/contentPolicy.mjs'
import { earlyStart } from './src/app/boot'
import { keepPortrait } from './src/platform/orientation'
import { compileCataloguesPlugin, firstPaintLanguagePlugin } from './scripts/catalogues.mjs'

/** The code that prerenders the first screen runs at build time only; the phone never loads it. */
function dropPrerenderCode(): Plugin {
  return {
    name: 'numora:drop-prerender-code',
    enforce: 'post',
    generateBundle(_, bundle) {
      for (const [name, chunk] of Object.entries(bundle)) {
        if (chunk.type === 'chunk' && chunk.facadeModuleId?.endsWith('/src/app/prerender.tsx'))
          delete bundle[name]
      }
    },
  }
}

/**
 * A sheet written into the page. The file stays, since the code that takes the page over names it
 * among what it loads; the disabled link beside the styles, never fetched, tells that loader the
 * sheet is already in the page.
 */
const inlineSheet = (file: string, css: string) =>
  `<style>${css}</style><link rel="stylesheet" href="/${file}" disabled>`

/**
 * The first screen's styles go into the page itself: the phone paints the prerendered dashboard
 * without waiting for a stylesheet. Only the entry's own styles; a game's come with its code.
 */
function inlineFirstScreenStyles(): Plugin {
  return {
    name: 'numora:inline-first-screen-styles',
    enforce: 'post',
    generateBundle(_, bundle) {
      const page = bundle['index.html']
      if (page?.type !== 'asset' || typeof page.source !== 'string') return
      page.source = page.source.replace(
        /<link rel="stylesheet" crossorigin href="\/([^"]+\.css)">/g,
        (link: string, file: string) => {
          const sheet = bundle[file]
          if (sheet?.type !== 'asset') return link
          return inlineSheet(file, String(sheet.source))
        },
      )
    },
  }
}

/**
 * The head script of early start-up and of the portrait frame, written into the page (dev server and
 * build alike) so it holds from the first paint without a round trip, minified like the rest of the
 * code; the content policy admits it by its hash.
 */
const earlyStartScript = minifySync(
  'earlyStart.js',
  `(${earlyStart.toString()})(window);(${keepPortrait.toString()})(window)`,
).code
/** The page's inline scripts, each admitted by its hash: early start-up's, then the language's. */
const inlineScripts = [earlyStartScript]
function inlineEarlyStart(): Plugin {
  return {
    name: 'numora:inline-early-start',
    transformIndexHtml: () => [{ tag: 'script', children: earlyStartScript, injectTo: 'head' }],
  }
}

/**
 * The code that takes the first screen over, the touch icon and the manifest wait in a template
 * that the head script puts into the page once the dashboard has painted: nothing but the page itself
 * comes before that paint. The take-over code's files are all named there, so they are requested at
 * once rather than one after another as each arrives.
 */
function takeOverAfterPaint(): Plugin {
  return {
    name: 'numora:take-over-after-paint',
    enforce: 'post',
    generateBundle(_, bundle) {
      const page = bundle['index.html']
      const start = Object.values(bundle).find(
        (file) => file.type === 'chunk' && file.moduleIds.some((id) => id.endsWith('/src/app/start.tsx')),
      )
      if (page?.type !== 'asset' || typeof page.source !== 'string' || start?.type !== 'chunk') return
      const scripts = new Set<string>()
      const styles = new Set<string>()
      const visit = (name: string) => {
        const chunk = bundle[name]
        if (chunk?.type !== 'chunk' || scripts.has(name)) return
        scripts.add(name)
        chunk.viteMetadata?.importedCss.forEach((sheet) => styles.add(sheet))
        chunk.imports.forEach(visit)
      }
      visit(start.fileName)
      let html = page.source
      const named = (file: string) => html.includes(`"/${file}"`)
      const sheetText = (file: string) => {
        const sheet = bundle[file]
        if (sheet?.type !== 'asset') throw new Error(`The take-over code names a sheet not built: ${file}`)
        return String(sheet.source)
      }
      const preloads = [...scripts]
        .filter((file) => !named(file))
        .map((file) => `<link rel="modulepreload" crossorigin href="/${file}">`)
      // The take-over code's own sheets are small: in the page, they cost no request of their own.
      const sheets = [...styles]
        .filter((file) => !named(file))
        .map((file) => inlineSheet(file, sheetText(file)))
      const entry = /<script type="module"[^>]*><\/script>/.exec(html)
      if (!entry) throw new Error('The page names no entry script to put the take-over code beside')
      const later = [
        entry[0],
        ...(html.match(/<link rel="modulepreload"[^>]*>/g) ?? []),
        ...preloads,
        ...(html.match(/<link rel="(?:apple-touch-icon|manifest)"[^>]*>/g) ?? []),
      ]
      html = html.replace(entry[0], sheets.join('\n    '))
      for (const tag of later.slice(1)) html = html.replace(tag, '')
      html = html.replace(/\n[ \t]*(?=\n)/g, '') // the lines they stood on
      page.source = html.replace(
        '</body>',
        `<template id="take-over">${later.join('')}</template>\n  </body>`,
      )
    },
  }
}

/**
 * The categories' screens, which the page shows only once a card is tapped, are parsed after the
 * dashboard: the prerender step writes them into the head.
 */
function categoryScreensLast(): Plugin {
  return {
    name: 'numora:category-screens-last',
    enforce: 'post',
    generateBundle(_, bundle) {
      const page = bundle['index.html']
      if (page?.type !== 'asset' || typeof page.source !== 'string') return
      const screens: string[] = []
      const html = page.source.replace(/\s*<template id="category-[\s\S]*?<\/template>/g, (screen) => {
        screens.push(screen.trim())
        return ''
      })
      page.source = html.replace('</body>', `${screens.join('')}\n  </body>`)
    },
  }
}

/**
 * Everything the start-up code reaches by static imports, and the entry does not, goes into one
 * chunk: the phone then fetches the take-over code in one request instead of a dozen, and on a
 * connection that opens six at a time no file waits a round trip for a free one.
 */
function takeOverChunk() {
  const source = (path: string) => fileURLToPath(new URL(path, import.meta.url))
  let members: Set<string> | undefined
  return (id: string, context: { getModuleInfo: (id: string) => ModuleInfo | null }) => {
    const reach = (from: string, seen = new Set<string>()) => {
      if (seen.has(from)) return seen
      seen.add(from)
      context.getModuleInfo(from)?.importedIds.forEach((next) => reach(next, seen))
      return seen
    }
    if (!members) {
      const entry = reach(source('src/app/main.tsx'))
      members = new Set([...reach(source('src/app/start.tsx'))].filter((module) => !entry.has(module)))
    }
    return members.has(id) ? 'start' : null
  }
}

export default defineConfig({
  plugins: [
    compileCataloguesPlugin(),
    preact({
      prerender: {
        enabled: true,
        renderTarget: '#app',
        prerenderScript: fileURLToPath(new URL('src/app/prerender.tsx', import.meta.url)),
      },
    }),
    VitePWA({
      // A waiting worker takes over when the player asks on a menu screen or at the next start, never in a play.
      registerType: 'prompt',
      injectRegister: false,
      manifest: {
        name: 'Numora',
        short_name: 'Numora',
        description: 'Quick arithmetic and logic puzzles against the clock.',
        start_url: '.',
        scope: '.',
        display: 'standalone',
        orientation: 'portrait',
        background_color: '#121212',
        theme_color: '#673ab7',
        icons: [
          { src: 'icons/icon-192.png', sizes: '192x192', type: 'image/png' },
          { src: 'icons/icon-512.png', sizes: '512x512', type: 'image/png' },
          { src: 'icons/icon-512.png', sizes: '512x512', type: 'image/png', purpose: 'maskable' },
        ],
      },
      workbox: {
        // The how-to-play animations are stored as their WebP twins, which the dialogs show; the GIFs
        // and the logo picture stay served at their paths, but no screen loads them.
        globPatterns: ['**/*.{js,css,html,ico,png,webp,svg,woff2,webmanifest}'],
        // The other languages' texts and the Devanagari face are fetched when a language is chosen,
        // and kept from then on; an English player never downloads them.
        globIgnores: [
          'assets/images/im-logo.png',
          'assets/language-*.js',
          'assets/noto-sans-devanagari-*.woff2',
        ],
        runtimeCaching: [
          {
            urlPattern: /\/assets\/(language-[\w-]+\.js|noto-sans-devanagari-[\w-]+\.woff2)$/,
            handler: 'CacheFirst',
            options: { cacheName: 'numora-languages', expiration: { maxEntries: 24 } },
          },
        ],
        maximumFileSizeToCacheInBytes: 4 * 1024 * 1024,
        navigateFallback: 'index.html',
        cleanupOutdatedCaches: true,
        // The first visit is cached and controlled at once; later versions still wait for the next start.
        clientsClaim: true,
        // One worker file, evaluated at once: no loader that adds its listeners late.
        inlineWorkboxRuntime: true,
        // Only files named by their content skip the revision check; the how-to-play pictures are not.
        dontCacheBustURLsMatching: /-[\w-]{8}\.(js|css|woff2)$/,
      },
    }),
    inlineEarlyStart(),
    dropPrerenderCode(),
    inlineFirstScreenStyles(),
    takeOverAfterPaint(),
    categoryScreensLast(),
    firstPaintLanguagePlugin(inlineScripts),
    // Last: the policy hashes the page as it is finally written, prerendered screen and styles included.
    contentPolicyPlugin({ inlineScripts }),
  ],
  // Nothing is inlined into code but the first screen's small font face, which goes into the page.
  build: {
    target: 'es2022',
    assetsInlineLimit: (file) => file.endsWith('abeezee-first-screen.woff2'),
    // Every browser that runs this code follows modulepreload itself; the polyfill would only be one
    // more request beside the page, and a seventh waits a round trip for one of six connections.
    modulePreload: { polyfill: false },
    rolldownOptions: {
      output: {
        codeSplitting: {
          groups: [
            { name: takeOverChunk(), includeDependenciesRecursively: false },
            // The daily card's line and the dates and records it reads, which the daily and progress
            // screens share: one file, fetched at the first quiet moment, not four.
            {
              name: 'today',
              test: /\/src\/(screens\/daily\/(today|dates)|progress\/DailyRecords|core\/i18n\/dateFormat)\.ts$/,
              includeDependenciesRecursively: false,
            },
            // Every game's how-to-play is fetched at once, at the first quiet moment: one file, not eleven.
            {
              name: 'howToPlay',
              test: /\/src\/games\/[^/]+\/howToPlay\.ts$/,
              includeDependenciesRecursively: false,
            },
          ],
        },
        // A language's texts are known by their file name, which the offline cache keeps apart.
        chunkFileNames: (chunk) =>
          chunk.facadeModuleId?.includes('/src/core/i18n/catalogues/')
            ? 'assets/language-[name]-[hash].js'
            : 'assets/[name]-[hash].js',
      },
    },
  },
  server: { host: '127.0.0.1' },
  preview: { host: '127.0.0.1' },
})
