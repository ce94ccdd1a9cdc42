/*
 * Renders the block and reads the text of its direct children in order, so a missing, extra or
 * misplaced part changes the array.
 */
import { expect, it } from 'vitest'
import { render } from '../test-support/render.tsx'
import { FilledButton } from '../ui/index.ts'
import { EmptyState } from './empty-state.tsx'

it('shows only the icon and the title when given nothing else', () => {
  const { container } = render(<EmptyState icon="search_off" title="Ничего не найдено" />)
  const block = container.querySelector('.empty-state')
  // The icon has no text of its own, hence the empty string first; without a subtitle or an action
  // the component adds no element for them, so two children remain.
  expect([...(block?.children ?? [])].map((child) => child.textContent)).toEqual([
    '',
    'Ничего не найдено',
  ])
  expect(block?.querySelector('[data-icon="search_off"]')).not.toBeNull()
})

it('puts the subtitle under the title and the action last', () => {
  const { container } = render(
    <EmptyState
      icon="error_outline"
      title="Ошибка"
      subtitle="Не удалось открыть базу рецептов."
      action={<FilledButton icon="refresh">Повторить</FilledButton>}
    />,
  )
  const block = container.querySelector('.empty-state')
  expect([...(block?.children ?? [])].map((child) => child.textContent)).toEqual([
    '',
    'Ошибка',
    'Не удалось открыть базу рецептов.',
    'Повторить',
  ])
})
