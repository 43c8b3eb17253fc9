import type { I18n, Messages } from '@lingui/core'
import { ChangeNotifier } from '../../lib/ChangeNotifier'
import en from './catalogues/en.json'
import type { Language } from './languages'

export type MessageKey = keyof typeof en
export type MessageValues = Record<string, string | number>

/** A message as the build compiles it: texts, and the names of the values that go between them. */
type CompiledParts = readonly (string | readonly [name: string])[]

// English, the source, is built into the code and needs no runtime: its messages are plain texts and
// plain placeholders. The i18n runtime comes with the first other language chosen.
const english = en as unknown as Record<MessageKey, CompiledParts>

const fill = (parts: CompiledParts, values: MessageValues = {}) =>
  parts.map((part) => (typeof part === 'string' ? part : String(values[part[0]] ?? ''))).join('')

/** Each other language arrives when it is first chosen; the offline cache keeps it from then on. */
const loaders: Record<Exclude<Language, 'en'>, () => Promise<{ default: unknown }>> = {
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

let runtime: I18n | undefined // speaks the language in use; none while it is English

/** The text of `key` in the language in use, its placeholders filled from `values`. */
export function t(key: MessageKey, values?: MessageValues): string {
  return runtime ? runtime._(key, values) : fill(english[key], values)
}

/** The language in use. A change draws every screen again in the new language. */
class CurrentLanguage extends ChangeNotifier {
  code: Language = 'en'
  private wanted: Language = 'en' // the last one asked for: an earlier choice that loads late is dropped
  private readonly loaded: Partial<Record<Language, I18n>> = {}

  async use(code: Language): Promise<void> {
    this.wanted = code
    const next = code === 'en' ? undefined : (this.loaded[code] ??= await load(code))
    if (this.wanted !== code) return
    runtime = next
    this.code = code
    if (typeof document !== 'undefined') document.documentElement.lang = code
    this.notifyListeners()
  }
}

async function load(code: Exclude<Language, 'en'>): Promise<I18n> {
  const [{ setupI18n }, catalogue] = await Promise.all([import('@lingui/core'), loaders[code]()])
  return setupI18n({ locale: code, messages: { [code]: catalogue.default as Messages } })
}

export const currentLanguage = new CurrentLanguage()
