/**
 * Types the build settings read from `import.meta.env`; each may be unset, so readers must handle
 * undefined.
 */
interface ImportMetaEnv {
  readonly VITE_STORE_PAGE_URL?: string
  readonly VITE_STORE_APP_ID?: string
  readonly VITE_BANNER_AD_UNIT_ID?: string
  readonly VITE_INTERSTITIAL_AD_UNIT_ID?: string
  readonly VITE_AD_SCRIPT_URL?: string
  readonly VITE_CRASH_REPORT_URL?: string
}
