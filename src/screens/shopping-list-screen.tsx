/*
 * Draws the shopping list from two observables, the stored items and the chosen grouping; the only
 * thing this screen keeps in state itself is the filter. Items are merged into lines, the lines
 * are filtered, and what is left is grouped for the rows. Handlers hand a line's items back to
 * ShoppingListService, and the screen redraws when the observable changes. Ticking, adding and
 * regrouping report their outcome through reportListChange, while removals go through useRemovals,
 * which offers the undo.
 */
import { useMemo, useState } from 'react'
import { useObservable } from '../hooks/use-observable.ts'
import { ShoppingGrouping } from '../services/shopping-grouping.ts'
import {
  groupLines,
  lineText,
  mergeLines,
  type Grouping,
  type ShoppingLine,
} from '../services/shopping-lines.ts'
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
import { reportListChange } from '../widgets/list-change.ts'
import { OwnItemField } from './shopping-list/own-item-field.tsx'
import { ShoppingRows } from './shopping-list/shopping-rows.tsx'
import { ShoppingStats } from './shopping-list/shopping-stats.tsx'
import { useRemovals } from './shopping-list/use-removals.ts'
import { useShareList } from './shopping-list/use-share-list.ts'
import './shopping-list-screen.css'
import { countText, pluralWord, type PluralForms } from '../lib/plural.ts'

/**
 * Russian chooses the form by the last digits: 1 and 21 take «позиция», 2 takes «позиции», 5 and
 * 11 take «позиций».
 */
const ITEMS: PluralForms = { one: 'позиция', few: 'позиции', many: 'позиций' }
/**
 * The verb has to agree with the same count as the noun, so the dialog picks both from one number:
 * «Будет удалена» for 1, «Будут удалены» for 2, «Будет удалено» for 5.
 */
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

const filters: readonly Segment<number>[] = [
  { value: ALL, label: 'Все' },
  { value: UNTICKED, label: 'Не куплено' },
  { value: TICKED, label: 'Куплено' },
]

const groupings: readonly Segment<Grouping>[] = [
  { value: 'recipes', label: 'По рецептам' },
  { value: 'departments', label: 'По отделам' },
]

const TITLE = 'Список покупок'

/**
 * The shopping list: one line per thing to buy, grouped by recipe or by department, with
 * counters, a filter, ticking, removal with an undo, and a field for items typed by hand.
 */
export function ShoppingListScreen({ onOpenRecipes }: ShoppingListScreenProps) {
  const [filter, setFilter] = useState(ALL)
  const snackBar = useSnackBar()
  const showDialog = useDialog()
  const removals = useRemovals()
  const share = useShareList()
  const items = useObservable(ShoppingListService.items)
  const grouping = useObservable(ShoppingGrouping.value)

  // A line can stand for several stored items, so the counts below are of lines, and the handlers
  // pass `line.items` to change them together.
  const lines = useMemo(() => mergeLines(items), [items])
  // Counted before the filter is applied, so the counters and the buttons that depend on them stay
  // the same whichever segment is selected.
  const ticked = lines.filter((line) => line.isChecked).length
  const total = lines.length
  const remaining = total - ticked
  const groups = useMemo(() => {
    // With UNTICKED selected, `filter === TICKED` is false and the lines whose isChecked is false
    // pass; with TICKED it is true and the ticked ones pass. ALL is tested first because it would
    // otherwise behave like UNTICKED.
    const shown = lines.filter((line) => filter === ALL || line.isChecked === (filter === TICKED))
    return groupLines(shown, grouping)
  }, [lines, filter, grouping])

  const toggle = (line: ShoppingLine) =>
    void reportListChange(snackBar, ShoppingListService.toggle(line.items))

  // The service call starts the removal and returns its record at once; useRemovals then reports
  // the saving and names the line in the undo snack bar.
  const remove = (line: ShoppingLine) =>
    removals.removedLine(ShoppingListService.remove(line.items), lineText(line))

  const addOwn = (text: string) =>
    void reportListChange(snackBar, ShoppingListService.add(text), (added) => {
      // A false result means the text was not added, which is not an error, so it gets a short
      // notice of its own.
      if (!added) snackBar.show({ text: `Уже в списке: ${text}`, floating: true, durationMs: 2000 })
    })

  // Asks before removing either the ticked lines or all of them. The number in the dialog and in
  // the later snack bar is the count of lines when the dialog was opened.
  const confirmClear = (onlyChecked: boolean) => {
    const targets = onlyChecked ? ticked : total
    if (targets === 0) return
    // The service is called only inside this function, so «Отмена» leaves the list untouched.
    const clear = () =>
      removals.removedMany(
        onlyChecked ? ShoppingListService.clearChecked() : ShoppingListService.clearAll(),
        `Удалено: ${countText(targets, ITEMS)}`,
      )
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

  // Removes the ticked lines without a dialog; the undo snack bar is the way back.
  const markBought = () =>
    removals.removedMany(ShoppingListService.clearChecked(), 'Купленное убрано из списка')

  // Built once for both layouts below. An empty list gets no actions; sharing needs at least one
  // unticked line, since only what is still to buy is sent.
  const appBar = (
    <AppBar
      title={TITLE}
      actions={
        total > 0 ? (
          <>
            <IconButton
              icon="share_outlined"
              tooltip="Поделиться списком"
              disabled={remaining < 1}
              onClick={() => share(items, grouping)}
            />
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
        ) : undefined
      }
    />
  )

  // Tests the whole list, not the filtered groups: when a filter merely hides every line, the
  // segments must stay on screen so that another one can be chosen.
  if (total === 0) {
    return (
      <Scaffold scroll={false} appBar={appBar}>
        <OwnItemField onAdd={addOwn} />
        <EmptyList onOpenRecipes={onOpenRecipes} />
      </Scaffold>
    )
  }

  // The Scaffold does not scroll because ShoppingRows brings its own scrolling element, which its
  // virtualizer measures; the field, counters and segments stay in place above it.
  return (
    <Scaffold
      scroll={false}
      appBar={appBar}
      floatingButton={
        remaining >= 1 ? (
          <ExtendedFab icon="check_circle_outline" onClick={markBought} disabled={ticked === 0}>
            {`Отметить купленное (${ticked})`}
          </ExtendedFab>
        ) : undefined
      }
    >
      <OwnItemField onAdd={addOwn} />
      <ShoppingStats total={total} remaining={remaining} ticked={ticked} />
      <div className="shopping-list__filter">
        <SegmentedButton
          segments={filters}
          selected={filter}
          onChanged={setFilter}
          aria-label="Какие покупки показать"
        />
        <SegmentedButton
          segments={groupings}
          selected={grouping}
          onChanged={(next) => void reportListChange(snackBar, ShoppingGrouping.choose(next))}
          aria-label="Как сгруппировать"
        />
      </div>
      {groups.length === 0 ? (
        <p className="shopping-list__nothing">В этом разделе пусто</p>
      ) : (
        <ShoppingRows groups={groups} onToggle={toggle} onRemove={remove} />
      )}
    </Scaffold>
  )
}

/**
 * The text with the line break is a string expression because JSX text does not interpret `\n` and
 * would show it literally.
 */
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
