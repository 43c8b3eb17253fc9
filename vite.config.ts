import { defineConfig, type Plugin } from 'vite'
import preact from '@preact/preset-vite'
import { VitePWA } from 'vite-plugin-pwa'
import { fileURLToPath } from 'node:url'
import { contentPolicyPlugin } from './scripts/contentPolicy.mjs'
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
          // The file stays: the code that takes the page over still names it among what it loads.
          return `<style>${String(sheet.source)}</style>`
        },
      )
    },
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
        globPatterns: ['**/*.{js,css,html,png,gif,svg,woff2,webmanifest}'],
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
    dropPrerenderCode(),
    inlineFirstScreenStyles(),
    firstPaintLanguagePlugin(),
    // Last: the policy hashes the page as it is finally written, prerendered screen and styles included.
    contentPolicyPlugin(),
  ],
  // Nothing is inlined into code but the first screen's small font face, which goes into the page.
  build: { target: 'es2022', assetsInlineLimit: (file) => file.endsWith('abeezee-first-screen.woff2') },
  server: { host: '127.0.0.1' },
  preview: { host: '127.0.0.1' },
})
