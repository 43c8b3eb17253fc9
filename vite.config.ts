import { defineConfig } from 'vite'
import preact from '@preact/preset-vite'
import { VitePWA } from 'vite-plugin-pwa'
import { contentPolicyPlugin } from './scripts/contentPolicy.mjs'

export default defineConfig({
  plugins: [
    preact(),
    contentPolicyPlugin(),
    VitePWA({
      // A waiting worker takes over when the player asks on a menu screen or at the next start, never in a play.
      registerType: 'prompt',
      injectRegister: false,
      includeAssets: ['assets/**/*', 'icons/*'],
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
  ],
  build: { target: 'es2022', assetsInlineLimit: 0 },
  server: { host: '127.0.0.1' },
  preview: { host: '127.0.0.1' },
})
