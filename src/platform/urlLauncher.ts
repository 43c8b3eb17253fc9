import { settings } from '../core/settings'

/** Opens a web address outside the app. */
export function launchUrl(url: string): void {
  window.open(url, '_blank', 'noopener')
}

export function openStorePage(): void {
  launchUrl(settings.storePageUrl)
}
