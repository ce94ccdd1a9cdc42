import { useState } from 'react'
import { useObservable } from '../hooks/use-observable.ts'
import { detached } from '../services/detached.ts'
import type { ShoppingItem } from '../services/shopping-item.ts'
import { ShoppingListService } from '../services/shopping-list-service.ts'
import {
  AlertDialog,
  AppBar,
  ExtendedFab,
  FilledButton,
  Icon,
  IconButton,
  Scaffold,
  SegmentedButton,
  TextButton,
  useDialog,
  useSnackBar,
  type Segment,
} from '../ui/index.ts'
import { ShoppingLine } from './shopping-list/shopping-line.tsx'
import { ShoppingStats } from './shopping-list/shopping-stats.tsx'
import './shopping-list-screen.css'
import { countText, pluralWord, type PluralForms } from '../lib/plural.ts'

const ITEMS: PluralForms = { one: 'позиция', few: 'позиции', many: 'позиций' }
const WILL_BE_REMOVED: PluralForms = {
  one: 'Будет удалена',
  few: 'Будут удалены',
  many: 'Будет удалено',
}

export interface ShoppingListScreenProps {
  /** Switches the home screen to the feed. */
  onOpenRecipes: () => void
}

const ALL = 0
const UNTICKED = 1
const TICKED = 2

const segments: readonly Segment<number>[] = [
  { value: ALL, label: 'Все' },
  { value: UNTICKED, label: 'Не куплено' },
  { value: TICKED, label: 'Куплено' },
]

const TITLE = 'Список покупок'

/** The shopping list as it is in the store, with counters, a filter, ticking and removal. */
export function ShoppingListScreen({ onOpenRecipes }: ShoppingListScreenProps) {
  const [filter, setFilter] = useState(ALL)
  const snackBar = useSnackBar()
  const showDialog = useDialog()
  const items = useObservable(ShoppingListService.items)

  const total = items.length
  const ticked = items.filter((item) => item.isChecked).length
  const remaining = total - ticked
  const lines = items.flatMap((item, position) =>
    filter === ALL || item.isChecked === (filter === TICKED) ? [{ position, item }] : [],
  )

  const toggle = (position: number) =>
    detached(ShoppingListService.toggle(position), 'ShoppingListService.toggle')

  const remove = (position: number) => {
    const item = ShoppingListService.items.value[position]
    if (item === undefined) return
    detached(ShoppingListService.remove(position), 'ShoppingListService.remove')
    snackBar.show({
      text: `Удалено: ${item.ingredient}`,
      // Floating, so it never hides the floating button for as long as it stays.
      floating: true,
      action: {
        label: 'Отменить',
        onPress: () =>
          detached(
            ShoppingListService.add(item.ingredient, item.recipeTitle),
            'ShoppingListService.add',
          ),
      },
    })
  }

  const confirmClear = (onlyChecked: boolean) => {
    const targets = onlyChecked ? ticked : total
    if (targets === 0) return
    const clear = () =>
      onlyChecked
        ? detached(ShoppingListService.clearChecked(), 'ShoppingListService.clearChecked')
        : detached(ShoppingListService.clearAll(), 'ShoppingListService.clearAll')
    void showDialog((close) => (
      <AlertDialog
        title={onlyChecked ? 'Убрать купленное?' : 'Очистить весь список?'}
        content={`${pluralWord(targets, WILL_BE_REMOVED)} ${countText(targets, ITEMS)}`}
        actions={
          <>
            <TextButton onClick={() => close()}>Отмена</TextButton>
            <TextButton
              onClick={() => {
                clear()
                close()
              }}
            >
              Удалить
            </TextButton>
          </>
        }
      />
    ))
  }

  const markBought = () => {
    detached(ShoppingListService.clearChecked(), 'ShoppingListService.clearChecked')
    snackBar.show({ text: 'Купленное убрано из списка', durationMs: 4000, floating: true })
  }

  if (total === 0) {
    return (
      <Scaffold scroll={false} appBar={<AppBar title={TITLE} />}>
        <EmptyList onOpenRecipes={onOpenRecipes} />
      </Scaffold>
    )
  }

  return (
    <Scaffold
      scroll={false}
      appBar={
        <AppBar
          title={TITLE}
          actions={
            <>
              <IconButton
                icon="remove_done"
                tooltip="Убрать купленное"
                disabled={ticked < 1}
                onClick={() => confirmClear(true)}
              />
              <IconButton
                icon="delete_forever"
                tooltip="Очистить всё"
                onClick={() => confirmClear(false)}
              />
            </>
          }
        />
      }
      floatingButton={
        remaining >= 1 ? (
          <ExtendedFab icon="check_circle_outline" onClick={markBought}>
            {`Отметить купленное (${ticked})`}
          </ExtendedFab>
        ) : undefined
      }
    >
      <ShoppingStats total={total} remaining={remaining} ticked={ticked} />
      <div className="shopping-list__filter">
        <SegmentedButton segments={segments} selected={filter} onChanged={setFilter} />
      </div>
      {lines.length === 0 ? (
        <p className="shopping-list__nothing">В этом разделе пусто</p>
      ) : (
        <div className="shopping-list__lines">
          {lines.map(({ position, item }) => (
            <ShoppingLine
              key={`${item.ingredient}_${position}`}
              item={item}
              onToggle={() => atCurrentPosition(item, toggle)}
              onRemove={() => atCurrentPosition(item, remove)}
            />
          ))}
          <div className="shopping-list__end" />
        </div>
      )}
    </Scaffold>
  )
}

/**
 * Runs `action` with the item's position in the list as it is now: a swipe completes a moment
 * after the finger lifts, and a removal meanwhile may have moved its line.
 */
function atCurrentPosition(item: ShoppingItem, action: (position: number) => void): void {
  const position = ShoppingListService.items.value.indexOf(item)
  if (position >= 0) action(position)
}

function EmptyList({ onOpenRecipes }: ShoppingListScreenProps) {
  return (
    <div className="shopping-list__empty">
      <Icon name="shopping_cart_outlined" size={96} color="var(--c-outline)" />
      <p className="shopping-list__empty-title">Список покупок пуст</p>
      <p className="shopping-list__empty-text">
        {'Откройте рецепт и нажмите\n«В список» у ингредиентов'}
      </p>
      <FilledButton icon="restaurant_menu" onClick={onOpenRecipes}>
        Открыть рецепты
      </FilledButton>
    </div>
  )
}
