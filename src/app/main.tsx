// The page already shows the prerendered dashboard: its styles are in the page, and the code that
// takes it over is fetched only once the phone has painted it.
import './fonts.css'
import './theme.css'
import '../screens/DashboardView.css'
import './UpdateNote.css'
import { keepPortrait } from '../platform/orientation'
import { installErrorCapture } from './errorCapture'

// From the first moment: every error reaches the crash reporter, and a turned phone is turned back.
installErrorCapture()
keepPortrait()

// A tap that lands before the code has taken the page over is kept, and acted on once it has: the
// page keeps its buttons as they are, so the same button then has its handler.
let earlyTap: HTMLButtonElement | undefined
const keepTap = (event: Event) => {
  earlyTap = (event.target instanceof Element && event.target.closest('button')) || undefined
}
document.addEventListener('click', keepTap, true)

requestAnimationFrame(() =>
  setTimeout(
    () =>
      void import('./start').then(async ({ start }) => {
        await start()
        document.removeEventListener('click', keepTap, true)
        if (earlyTap?.isConnected) earlyTap.click()
      }),
  ),
)
