// The page already shows the prerendered dashboard: its styles are in the page, and the code that
// takes it over, requested with the page, runs once the phone has painted it.
import './fonts.css'
import './theme.css'
import '../screens/DashboardView.css'
import '../screens/daily/DailyCard.css'
import './UpdateNote.css'
import { keepPortrait } from '../platform/orientation'
import { installErrorCapture } from './errorCapture'

// From the first moment: every error reaches the crash reporter, and a turned phone is turned back.
installErrorCapture()
keepPortrait()

requestAnimationFrame(() =>
  setTimeout(
    () =>
      void import('./start').then(async ({ start }) => {
        await start()
        // A tap on the drawn page before now was kept by the page's head script: act on it.
        const tap = window.numoraEarlyStart?.takeTap()
        if (tap?.isConnected) tap.click()
      }),
  ),
)
