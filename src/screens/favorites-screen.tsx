import { AppBar } from '../ui/app-bar.tsx'
import { Scaffold } from '../ui/scaffold.tsx'

// Stands in for the tab until its screen is built.
export function FavoritesScreen() {
  return <Scaffold appBar={<AppBar title="Избранное" />} />
}
