/*
 * Opens dialogs and bottom sheets through the hooks under a ModalHost and closes them in the ways
 * a user can. For dialogs it follows three things together: the value the awaited call resolves
 * with, the dialog leaving the document, and the depth stored in the history state. For sheets it
 * covers dragging, tapping the scrim, and what the content is told about being open.
 */
import { useEffect } from 'react'
import { describe, expect, test } from 'vitest'
import { page, userEvent } from 'vitest/browser'
import { render } from '../test-support/render.tsx'
import { swipe } from '../test-support/swipe.ts'
import { AlertDialog } from './alert-dialog.tsx'
import { TextButton } from './buttons.tsx'
import { ModalHost, useBottomSheet, useDialog } from './modal-host.tsx'
import { useMountedRef, type LiveRef } from './page-context.ts'

/**
 * Reads the back depth from the current history entry; an entry with no state, or without that
 * field, counts as 0.
 */
function depth(): number {
  const state: unknown = history.state
  return (state as { uiBackDepth?: number } | null)?.uiBackDepth ?? 0
}

/**
 * Passes on whatever the awaited dialog resolves with: true or false from an action, undefined
 * when it is dismissed.
 */
function ConfirmButton({ onResult }: { onResult: (yes: boolean | undefined) => void }) {
  const showDialog = useDialog()
  const confirm = async () => {
    onResult(
      await showDialog<boolean>((close) => (
        <AlertDialog
          title="Очистить избранное?"
          content="Будут убраны 3 рецепта"
          actions={
            <>
              <TextButton onClick={() => close(false)}>Отмена</TextButton>
              <TextButton onClick={() => close(true)}>Удалить</TextButton>
            </>
          }
        />
      )),
    )
  }
  return <button onClick={() => void confirm()}>clear</button>
}

/**
 * Looking the dialog up by its title also proves that the title names it.
 */
const dialog = () => page.getByRole('dialog', { name: 'Очистить избранное?' })

describe('dialogs', () => {
  test.each([
    {
      name: 'an action closes it with its value',
      close: () => page.getByRole('button', { name: 'Удалить' }).click(),
      result: true,
    },
    {
      name: 'a tap outside resolves undefined',
      // The corner belongs to the dialog element itself, not to its panel, so the click's target
      // equals its current target and counts as a tap on the scrim.
      close: () => dialog().click({ position: { x: 4, y: 4 } }),
      result: undefined,
    },
    {
      name: 'Escape resolves undefined',
      close: () => userEvent.keyboard('{Escape}'),
      result: undefined,
    },
    { name: 'back resolves undefined', close: () => history.back(), result: undefined },
  ])('$name', async ({ close, result }) => {
    // An array tells "resolved with undefined" from "not resolved yet", and would also show a
    // second result.
    const results: (boolean | undefined)[] = []
    render(
      <ModalHost>
        <ConfirmButton onResult={(r) => results.push(r)} />
      </ModalHost>,
    )
    await page.getByRole('button', { name: 'clear' }).click()
    await expect.element(dialog()).toBeVisible()
    // An open dialog holds one history entry, which is what lets back close it; the depth must
    // return to 0 however it was closed.
    await expect.poll(depth).toBe(1)

    await close()
    await expect.poll(() => results).toEqual([result])
    await expect.element(dialog()).not.toBeInTheDocument()
    await expect.poll(depth).toBe(0)
  })

  test('a tap inside the dialog does not close it', async () => {
    render(
      <ModalHost>
        <ConfirmButton onResult={() => {}} />
      </ModalHost>,
    )
    await page.getByRole('button', { name: 'clear' }).click()
    // The text sits inside the panel, so the click reaches the dialog element only by bubbling and
    // its target differs.
    await page.getByText('Будут убраны 3 рецепта').click()
    await expect.element(dialog()).toBeVisible()
  })
})

describe('bottom sheets', () => {
  function renderSheet() {
    const results: string[] = []
    function Opener() {
      const showBottomSheet = useBottomSheet()
      const open = async () => {
        const result = await showBottomSheet(() => <p style={{ height: 300 }}>Ингредиенты</p>)
        // Stored as a string, so a dismissed sheet leaves 'undefined' in the list.
        results.push(String(result))
      }
      return <button onClick={() => void open()}>sheet</button>
    }
    render(
      <ModalHost>
        <Opener />
      </ModalHost>,
    )
    return results
  }

  test('dragged well down, the sheet closes', async () => {
    const results = renderSheet()
    await page.getByRole('button', { name: 'sheet' }).click()
    // A sheet closes when pulled further than a third of its panel's height or released faster
    // than 0.7; this pull is long enough.
    await swipe(page.getByText('Ингредиенты').element(), 0, 400, 30)
    await expect.poll(() => results).toEqual(['undefined'])
  })

  test('dragged a little, slowly, the sheet stays until the scrim is tapped', async () => {
    const results = renderSheet()
    await page.getByRole('button', { name: 'sheet' }).click()
    // With a 300-pixel paragraph inside, a third of the panel is about 100 pixels or more, so a
    // pull of 40 falls short and the sheet springs back, provided the release is slow too.
    await swipe(page.getByText('Ингредиенты').element(), 0, 40, 100)
    // This tap needs the sheet to be still open after the small drag.
    await page.getByRole('dialog').click({ position: { x: 4, y: 4 } })
    await expect.poll(() => results).toEqual(['undefined'])
  })

  test('closed by the scrim, the sheet tells its content it is no longer open', async () => {
    let isOpen: (() => boolean) | undefined
    let live: LiveRef | undefined
    // Hands its live ref out through an effect, so the test can keep reading it after the sheet
    // has been dismissed.
    function Content({ onLive }: { onLive: (live: LiveRef) => void }) {
      const mounted = useMountedRef()
      useEffect(() => {
        onLive(mounted)
      }, [onLive, mounted])
      return <p>Ингредиенты</p>
    }
    function Opener() {
      const showBottomSheet = useBottomSheet()
      const open = () =>
        void showBottomSheet((_close, open) => {
          isOpen = open
          return <Content onLive={(l) => (live = l)} />
        })
      return <button onClick={open}>sheet</button>
    }
    render(
      <ModalHost>
        <Opener />
      </ModalHost>,
    )
    await page.getByRole('button', { name: 'sheet' }).click()
    await expect.element(page.getByText('Ингредиенты')).toBeVisible()
    // Polled because the ref arrives only once the content's effect has run.
    await expect.poll(() => live?.current).toBe(true)
    expect(isOpen?.()).toBe(true)

    await page.getByRole('dialog').click({ position: { x: 4, y: 4 } })
    // Neither check polls: both flags must already be false once the tap is handled, even if the
    // content has not left the document yet, so late work in the sheet can tell that it was
    // closed.
    expect(isOpen?.()).toBe(false)
    expect(live?.current).toBe(false)
    await expect.element(page.getByText('Ингредиенты')).not.toBeInTheDocument()
  })
})
