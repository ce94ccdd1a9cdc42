import { openOutsideLink } from '../services/outside-links.ts'
import { channelUrl } from '../settings.ts'
import { useEffect } from 'react'
import {
  AppBar,
  firstContentDrawn,
  IconButton,
  OutlinedButton,
  PullToRefresh,
  Scaffold,
  useMountedRef,
  useNavigator,
  useSnackBar,
} from '../ui/index.ts'
import { EmptyState } from '../widgets/empty-state.tsx'
import { RecipeGrid } from '../widgets/recipe-grid.tsx'
import { AboutScreen } from './about-screen.tsx'
import { CategoryRecipesScreen } from './category-recipes-screen.tsx'
import { _buildChannelBanner, _buildCookNowBanner, _buildLightBanner } from './feed/banners.tsx'
import { _buildCategoryChips } from './feed/category-chips.tsx'
import { _buildCounter } from './feed/counter.tsx'
import { LoadFailedView, LoadingView } from './feed/load-views.tsx'
import { guardNestedScroll } from './feed/nested-scroll-guard.ts'
import { TwoLineTitle } from './feed/two-line-title.tsx'
import { useFeedScreenState } from './feed/use-feed.ts'
import { SearchScreen } from './search-screen.tsx'
import './feed-screen.css'

export interface FeedScreenProps {
  /** The cook-now banner was tapped: the home screen shows its cook-now tab. */
  onCookNow: () => void
}

/** The first tab: banners, the counter, the category chips and the recipes with photos. */
export function FeedScreen({ onCookNow }: FeedScreenProps) {
  const feed = useFeedScreenState()
  const navigator = useNavigator()
  const snackBar = useSnackBar()
  const mounted = useMountedRef()

  useEffect(() => {
    if (!feed._loading) firstContentDrawn()
  }, [feed._loading])

  const _openChannel = async () => {
    const opened = await openOutsideLink(channelUrl)
    if (!opened && mounted.current) {
      snackBar.show({ text: 'Не удалось открыть ссылку', durationMs: 4000 })
    }
  }

  const openLightRecipes = () =>
    navigator.push(
      <CategoryRecipesScreen category="" title="Лёгкие рецепты" lightMode maxCalories={250} />,
    )

  const _buildBody = () => {
    if (feed._loading) return <LoadingView />
    if (feed._error !== null) {
      return (
        <LoadFailedView
          title="Рецепты не загрузились"
          error={feed._error}
          onRetry={() => void feed._retry()}
        />
      )
    }
    const header = (
      <div className="feed-screen__header">
        {_buildCookNowBanner(onCookNow)}
        {_buildLightBanner(openLightRecipes)}
        {_buildCounter(feed)}
        {_buildCategoryChips({
          categories: feed._categories,
          selected: feed._selectedCategory,
          onSelect: (key) => void feed._select(key),
        })}
        {_buildChannelBanner(() => void _openChannel())}
      </div>
    )
    return (
      <PullToRefresh onRefresh={feed._load}>
        {feed._recipes.length > 0 ? (
          <div ref={guardNestedScroll} className="feed-screen__fill">
            <RecipeGrid recipes={feed._recipes} header={header} />
          </div>
        ) : (
          <div className="feed-screen__empty">
            {header}
            <EmptyState
              icon="search_off"
              title="В этой категории пока пусто"
              subtitle="Выберите другую категорию"
              action={
                <OutlinedButton onClick={() => void feed._select('')}>
                  Показать все рецепты
                </OutlinedButton>
              }
            />
          </div>
        )}
      </PullToRefresh>
    )
  }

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
      {_buildBody()}
    </Scaffold>
  )
}
