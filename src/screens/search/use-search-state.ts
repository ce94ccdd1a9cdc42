import { useCallback, useEffect, useRef, useState } from 'react'
import { flushSync } from 'react-dom'
import type { Recipe } from '../../models/recipe.ts'
import { RecipeRepository } from '../../repositories/recipe-repository.ts'
import { useMountedRef, type TextFieldValue } from '../../ui/index.ts'

const DELAY_MS = 280
const MIN_LENGTH = 2

export interface SearchView {
  _results: readonly Recipe[]
  _loading: boolean
  /** A search has started since the field was last emptied: results rather than the start view. */
  _searched: boolean
  /** The corrected text the results are for, when the typed one found nothing. */
  correctedQuery: string | null
}

export interface SearchScreenState extends SearchView {
  /** The field's text as shown. */
  text: string
  _onChanged: (value: TextFieldValue) => void
  /** The keyboard's search action: at once, whatever the length. */
  _submit: () => void
  /** A suggestion chip: its word goes into the field and is searched at once. */
  _suggest: (word: string) => void
}

const startView: SearchView = {
  _results: [],
  _loading: false,
  _searched: false,
  correctedQuery: null,
}

export function useSearchState(): SearchScreenState {
  const mounted = useMountedRef()
  const _controller = useRef<TextFieldValue>({ text: '', selectionStart: 0, selectionEnd: 0 })
  const _debounce = useRef<ReturnType<typeof setTimeout> | null>(null)
  // The queries of the searches under way, one entry per search.
  const running = useRef<string[]>([])
  const [text, setText] = useState('')
  const [view, setView] = useState<SearchView>(startView)

  useEffect(
    () => () => {
      if (_debounce.current !== null) clearTimeout(_debounce.current)
    },
    [],
  )

  const _search = useCallback(
    async (query: string) => {
      setView((previous) => ({ ...previous, _loading: true, _searched: true }))
      running.current.push(query)
      const results = await RecipeRepository.search(query)
      running.current.splice(running.current.indexOf(query), 1)
      if (!mounted.current) return
      // Newer input has superseded this search.
      if (_controller.current.text.trim() !== query) return
      // Drawn at once: left to the scheduler, the page painted a frame of the spinner first.
      const correctedQuery = results.correctedQuery ?? null
      flushSync(() =>
        setView((previous) => ({
          ...previous,
          _results: results,
          _loading: false,
          correctedQuery,
        })),
      )
    },
    [mounted],
  )

  const _onChanged = useCallback(
    (value: TextFieldValue) => {
      _controller.current = value
      setText(value.text)
      if (_debounce.current !== null) clearTimeout(_debounce.current)
      _debounce.current = null
      const query = value.text.trim()
      if (query === '') {
        setView(startView)
      } else if ([...query].length >= MIN_LENGTH) {
        _debounce.current = setTimeout(() => {
          _debounce.current = null
          void _search(query)
        }, DELAY_MS)
      } else if (!running.current.includes(query)) {
        // Cut to one character while a search runs: nothing would ever end that spinner.
        setView((previous) => (previous._loading ? startView : previous))
      }
    },
    [_search],
  )

  const _submit = useCallback(() => void _search(_controller.current.text.trim()), [_search])

  const _suggest = useCallback(
    (word: string) => {
      _onChanged({ text: word, selectionStart: word.length, selectionEnd: word.length })
      void _search(word)
    },
    [_onChanged, _search],
  )

  return { ...view, text, _onChanged, _submit, _suggest }
}
