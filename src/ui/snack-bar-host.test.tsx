/*
 * Exercises the snack bars through real components: a host at the root, buttons that queue
 * messages, and pages pushed and popped under it. `Trigger` is the usual way in, and the `status`
 * region is where messages are looked for. The tests cover actions, swipes, messages that outlive
 * their page, and the space kept for a bottom bar.
 */
import { describe, expect, test, vi } from 'vitest'
import { page } from 'vitest/browser'
import { render } from '../test-support/render.tsx'
import { swipe } from '../test-support/swipe.ts'
import { Navigator, useNavigator } from './navigator.tsx'
import { Scaffold } from './scaffold.tsx'
import { SnackBarHost, useSnackBar } from './snack-bar-host.tsx'
import type { SnackBarOptions } from './snack-bar-queue.ts'

function Trigger({ options }: { options: SnackBarOptions[] }) {
  const snackBar = useSnackBar()
  // One click queues the whole list in order, so the first shows and the others wait behind it.
  return <button onClick={() => options.forEach((o) => snackBar.show(o))}>show</button>
}

const status = () => page.getByRole('status')

describe('SnackBarHost', () => {
  test('an action runs, then the next waiting one shows', async () => {
    const undo = vi.fn()
    render(
      <SnackBarHost>
        <Trigger
          options={[
            { text: 'Удалено: соль', action: { label: 'Отменить', onPress: undo } },
            { text: 'Удалено: перец', action: { label: 'Отменить', onPress: () => {} } },
          ]}
        />
      </SnackBarHost>,
    )
    await page.getByRole('button', { name: 'show' }).click()
    await expect.element(status()).toHaveTextContent('Удалено: соль')

    // Only the first message is rendered, so just one button has this name although both messages
    // carry the same action label.
    await page.getByRole('button', { name: 'Отменить' }).click()
    expect(undo).toHaveBeenCalledOnce()
    await expect.element(status()).toHaveTextContent('Удалено: перец')
  })

  // A message with an action does not time out, so its disappearance here has to come from the
  // swipe.
  test('a swipe sends one with an action away', async () => {
    render(
      <SnackBarHost>
        <Trigger
          options={[{ text: 'Удалено: соль', action: { label: 'Отменить', onPress: () => {} } }]}
        />
      </SnackBarHost>,
    )
    await page.getByRole('button', { name: 'show' }).click()
    const text = page.getByText('Удалено: соль')
    await expect.element(text).toBeVisible()
    await swipe(text.element(), 300, 0)
    await expect.element(text).not.toBeInTheDocument()
  })

  test('a page can pop itself and leave a message over the page below', async () => {
    function Cooking() {
      const navigator = useNavigator()
      const snackBar = useSnackBar()
      const done = () => {
        // The page removes itself first, yet the calls after it still work: the queue belongs to
        // the host, which sits above the navigator and stays mounted.
        navigator.pop()
        // Clears whatever is showing, so the new message does not have to wait behind it. Here
        // nothing is, and the call must do no harm.
        snackBar.hideCurrent()
        snackBar.show({ text: 'Приятного аппетита!', floating: true })
      }
      return <button onClick={done}>Готово</button>
    }
    function Home() {
      const navigator = useNavigator()
      return <button onClick={() => navigator.push(<Cooking />)}>cook</button>
    }
    render(
      <SnackBarHost>
        <Navigator home={<Home />} />
      </SnackBarHost>,
    )
    await page.getByRole('button', { name: 'cook' }).click()
    await page.getByRole('button', { name: 'Готово' }).click()
    await expect.element(page.getByRole('button', { name: 'cook' })).toBeVisible()
    await expect.element(status()).toHaveTextContent('Приятного аппетита!')
  })

  test('it stays above the bottom bar of the page on screen, and only that one', async () => {
    function Page() {
      return <Trigger options={[{ text: 'over the page' }]} />
    }
    function Home() {
      const navigator = useNavigator()
      return (
        <Scaffold bottomBar={<div style={{ height: 68 }}>tabs</div>}>
          <Trigger options={[{ text: 'over the tabs', durationMs: 300 }]} />
          <button onClick={() => navigator.push(<Page />)}>open</button>
        </Scaffold>
      )
    }
    render(
      <SnackBarHost>
        <Navigator home={<Home />} />
      </SnackBarHost>,
    )
    const bottomOf = async (text: string) => {
      // Waits for the message first, since the second one may still be queued when polling begins.
      await expect.element(page.getByText(text)).toBeVisible()
      // The text sits inside the snack bar, so the edge is measured on the enclosing bar, not on
      // the text.
      return page.getByText(text).element().closest('.ui-snack-bar')?.getBoundingClientRect().bottom
    }
    // Read before any message shows, because «over the tabs» would match this text too.
    const tabsTop = page.getByText('tabs').element().getBoundingClientRect().top

    await page.getByRole('button', { name: 'show' }).click()
    // Polled: the bar slides in from below.
    await expect.poll(() => bottomOf('over the tabs')).toBe(tabsTop)

    await page.getByRole('button', { name: 'open' }).click()
    await page.getByRole('button', { name: 'show' }).click()
    // The pushed page has no scaffold and the covered one withdraws its insets, so the message
    // goes down to the window's edge.
    await expect.poll(() => bottomOf('over the page')).toBe(window.innerHeight)
  })
})
