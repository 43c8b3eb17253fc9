// The language catalogues are written as ICU message texts and compiled when the app is built, so
// the phone never parses a message: each text arrives as the parts the i18n runtime fills in.
import { compileMessageOrThrow } from '@lingui/message-utils/compileMessage'

const CATALOGUE = /\/src\/core\/i18n\/catalogues\/[\w-]+\.json$/

/** Every message of a catalogue, compiled; a message that does not parse fails the build. */
export function compileCatalogue(messages) {
  return Object.fromEntries(Object.entries(messages).map(([key, text]) => [key, compileMessageOrThrow(text)]))
}

export function compileCataloguesPlugin() {
  return {
    name: 'numora-compile-catalogues',
    enforce: 'pre',
    transform(code, id) {
      if (!CATALOGUE.test(id)) return undefined
      // Still JSON: the bundler's own JSON step makes the module of it.
      return { code: JSON.stringify(compileCatalogue(JSON.parse(code))), map: null }
    },
  }
}
