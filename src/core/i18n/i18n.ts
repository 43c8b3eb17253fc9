import type { I18n } from '@lingui/core'
import { ChangeNotifier } from '../../lib/ChangeNotifier'
import type english from './catalogues/en.json'
import type { Language } from './languages'

/** Every text the app shows, in English: the English text is its own key in every catalogue. */
export type MessageKey = keyof typeof english
export type MessageValues = Record<string, string | number>

// English needs neither a catalogue nor the i18n runtime: each text is written where it is shown, and
// its placeholders are plain names. The runtime and its loader come with the first other language chosen.
const fillEnglish = (text: string, values: MessageValues = {}) =>
  text.replace(/\{(\w+)\}/g, (_, name: string) => String(values[name] ?? ''))

let runtime: I18n | undefined // speaks the language in use; none while it is English

/** The text of `key` in the language in use, its placeholders filled from `values`. */
export function t(key: MessageKey, values?: MessageValues): string {
  return runtime ? runtime._(key, values) : fillEnglish(key, values)
}

/** The language in use. A change draws every screen again in the new language. */
class CurrentLanguage extends ChangeNotifier {
  code: Language = 'en'
  private wanted: Language = 'en' // the last one asked for: an earlier choice that loads late is dropped
  private readonly loading: Partial<Record<Language, Promise<I18n>>> = {} // kept once it arrives

  async use(code: Language): Promise<void> {
    this.wanted = code
    const next = code === 'en' ? undefined : await this.load(code)
    if (this.wanted !== code) return
    runtime = next
    this.code = code
    // Set only when it changes: even the same language set again has the phone lay every text out anew.
    const root = typeof document === 'undefined' ? undefined : document.documentElement
    if (root && root.lang !== code) root.lang = code
    this.notifyListeners()
  }

  /** The runtime speaking `code`; a second ask while it loads waits for the same load. */
  private load(code: Exclude<Language, 'en'>): Promise<I18n> {
    return (this.loading[code] ??= import('./loadLanguage')
      .then(({ loadLanguage }) => loadLanguage(code))
      .catch((error: unknown) => {
        delete this.loading[code] // a later choice tries again
        throw error
      }))
  }
}

export const currentLanguage = new CurrentLanguage()
