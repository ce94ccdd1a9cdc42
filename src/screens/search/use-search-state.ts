import { useCallback, useEffect, useRef, useState } from 'react'
import { flushSync } from 'react-dom'
import type { Recipe } from '../../models/recipe.ts'
import { RecipeRepository } from '../../repositories/recipe-repository.ts'
import { useMountedRef, type TextFieldValue } from '../../ui/index.ts'
import { shownFailure } from '../shared/shown-failure.ts'

const DELAY_MS = 280
const MIN_LENGTH = 2

export interface SearchView {
  results: readonly Recipe[]
  loading: boolean
  /** A search has started since the field was last emptied: results rather than the start view. */
  searched: boolean
  /** The corrected text the results are for, when the typed one found nothing. */
  correctedQuery: string | null
  /** Why the last search could not read the database, or null. */
  error: string | null
  /**
   * The last recipes found, with the text they were corrected to: they stay in the page under
   * the other views, so that the next results update their cards instead of building new ones.
   */
  lastFound: Found
}

/** Recipes a search found, and the corrected text they are for (or null). */
export interface Found {
  results: readonly Recipe[]
  correctedQuery: string | null
}

export interface SearchScreenState extends SearchView {
  /** The field's text as shown. */
  text: string
  onChanged: (value: TextFieldValue) => void
  /** The keyboard's search action: at once, whatever the length. */
  submit: () => void
  /** A suggestion chip: its word goes into the field and is searched at once. */
  suggest: (word: string) => void
}

const nothing: Found = { results: [], correctedQuery: null }

/** The start view, the last recipes found still kept. */
const startView = (lastFound: Found): SearchView => ({
  ...nothing,
  loading: false,
  searched: false,
  error: null,
  lastFound,
})

/** The search never fails by itself: "nothing found" is told from "no database" here. */
async function found(
  query: string,
): Promise<Pick<SearchView, 'results' | 'correctedQuery' | 'error'>> {
  try {
    const searched = await RecipeRepository.search(query)
    // Recipes found were read from the database: only "none" may hide one that cannot be read.
    const results =
      searched.length > 0
        ? searched
        : await RecipeRepository.unlessUnreadable(Promise.resolve(searched))
    return { results, correctedQuery: results.correctedQuery ?? null, error: null }
  } catch (error) {
    return { results: [], correctedQuery: null, error: shownFailure('search', error) }
  }
}

export function useSearchState(): SearchScreenState {
  const mounted = useMountedRef()
  const field = useRef<TextFieldValue>({ text: '', selectionStart: 0, selectionEnd: 0 })
  const debounce = useRef<ReturnType<typeof setTimeout> | null>(null)
  // The queries of the searches under way, one entry per search.
  const running = useRef<string[]>([])
  const [text, setText] = useState('')
  const [view, setView] = useState<SearchView>(() => startView(nothing))

  useEffect(
    () => () => {
      if (debounce.current !== null) clearTimeout(debounce.current)
    },
    [],
  )

  const search = useCallback(
    async (query: string) => {
      setView((previous) => ({ ...previous, loading: true, searched: true }))
      running.current.push(query)
      const { results, correctedQuery, error } = await found(query)
      running.current.splice(running.current.indexOf(query), 1)
      if (!mounted.current) return
      // Newer input has superseded this search.
      if (field.current.text.trim() !== query) return
      // Drawn at once: left to the scheduler, the page painted a frame of the spinner first.
      flushSync(() =>
        setView((previous) => ({
          ...previous,
          results,
          correctedQuery,
          error,
          loading: false,
          lastFound: results.length > 0 ? { results, correctedQuery } : previous.lastFound,
        })),
      )
    },
    [mounted],
  )

  const onChanged = useCallback(
    (value: TextFieldValue) => {
      field.current = value
      setText(value.text)
      if (debounce.current !== null) clearTimeout(debounce.current)
      debounce.current = null
      const query = value.text.trim()
      if (query === '') {
        setView((previous) => startView(previous.lastFound))
      } else if ([...query].length >= MIN_LENGTH) {
        debounce.current = setTimeout(() => {
          debounce.current = null
          void search(query)
        }, DELAY_MS)
      } else if (!running.current.includes(query)) {
        // Cut to one character while a search runs: nothing would ever end that spinner.
        setView((previous) => (previous.loading ? startView(previous.lastFound) : previous))
      }
    },
    [search],
  )

  const submit = useCallback(() => void search(field.current.text.trim()), [search])

  const suggest = useCallback(
    (word: string) => {
      onChanged({ text: word, selectionStart: word.length, selectionEnd: word.length })
      void search(word)
    },
    [onChanged, search],
  )

  return { ...view, text, onChanged, submit, suggest }
}
