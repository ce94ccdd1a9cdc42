import { HomeScreen } from '../screens/home-screen.tsx'
import { AppTheme } from '../theme/app-theme.tsx'
import { Navigator } from '../ui/navigator.tsx'
import { SnackBarHost } from '../ui/snack-bar-host.tsx'
import { AppTimers } from './timers/app-timers.tsx'

const home = <HomeScreen />
const timers = <AppTimers />

/**
 * The root: the theme the system asks for, one app-wide snack bar area and the page stack over
 * the home screen, with the running timers above every page. The snack bars sit inside the theme
 * so they see its colours.
 */
export function RecipesApp() {
  return (
    <AppTheme>
      <SnackBarHost>
        <Navigator home={home} above={timers} />
      </SnackBarHost>
    </AppTheme>
  )
}
