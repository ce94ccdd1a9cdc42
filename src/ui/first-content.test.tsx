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
test('a hidden tab draws its data once it is shown or once the first screen has drawn', async () => {
  const rendered = render(<Tabs index={0} />)
  await expect.element(page.getByText('shown: ready')).toBeInTheDocument()
  // its data is in, but the first screen has not drawn yet
  await new Promise((resolve) => setTimeout(resolve, 50))
  expect(rendered.container.textContent).toContain('hidden: loading')

  rendered.rerender(<Tabs index={1} />)
  await expect.element(page.getByText('hidden: ready')).toBeInTheDocument()
  expect(rendered.container.textContent).toContain('other: loading')

  firstContentDrawn()
  await expect.element(page.getByText('other: ready')).toBeInTheDocument()
})
