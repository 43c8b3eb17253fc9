import { render } from 'preact'
import './fonts.css'
import './theme.css'
import { keepPortrait } from '../platform/orientation'
import { recordLaunch } from '../platform/ratePrompt/RatePrompt'
import { AppFrame } from './AppFrame'
import { installErrorCapture } from './errorCapture'
import { registerOfflineSupport } from './offline'
import { registerServices } from './services'
import { UpdateNote } from './UpdateNote'

function main(): void {
  installErrorCapture()
  registerServices()
  keepPortrait()
  void recordLaunch()
  const root = document.getElementById('app')!
  root.replaceChildren() // the splash goes in the same frame as the dashboard comes
  render(
    <>
      <AppFrame />
      <UpdateNote />
    </>,
    root,
  )
  registerOfflineSupport()
}

main()
