import { HomeScreen } from '../screens/home-screen.tsx'
import { AppTheme } from '../theme/app-theme.tsx'
import { Navigator } from '../ui/navigator.tsx'
import { SnackBarHost } from '../ui/snack-bar-host.tsx'
import { ListsNotKeptNotice } from './lists-not-kept-notice.tsx'
import { AppTimers } from './timers/app-timers.tsx'

const home = <HomeScreen />
const timers = <AppTimers />

/**
 * The root: the theme the system asks for, one app-wide snack bar area and the page stack over
 * the home screen, with the running timers above every page. The snack bars sit inside the theme
 * so they see its colours. `listsKept` is false where the device keeps no lists (the browser
 * denies storage).
 */
export function RecipesApp({ listsKept = true }: { listsKept?: boolean }) {
  return (
    <AppTheme>
      <SnackBarHost>
        {listsKept ? null : <ListsNotKeptNotice />}
        <Navigator home={home} above={timers} />
      </SnackBarHost>
    </AppTheme>
  )
}
