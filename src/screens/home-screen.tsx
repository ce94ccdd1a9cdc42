import { useMemo, useState } from 'react'
import { useObservable } from '../hooks/use-observable.ts'
import { mergeLines } from '../services/shopping-lines.ts'
import { ShoppingListService } from '../services/shopping-list-service.ts'
import { Icon } from '../ui/icon.tsx'
import { IndexedStack } from '../ui/indexed-stack.tsx'
import { NavigationBar, type NavigationDestination } from '../ui/navigation-bar.tsx'
import { Scaffold } from '../ui/scaffold.tsx'
import { CategoriesScreen } from './categories-screen.tsx'
import { CookNowScreen } from './cook-now-screen.tsx'
import { FavoritesScreen } from './favorites-screen.tsx'
import { FeedScreen } from './feed-screen.tsx'
import { useFavoriteCount } from './shared/use-favorite-count.ts'
import { ShoppingListScreen } from './shopping-list-screen.tsx'
import './home-screen.css'

const FEED = 0
const COOK_NOW = 2

/** The root screen: five tabs, all built at once and kept alive, under the bottom bar. */
export function HomeScreen() {
  const [currentTab, setCurrentTab] = useState(FEED)
  // Built once: the tabs must not be re-created (and reloaded) by a tab switch.
  const [tabs] = useState(() => [
    <FeedScreen key="feed" onCookNow={() => setCurrentTab(COOK_NOW)} />,
    <CategoriesScreen key="categories" />,
    <CookNowScreen key="cook-now" />,
    <FavoritesScreen key="favorites" />,
    <ShoppingListScreen key="shopping" onOpenRecipes={() => setCurrentTab(FEED)} />,
  ])

  return (
    <Scaffold
      scroll={false}
      bottomBar={<HomeBar currentTab={currentTab} onSelect={setCurrentTab} />}
    >
      <IndexedStack index={currentTab}>{tabs}</IndexedStack>
    </Scaffold>
  )
}

/** The bar alone follows the two stores, so a badge change never redraws the tabs. */
function HomeBar({ currentTab, onSelect }: { currentTab: number; onSelect: (i: number) => void }) {
  const favorites = useFavoriteCount()
  const items = useObservable(ShoppingListService.items)
  // What the list shows: one line per thing still to buy.
  const shopping = useMemo(
    () => mergeLines(items).filter((line) => !line.isChecked).length,
    [items],
  )
  const destinations: NavigationDestination[] = [
    { label: 'Лента', icon: 'restaurant_menu_outlined', selectedIcon: 'restaurant_menu' },
    { label: 'Категории', icon: 'grid_view_outlined', selectedIcon: 'grid_view_rounded' },
    {
      label: 'Что готовить',
      icon: <CenterIcon selected={false} />,
      selectedIcon: <CenterIcon selected />,
    },
    { label: 'Избранное', icon: 'favorite_border', selectedIcon: 'favorite', badge: favorites },
    {
      label: 'Покупки',
      icon: 'shopping_cart_outlined',
      selectedIcon: 'shopping_cart',
      badge: shopping,
    },
  ]
  return (
    <NavigationBar destinations={destinations} selectedIndex={currentTab} onSelect={onSelect} />
  )
}

function CenterIcon({ selected }: { selected: boolean }) {
  return (
    <span className={selected ? 'home-center-icon home-center-icon--selected' : 'home-center-icon'}>
      <Icon name="auto_awesome_rounded" size={20} color="var(--c-on-primary)" />
    </span>
  )
}
