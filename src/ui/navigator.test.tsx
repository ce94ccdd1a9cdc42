/*
 * Drives the navigator by clicks, history.back() and goBack(), and checks that pages, dialogs and
 * browser history stay in step. The small components here make pages whose names, counters and
 * buttons show which page is on top and whether it kept its state. Depth is read from the history
 * state, and is mostly polled because history may catch up after the page has changed. The tests
 * share one browser history, so each closes the layers it opened.
 */
import { useEffect, useState } from 'react'
import { describe, expect, test } from 'vitest'
import { page } from 'vitest/browser'
import { render } from '../test-support/render.tsx'
import { goBack } from './back-stack.ts'
import { useDialog } from './modal-host.tsx'
import { Navigator, useNavigator } from './navigator.tsx'
import { useMountedRef, type LiveRef } from './page-context.ts'

/**
 * Counts the open layers recorded in the current history entry; an entry with no state, or without
 * this field, counts as 0.
 */
function depth(): number {
  const state: unknown = history.state
  return (state as { uiBackDepth?: number } | null)?.uiBackDepth ?? 0
}

/**
 * The count is part of the label, so a test can tell a kept page from a remounted one: after one
 * click a kept counter reads 1, a new one 0.
 */
function Counter({ name }: { name: string }) {
  const [count, setCount] = useState(0)
  return <button onClick={() => setCount(count + 1)}>{`${name} ${count}`}</button>
}

/**
 * Each push adds a plus to the name, so home opens home+ and that opens home++. onLive hands the
 * page's ref out to the test, which can then read it after the page has closed.
 */
function Screen({ name, onLive }: { name: string; onLive?: (live: LiveRef) => void }) {
  const navigator = useNavigator()
  const showDialog = useDialog()
  const live = useMountedRef()
  useEffect(() => {
    onLive?.(live)
  }, [onLive, live])
  return (
    <div style={{ display: 'flex', flexDirection: 'column' }}>
      <h2>{name}</h2>
      <Counter name={`count ${name}`} />
      <button onClick={() => navigator.push(<Screen name={`${name}+`} />)}>push</button>
      <button onClick={() => navigator.replace(<Screen name="replaced" />)}>replace</button>
      <button onClick={() => navigator.pop()}>pop</button>
      <button onClick={() => void showDialog(() => <p>dialog over {name}</p>)}>dialog</button>
      <div style={{ flex: 1, overflow: 'auto' }} data-testid={`scroll ${name}`}>
        <div style={{ height: 3000 }} />
      </div>
    </div>
  )
}

/** A page with a title, as every pushed page of the app has. */
function Titled({ name }: { name: string }) {
  // The h1 matters: the focus hook looks for one, so a page titled with an h2, as Screen is, would
  // leave the focus where it was.
  const navigator = useNavigator()
  return (
    <div>
      <h1>{name}</h1>
      <button onClick={() => navigator.push(<Titled name={`${name}+`} />)}>{`open ${name}`}</button>
      <button onClick={() => navigator.pop()}>{`close ${name}`}</button>
    </div>
  )
}

/**
 * Exact, because 'home' would otherwise match 'home+' as well. Role queries also skip covered
 * pages, so finding a heading means its page is not covered.
 */
const heading = (name: string) => page.getByRole('heading', { name, exact: true })
const button = (name: string) => page.getByRole('button', { name, exact: true })

describe('Navigator', () => {
  test('a pushed page takes the focus to its title and gives it back to what opened it', async () => {
    render(<Navigator home={<Titled name="home" />} />)
    await button('open home').click()
    // Polled because the focus moves in an effect, after the page has been drawn.
    await expect.poll(() => document.activeElement?.textContent).toBe('home+')
    await button('open home+').click()
    await expect.poll(() => document.activeElement?.textContent).toBe('home++')

    await button('close home++').click()
    // Each page remembers the element focused when it was first drawn, so closing two pages walks
    // back through both opening buttons in turn.
    await expect.poll(() => document.activeElement?.textContent).toBe('open home+')
    await button('close home+').click()
    await expect.poll(() => document.activeElement?.textContent).toBe('open home')
  })

  test('the browser back closes the top page; the page below kept its state', async () => {
    render(<Navigator home={<Screen name="home" />} />)
    await button('count home 0').click()
    await button('push').click()
    await expect.element(heading('home+')).toBeVisible()
    // The page below is out of reach while covered.
    await expect.element(button('count home 1')).not.toBeInTheDocument()
    await expect.poll(depth).toBe(1)

    history.back()
    await expect.element(heading('home+')).not.toBeInTheDocument()
    // A count of 1 shows that the page was only covered; had it been unmounted, the counter would
    // start again from 0.
    await expect.element(button('count home 1')).toBeVisible()
    expect(depth()).toBe(0)
  })

  test('pop from code steps history back with it', async () => {
    render(<Navigator home={<Screen name="home" />} />)
    await button('push').click()
    await button('push').click()
    await expect.element(heading('home++')).toBeVisible()
    await expect.poll(depth).toBe(2)

    await button('pop').click()
    await expect.element(heading('home+')).toBeVisible()
    // Popping from code has to take its own history step away too. If the depth stayed at 2, the
    // next back would be spent on a page already closed.
    await expect.poll(depth).toBe(1)
    history.back()
    await expect.element(heading('home')).toBeVisible()
    await expect.poll(depth).toBe(0)
  })

  test('replace swaps the top page without a step to go back through', async () => {
    render(<Navigator home={<Screen name="home" />} />)
    await button('push').click()
    await button('replace').click()
    await expect.element(heading('replaced')).toBeVisible()
    await expect.element(heading('home+')).not.toBeInTheDocument()
    // The old page's step goes and the new page's comes, so the depth is 1 before and after; a
    // leftover step would make it 2.
    expect(depth()).toBe(1)

    history.back()
    await expect.element(heading('home')).toBeVisible()
    await expect.element(heading('replaced')).not.toBeInTheDocument()
  })

  test('back closes a dialog before the page under it', async () => {
    render(<Navigator home={<Screen name="home" />} />)
    await button('push').click()
    await button('dialog').click()
    await expect.element(page.getByText('dialog over home+')).toBeVisible()
    // One step for the page and one for the dialog over it.
    await expect.poll(depth).toBe(2)

    history.back()
    await expect.element(page.getByText('dialog over home+')).not.toBeInTheDocument()
    await expect.element(heading('home+')).toBeVisible()

    history.back()
    await expect.element(heading('home+')).not.toBeInTheDocument()
    await expect.element(heading('home')).toBeVisible()
  })

  test('a dialog action that closes it and opens a page leaves one step to go back through', async () => {
    function Home() {
      const navigator = useNavigator()
      const showDialog = useDialog()
      const ask = () =>
        void showDialog((close) => (
          <button
            onClick={() => {
              // Both calls run in one click, so the dialog gives up its step just as the page
              // takes one: the depth goes from 1 to 1, and a single back then leads home.
              close()
              navigator.push(<Screen name="chosen" />)
            }}
          >
            choose
          </button>
        ))
      return <button onClick={ask}>ask</button>
    }
    render(<Navigator home={<Home />} />)
    await button('ask').click()
    await button('choose').click()
    await expect.element(heading('chosen')).toBeVisible()
    await expect.poll(depth).toBe(1)

    history.back()
    await expect.element(button('ask')).toBeVisible()
    await expect.poll(depth).toBe(0)
  })

  test('goBack closes the top layer and says whether there was one', async () => {
    render(<Navigator home={<Screen name="home" />} />)
    // The home page adds no layer of its own, so there is nothing to close yet.
    expect(goBack()).toBe(false)
    await button('push').click()
    await button('dialog').click()
    await expect.poll(depth).toBe(2)

    expect(goBack()).toBe(true)
    await expect.element(page.getByText('dialog over home+')).not.toBeInTheDocument()
    expect(goBack()).toBe(true)
    await expect.element(heading('home')).toBeVisible()
    await expect.poll(depth).toBe(0)
    // Two layers were open and two calls closed them, so the third finds none.
    expect(goBack()).toBe(false)
  })

  test('a popped page reads as gone at once, while it still animates out', async () => {
    let live: LiveRef | undefined
    function Home() {
      const navigator = useNavigator()
      return (
        <button onClick={() => navigator.push(<Screen name="page" onLive={(l) => (live = l)} />)}>
          open
        </button>
      )
    }
    render(<Navigator home={<Home />} />)
    await button('open').click()
    // The ref arrives through an effect after the page mounts, so it is undefined at first.
    await expect.poll(() => live?.current).toBe(true)

    await button('pop').click()
    // Not polled: pop clears the flag inside the click handler, while the page stays mounted for
    // its exit animation. Waiting would also pass if the ref turned false only on unmount.
    expect(live?.current).toBe(false)
  })

  test('the page below keeps its scroll position', async () => {
    render(<Navigator home={<Screen name="home" />} />)
    const scroller = page.getByTestId('scroll home').element()
    scroller.scrollTop = 700
    // Makes sure the box really scrolls; one without overflow would leave scrollTop at 0 and the
    // last check would prove nothing.
    expect(scroller.scrollTop).toBe(700)
    await button('push').click()
    // Wait until the new page has fully come in and the one below is no longer drawn.
    await expect.poll(() => getComputedStyle(scroller).visibility).toBe('hidden')

    history.back()
    await expect.element(heading('home')).toBeVisible()
    expect(scroller.scrollTop).toBe(700)
  })
})
