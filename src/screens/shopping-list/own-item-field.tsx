/*
 * Holds the typed text until it is submitted by the keyboard or the button, then passes it on
 * trimmed and empties the field.
 */
import { useState } from 'react'
import { IconButton, TextField } from '../../ui/index.ts'

/** The field at the top of the list for an item typed by hand ("Хлеб"). */
export function OwnItemField({ onAdd }: { onAdd: (text: string) => void }) {
  const [text, setText] = useState('')
  const add = (value: string) => {
    // The disabled button does not cover submitting from the keyboard, so blank text has to be
    // stopped here too.
    if (value.trim() === '') return
    onAdd(value.trim())
    setText('')
  }
  return (
    <div className="shopping-list__own">
      <TextField
        value={text}
        onChanged={({ text: next }) => setText(next)}
        onSubmit={add}
        placeholder="Добавить своё: хлеб, 2 лимона…"
        aria-label="Своя покупка"
        enterKeyHint="done"
        className="shopping-list__own-field"
      />
      <IconButton
        icon="add"
        tooltip="Добавить в список"
        disabled={text.trim() === ''}
        onClick={() => add(text)}
      />
    </div>
  )
}
