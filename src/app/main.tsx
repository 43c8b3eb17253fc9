import { render } from 'preact'
import './fonts.css'
import './theme.css'
import { keepPortrait } from '../platform/orientation'
import { recordLaunch } from '../platform/ratePrompt/RatePrompt'
import { AppFrame } from './AppFrame'
import { installErrorCapture } from './errorCapture'
import { registerOfflineSupport } from './offline'
import { registerServices } from './services'

function main(): void {
  installErrorCapture()
  registerServices()
  keepPortrait()
  void recordLaunch()
  render(<AppFrame />, document.getElementById('app')!)
  registerOfflineSupport()
}

main()
