// Every value the deployment may change, read once from the build's environment.

const env = import.meta.env

function text(value: unknown, fallback: string): string {
  return typeof value === 'string' && value !== '' ? value : fallback
}

function appAddress(): string {
  // No window while the first screen is prerendered at build time: no address to name yet.
  return typeof window === 'undefined' ? '' : new URL(import.meta.env.BASE_URL, location.href).href
}

export const settings = {
  /** The app's own address: a friend's challenge link opens it. */
  appUrl: appAddress(),
  /** The page that installs the app; the store button and the share text point at it. */
  storePageUrl: text(env.VITE_STORE_PAGE_URL, appAddress()),
  storeAppId: text(env.VITE_STORE_APP_ID, 'numora'),
  bannerAdUnitId: text(env.VITE_BANNER_AD_UNIT_ID, ''),
  interstitialAdUnitId: text(env.VITE_INTERSTITIAL_AD_UNIT_ID, ''),
  /** Address of the ad network's web tag; none means no ads are ever requested. */
  adScriptUrl: text(env.VITE_AD_SCRIPT_URL, ''),
  /** Where crash reports are posted; none keeps them on the device. */
  crashReportUrl: text(env.VITE_CRASH_REPORT_URL, ''),
}
