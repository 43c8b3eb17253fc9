import { setupI18n, type I18n, type Messages } from '@lingui/core'
import type { Language } from './languages'

/** Each other language arrives when it is first chosen; the offline cache keeps it from then on. */
const catalogues: Record<Exclude<Language, 'en'>, () => Promise<{ default: unknown }>> = {
  es: () => import('./catalogues/es.json'),
  de: () => import('./catalogues/de.json'),
  fr: () => import('./catalogues/fr.json'),
  'pt-BR': () => import('./catalogues/pt-BR.json'),
  hi: async () => {
    const [catalogue] = await Promise.all([
      import('./catalogues/hi.json'),
      import('./devanagari').then((font) => font.loadDevanagari()),
    ])
    return catalogue
  },
}

/** The i18n runtime speaking `code`, its catalogue (and font) loaded. */
export async function loadLanguage(code: Exclude<Language, 'en'>): Promise<I18n> {
  const catalogue = await catalogues[code]()
  return setupI18n({ locale: code, messages: { [code]: catalogue.default as Messages } })
}
