import '../app/fonts.css'
import '../app/theme.css'
import './silenceDebug'
