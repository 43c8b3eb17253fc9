// The language catalogues are written as ICU message texts and compiled when the app is built, so
// the phone never parses a message: each text arrives already split into the pieces the i18n runtime fills in.
import { readFileSync, readdirSync } from 'node:fs'
import { compileMessageOrThrow } from '@lingui/message-utils/compileMessage'
import { minifySync } from 'vite'

const CATALOGUE = /\/src\/core\/i18n\/catalogues\/[\w-]+\.json$/

/** Every message of a catalogue, compiled; a message that does not parse fails the build. */
export function compileCatalogue(messages) {
  return Object.fromEntries(Object.entries(messages).map(([key, text]) => [key, compileMessageOrThrow(text)]))
}

/**
 * A language's texts as the phone gets them: compiled, in the order of the English texts, which are
 * their keys and come once, in a file of their own, rather than again in every language. A text the
 * language lacks is null: the runtime then shows the English one.
 */
export function builtCatalogue(english, messages) {
  const compiled = compileCatalogue(messages)
  return Object.keys(english).map((key) => compiled[key] ?? null)
}

export function compileCataloguesPlugin() {
  return {
    name: 'numora-compile-catalogues',
    enforce: 'pre',
    transform(code, id) {
      if (!CATALOGUE.test(id)) return undefined
      const messages = JSON.parse(code)
      const built = id.endsWith('/en.json')
        ? Object.keys(messages)
        : builtCatalogue(JSON.parse(readFileSync(new URL('en.json', catalogueFolder), 'utf8')), messages)
      // Still JSON: the bundler's own JSON step makes the module of it.
      return { code: JSON.stringify(built), map: null }
    },
  }
}

const catalogueFolder = new URL('../src/core/i18n/catalogues/', import.meta.url)

function readCatalogues() {
  return Object.fromEntries(
    readdirSync(catalogueFolder)
      .filter((file) => file.endsWith('.json'))
      .map((file) => [
        file.slice(0, -'.json'.length),
        JSON.parse(readFileSync(new URL(file, catalogueFolder), 'utf8')),
      ]),
  )
}

const SEPARATOR = '|'

const escapeHtml = (text) =>
  text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;')

/**
 * The head script that picks the player's language and, before the page is painted, puts the
 * `shown` English texts of the prerendered first screen into it (each a text's whole value). It
 * carries only those texts, in every language but English.
 */
export function firstPaintScript(shown) {
  const { en, ...others } = readCatalogues()
  for (const text of shown) if (!(text in en)) throw new Error(`"${text}" is no English text`)
  // Each language's texts in the order of the English ones, joined into one string.
  const joined = (texts) => {
    if (texts.some((text) => text.includes(SEPARATOR)))
      throw new Error(`A first-screen text holds "${SEPARATOR}"`)
    return texts.join(SEPARATOR)
  }
  const table = Object.fromEntries(
    Object.entries(others).map(([code, catalogue]) => [code, joined(shown.map((text) => catalogue[text]))]),
  )
  const template = readFileSync(new URL('./firstPaintLanguage.js', import.meta.url), 'utf8').replace(
    '(__ENGLISH__, __TEXTS__)',
    `(${JSON.stringify(joined(shown))}, ${JSON.stringify(table)})`,
  )
  return minifySync('language.js', template).code.trim()
}

/**
 * The English texts the page paints, each a whole text of an element. Labels are not painted: the
 * app's take-over sets them.
 */
function shownTexts(html) {
  const { en } = readCatalogues()
  return Object.keys(en).filter((text) => !text.includes('{') && html.includes(`>${escapeHtml(text)}<`))
}

// In the head: nothing is painted before it has run.
const intoHead = (html, source) => html.replace('<title>', `<script>${source}</script>\n    <title>`)

/**
 * The head script in the page: in the built page with the prerendered screen's texts, on the
 * development server (which prerenders nothing) to choose the language alone. Written into the page,
 * it costs no round trip before the first paint; its text joins `admitted`, the inline scripts the
 * page's content policy lets run.
 */
export function firstPaintLanguagePlugin(admitted = []) {
  return [
    {
      name: 'numora-first-paint-language',
      apply: 'build',
      enforce: 'post',
      generateBundle(_, bundle) {
        const page = bundle['index.html']
        if (page?.type !== 'asset') return
        const html = String(page.source)
        const source = firstPaintScript(shownTexts(html))
        admitted.push(source)
        page.source = intoHead(html, source)
      },
    },
    {
      name: 'numora-first-paint-language-dev',
      apply: 'serve',
      // The app's own page only: a test runner's pages choose no language.
      transformIndexHtml: (html) =>
        html.includes('src/app/main.tsx') ? intoHead(html, firstPaintScript([])) : html,
    },
  ]
}
