import { useCallback, useEffect, useLayoutEffect, useRef, type HTMLAttributes } from 'react'
import { Icon, type IconName } from './icon.tsx'
import { IconButton } from './icon-button.tsx'
import './text-field.css'

/** The field's text and where the cursor (or the selected range) is. */
export interface TextFieldValue {
  text: string
  selectionStart: number
  selectionEnd: number
}

export interface TextFieldProps {
  value: string
  /** Every change of the text, and every move of the cursor or the selection. */
  onChanged: (value: TextFieldValue) => void
  /** The keyboard's action key; the keyboard closes. */
  onSubmit?: (text: string) => void
  placeholder?: string
  leadingIcon?: IconName
  /** A button that empties the field while it holds text; its accessible name. */
  clearLabel?: string
  enterKeyHint?: HTMLAttributes<HTMLInputElement>['enterKeyHint']
  inputMode?: HTMLAttributes<HTMLInputElement>['inputMode']
  autoFocus?: boolean
  /** The field's accessible name; the placeholder when left out. */
  'aria-label'?: string
  className?: string
}

export function TextField({
  value,
  onChanged,
  onSubmit,
  placeholder,
  leadingIcon,
  clearLabel = 'Очистить',
  enterKeyHint,
  inputMode,
  autoFocus,
  'aria-label': label,
  className,
}: TextFieldProps) {
  const input = useRef<HTMLInputElement>(null)
  const reported = useRef<TextFieldValue | null>(null)
  const latest = useRef(onChanged)
  useLayoutEffect(() => {
    latest.current = onChanged
  })
  const report = useCallback((next: TextFieldValue) => {
    const last = reported.current
    if (
      last?.text === next.text &&
      last.selectionStart === next.selectionStart &&
      last.selectionEnd === next.selectionEnd
    ) {
      return
    }
    reported.current = next
    latest.current(next)
  }, [])

  // A value set from outside is not a change to report back.
  useLayoutEffect(() => {
    if (input.current) reported.current = read(input.current)
  }, [value])

  // The browser reports cursor moves on the document only, and not as changes of the input.
  useEffect(() => {
    const element = input.current
    if (!element) return
    const onSelect = () => {
      if (document.activeElement === element) report(read(element))
    }
    element.addEventListener('select', onSelect)
    document.addEventListener('selectionchange', onSelect)
    return () => {
      element.removeEventListener('select', onSelect)
      document.removeEventListener('selectionchange', onSelect)
    }
  }, [report])

  return (
    <form
      className={className ? `ui-text-field ${className}` : 'ui-text-field'}
      onSubmit={(event) => {
        event.preventDefault()
        input.current?.blur()
        onSubmit?.(value)
      }}
    >
      {leadingIcon && <Icon name={leadingIcon} className="ui-text-field__leading" />}
      <input
        ref={input}
        className="ui-text-field__input"
        type="text"
        value={value}
        onChange={(event) => report(read(event.currentTarget))}
        placeholder={placeholder}
        aria-label={label ?? placeholder}
        enterKeyHint={enterKeyHint}
        inputMode={inputMode}
        autoFocus={autoFocus}
        autoComplete="off"
        spellCheck={false}
      />
      {value !== '' && (
        <IconButton
          icon="clear"
          tooltip={clearLabel}
          onClick={() => report({ text: '', selectionStart: 0, selectionEnd: 0 })}
        />
      )}
    </form>
  )
}

function read(element: HTMLInputElement): TextFieldValue {
  return {
    text: element.value,
    selectionStart: element.selectionStart ?? element.value.length,
    selectionEnd: element.selectionEnd ?? element.value.length,
  }
}
