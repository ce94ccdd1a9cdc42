import { HomeScreen } from '../screens/home-screen.tsx'
import { AppTheme } from '../theme/app-theme.tsx'
import { Navigator } from '../ui/navigator.tsx'
import { SnackBarHost } from '../ui/snack-bar-host.tsx'

const home = <HomeScreen />

/**
 * The root: the theme the system asks for, one app-wide snack bar area and the page stack over
 * the home screen. The snack bars sit inside the theme so they see its colours.
 */
export function RecipesApp() {
  return (
    <AppTheme>
      <SnackBarHost>
        <Navigator home={home} />
      </SnackBarHost>
    </AppTheme>
  )
}
