// The page's head script asks for this code once the phone has painted the prerendered dashboard,
// whose styles are in the page; the code that takes it over is requested beside it.
import './fonts.css'
import './theme.css'
import '../screens/DashboardView.css'
import '../screens/daily/DailyCard.css'
import './UpdateNote.css'
import { currentLanguage } from '../core/i18n/i18n'
import type { Language } from '../core/i18n/languages'
import { installErrorCapture } from './errorCapture'

// From the first moment: every error reaches the crash reporter.
installErrorCapture()
// The page is painted in the language its head script chose: its catalogue comes with the take-over code.
const painted = document.documentElement.lang as Language
if (painted && painted !== 'en') void currentLanguage.use(painted).catch(() => undefined)

void import('./start').then(async ({ start }) => {
  await start()
  // A tap on the drawn page before now was kept by the page's head script: act on it.
  const tap = window.numoraEarlyStart?.takeTap()
  if (tap?.isConnected) tap.click()
})
