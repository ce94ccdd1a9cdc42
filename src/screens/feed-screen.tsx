/*
 * Builds the feed tab around the state from `useFeedScreenState`, which holds the categories, the
 * selection, the recipes and the load status. `FeedScreen` prepares the header and the ways to
 * other screens, and `FeedBody` decides what the status allows to be shown. Chips, retry and pull
 * to refresh all call back into that one state, so neither component keeps a copy of its own.
 */
import { useEffect, type ReactNode } from 'react'
import type { Recipe } from '../models/recipe.ts'
import { channelUrl } from '../settings.ts'
import {
  AppBar,
  firstContentDrawn,
  IconButton,
  OutlinedButton,
  PullToRefresh,
  Scaffold,
  useNavigator,
} from '../ui/index.ts'
import { EmptyState } from '../widgets/empty-state.tsx'
import { RecipeGrid } from '../widgets/recipe-grid.tsx'
import { AboutScreen } from './about-screen.tsx'
import { CategoryRecipesScreen } from './category-recipes-screen.tsx'
import { ChannelBanner, CookNowBanner, LightBanner } from './feed/banners.tsx'
import { CategoryChips } from './feed/category-chips.tsx'
import { FeedCounter } from './feed/counter.tsx'
import { guardNestedScroll } from './feed/nested-scroll-guard.ts'
import { useFeedScreenState, type FeedScreenState } from './feed/use-feed.ts'
import { SearchScreen } from './search-screen.tsx'
import { LoadFailedView, LoadingView } from './shared/load-views.tsx'
import { TwoLineTitle } from './shared/two-line-title.tsx'
import { useOpenLink } from './shared/use-open-link.ts'
import { useOpenRecipe } from './shared/use-open-recipe.tsx'
import './feed-screen.css'

export interface FeedScreenProps {
  /** The cook-now banner was tapped: the home screen shows its cook-now tab. */
  onCookNow: () => void
}

/** The first tab: banners, the counter, the category chips and the recipes with photos. */
export function FeedScreen({ onCookNow }: FeedScreenProps) {
  const feed = useFeedScreenState()
  const navigator = useNavigator()
  const openRecipe = useOpenRecipe()

  // Reports the first content once loading ends, whether with recipes or with an error. It runs
  // again after each later load that sets `loading`.
  useEffect(() => {
    if (!feed.loading) firstContentDrawn()
  }, [feed.loading])

  const openLink = useOpenLink()

  // No category is named here: `lightMode` and the limit of 250 calories choose the recipes
  // instead.
  const openLightRecipes = () =>
    navigator.push(
      <CategoryRecipesScreen category="" title="Лёгкие рецепты" lightMode maxCalories={250} />,
    )

  // Built here because `FeedBody` puts it in one of two places: inside the grid, where it scrolls
  // with the cards, or above the empty state. The chips thus stay within reach when a category has
  // nothing to show.
  const header = (
    <div className="feed-screen__header">
      <CookNowBanner onOpen={onCookNow} />
      <LightBanner onOpen={openLightRecipes} />
      <FeedCounter {...feed} />
      <CategoryChips
        categories={feed.categories}
        selected={feed.selectedCategory}
        onSelect={(key) => void feed.select(key)}
      />
      <ChannelBanner onOpen={() => void openLink(channelUrl)} />
    </div>
  )

  return (
    <Scaffold
      appBar={
        <AppBar
          title={<TwoLineTitle title="Тарелкино" subtitle="рецепты на каждый день" />}
          actions={
            <>
              <IconButton
                icon="info_outline"
                tooltip="О приложении"
                onClick={() => navigator.push(<AboutScreen />)}
              />
              <IconButton
                icon="search"
                tooltip="Поиск"
                onClick={() => navigator.push(<SearchScreen />)}
              />
            </>
          }
        />
      }
      scroll={false}
    >
      <FeedBody feed={feed} header={header} onOpenRecipe={openRecipe} />
    </Scaffold>
  )
}

interface FeedBodyProps {
  feed: FeedScreenState
  /** Scrolls with the recipes, above them. */
  header: ReactNode
  onOpenRecipe: (recipe: Recipe) => void
}

function FeedBody({ feed, header, onOpenRecipe }: FeedBodyProps) {
  // The order matters: loading hides everything, header included, and an error replaces older
  // recipes. A pull to refresh leaves `loading` false, so the content stays visible while it runs.
  if (feed.loading) return <LoadingView />
  if (feed.error !== null) {
    return (
      <LoadFailedView
        title="Рецепты не загрузились"
        error={feed.error}
        onRetry={() => void feed.retry()}
      />
    )
  }
  // An empty result is also inside the pull area, so it can be refreshed too. Its button selects
  // the empty key, which stands for "Все"; when that is already selected, it loads again.
  return (
    <PullToRefresh onRefresh={feed.reload}>
      {feed.recipes.length > 0 ? (
        <div ref={guardNestedScroll} className="feed-screen__fill">
          <RecipeGrid recipes={feed.recipes} onOpen={onOpenRecipe} header={header} />
        </div>
      ) : (
        <div className="feed-screen__empty">
          {header}
          <EmptyState
            icon="search_off"
            title="В этой категории пока пусто"
            subtitle="Выберите другую категорию"
            action={
              <OutlinedButton onClick={() => void feed.select('')}>
                Показать все рецепты
              </OutlinedButton>
            }
          />
        </div>
      )}
    </PullToRefresh>
  )
}
