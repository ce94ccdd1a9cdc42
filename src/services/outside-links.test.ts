/*
 * Checks openOutsideLink against a fake opener whose answer each case sets. A refusal and an
 * opener error must both come out as false. Setup resets the shared fake and log, so no case sees
 * another's entries.
 */
import { beforeEach, expect, it } from 'vitest'
import { FakeLinks } from '../platform/memory/fake-device.ts'
import { bindPlatform } from '../platform/platform.ts'
import { openOutsideLink } from './outside-links.ts'

const links = new FakeLinks()
const log: string[] = []
beforeEach(() => {
  links.opened.length = 0
  links.answer = true
  log.length = 0
  bindPlatform({ links, log: (line) => log.push(line) })
})

it.each([
  ['opened', 'https://t.me/x', true, true],
  ['nothing can open it', 'mailto:a@b.ru', false, false],
  ['the opener fails', 'https://t.me/x', new Error('no activity'), false],
])('%s', async (_name, url, answer, expected) => {
  links.answer = answer
  expect(await openOutsideLink(url)).toBe(expected)
  expect(links.opened).toEqual([url])
})

// new URL throws on an https address without a host, before the opener is reached.
it('does not hand a malformed address to the opener', async () => {
  expect(await openOutsideLink('https://')).toBe(false)
  expect(links.opened).toEqual([])
  expect(log).toHaveLength(1)
})
