import { useEffect, useState } from 'react'
import { expect, test } from 'vitest'
import { page } from 'vitest/browser'
import { render } from '../test-support/render.tsx'
import { firstContentDrawn, useAfterFirstContent } from './first-content.ts'
import { IndexedStack } from './indexed-stack.tsx'

/** Loads at once, as a tab does when the home screen is built, and shows what it got. */
function Loader({ name, data }: { name: string; data: Promise<string> }) {
  const [text, setText] = useState(`${name}: loading`)
  const afterFirstContent = useAfterFirstContent()
  useEffect(() => {
    void data.then((value) => afterFirstContent(() => setText(`${name}: ${value}`)))
  }, [name, data, afterFirstContent])
  return <p>{text}</p>
}

function Tabs({ index }: { index: number }) {
  return (
    <IndexedStack index={index}>
      <Loader name="shown" data={Promise.resolve('ready')} />
      <Loader name="hidden" data={Promise.resolve('ready')} />
      <Loader name="other" data={Promise.resolve('ready')} />
    </IndexedStack>
  )
}

// One test: whether the first screen has drawn is the state of the whole app, as it is here.
test('a hidden tab is built and draws its data once it is shown or once the first screen has drawn', async () => {
  const rendered = render(<Tabs index={0} />)
  await expect.element(page.getByText('shown: ready')).toBeInTheDocument()
  // the first screen has not drawn yet: the tabs behind it wait
  await new Promise((resolve) => setTimeout(resolve, 50))
  expect(rendered.container.textContent).not.toContain('hidden')

  rendered.rerender(<Tabs index={1} />)
  await expect.element(page.getByText('hidden: ready')).toBeInTheDocument()
  expect(rendered.container.textContent).not.toContain('other')

  // shown, then hidden again before the first screen has drawn: it keeps what it had
  rendered.rerender(<Tabs index={0} />)
  await expect.element(page.getByText('hidden: ready')).toBeInTheDocument()

  firstContentDrawn()
  await expect.element(page.getByText('other: ready')).toBeInTheDocument()
})
