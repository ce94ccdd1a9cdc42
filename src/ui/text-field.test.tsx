/*
 * Checks TextField through Search, a small parent that keeps the text in state because the field
 * is controlled. What the field reports is collected in an array or a mock and compared with the
 * text, cursor and buttons a user would see.
 */
import { useState } from 'react'
import { describe, expect, test, vi } from 'vitest'
import { page, userEvent } from 'vitest/browser'
import { render } from '../test-support/render.tsx'
import { TextField, type TextFieldValue } from './text-field.tsx'

function Search({
  onChanged,
  onSubmit = () => {},
}: {
  onChanged: (value: TextFieldValue) => void
  onSubmit?: (text: string) => void
}) {
  const [text, setText] = useState('')
  return (
    <TextField
      value={text}
      placeholder="Название или ингредиент…"
      leadingIcon="search"
      enterKeyHint="search"
      onChanged={(value) => {
        // Without this the input would fall back to its old text after each change.
        setText(value.text)
        onChanged(value)
      }}
      onSubmit={onSubmit}
    />
  )
}

/**
 * No `aria-label` is passed, so the placeholder serves as the accessible name.
 */
const field = () => page.getByRole('textbox', { name: 'Название или ингредиент…' })
const clearButton = () => page.getByRole('button', { name: 'Очистить' })

describe('TextField', () => {
  test('reports typing, and cursor moves that change no text', async () => {
    const seen: TextFieldValue[] = []
    render(<Search onChanged={(value) => seen.push(value)} />)
    await field().fill('суп')
    await expect
      .poll(() => seen.at(-1))
      .toEqual({ text: 'суп', selectionStart: 3, selectionEnd: 3 })

    const input = field().element() as HTMLInputElement
    // Leaves the text alone, so the report has to come from the selection listeners, which act
    // only while the input has focus.
    input.setSelectionRange(1, 1)
    await expect
      .poll(() => seen.at(-1))
      .toEqual({ text: 'суп', selectionStart: 1, selectionEnd: 1 })
  })

  test('the clear button is there only while there is text, and empties the field', async () => {
    const seen: TextFieldValue[] = []
    render(<Search onChanged={(value) => seen.push(value)} />)
    await expect.element(clearButton()).not.toBeInTheDocument()
    await field().fill('борщ')
    await clearButton().click()
    await expect.element(field()).toHaveValue('')
    expect(seen.at(-1)?.text).toBe('')
    await expect.element(clearButton()).not.toBeInTheDocument()
  })

  test('the keyboard action submits the text as it stands', async () => {
    const onSubmit = vi.fn()
    render(<Search onChanged={() => {}} onSubmit={onSubmit} />)
    // The spaces around the word show that submitting does not trim.
    await field().fill('  сыр ')
    await userEvent.keyboard('{Enter}')
    expect(onSubmit).toHaveBeenCalledWith('  сыр ')
  })
})
