/*
 * Pins down the timing and order of `SnackBarQueue` on a fake clock, without rendering. A message
 * is shown, then leaves for `exitMs`, and only then does the next one appear, so many steps
 * advance by a duration plus 150 ms. The later tests cover what changes the plain order: hiding,
 * topics and urgent messages.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest'
import { SnackBarQueue, type SnackBarOptions } from './snack-bar-queue.ts'

/**
 * Passed to each queue, so the tests and the queue agree on how long leaving takes.
 */
const exitMs = 150

/** What is on screen: its text, or null between snack bars. */
function onScreen(queue: SnackBarQueue): string | null {
  // During its exit a message is still `current`, but marked as leaving; here that counts as gone.
  const shown = queue.current()
  return shown && !shown.leaving ? shown.options.text : null
}

describe('SnackBarQueue', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  // `stillAt` is the last moment checked with the message up, `goneAt` the moment it must have
  // begun to leave; null means it stays until dealt with.
  test.each<{ name: string; options: SnackBarOptions; stillAt: number; goneAt: number | null }>([
    { name: 'plain: 4 seconds', options: { text: 'a' }, stillAt: 3999, goneAt: 4000 },
    { name: 'own duration', options: { text: 'a', durationMs: 1100 }, stillAt: 1099, goneAt: 1100 },
    {
      name: 'with an action: until dealt with',
      options: { text: 'a', action: { label: 'undo', onPress: () => {} } },
      stillAt: 60_000,
      goneAt: null,
    },
  ])('$name', ({ options, stillAt, goneAt }) => {
    const queue = new SnackBarQueue(exitMs)
    queue.show(options)
    vi.advanceTimersByTime(stillAt)
    expect(onScreen(queue)).toBe('a')
    if (goneAt === null) return
    // Only the difference is advanced: from 3999 to 4000 is a single millisecond.
    vi.advanceTimersByTime(goneAt - stillAt)
    expect(onScreen(queue)).toBeNull()
  })

  test('a second one waits until the first has gone', () => {
    const queue = new SnackBarQueue(exitMs)
    queue.show({ text: 'first', durationMs: 1000 })
    queue.show({ text: 'second', durationMs: 1000 })
    vi.advanceTimersByTime(999)
    expect(onScreen(queue)).toBe('first')
    // The 1 ms completes the first message's 1000, and the exit time then has to pass before the
    // second shows.
    vi.advanceTimersByTime(1 + exitMs)
    expect(onScreen(queue)).toBe('second')
    // Its own time starts only now.
    vi.advanceTimersByTime(999)
    expect(onScreen(queue)).toBe('second')
  })

  test('one waiting behind a snack bar with an action shows once that one is dismissed', () => {
    const queue = new SnackBarQueue(exitMs)
    queue.show({ text: 'removed', action: { label: 'undo', onPress: () => {} } })
    queue.show({ text: 'removed too', action: { label: 'undo', onPress: () => {} } })
    vi.advanceTimersByTime(10_000)
    expect(onScreen(queue)).toBe('removed')
    // An action message has no timeout, so this dismissal is what lets the next one in. The -1
    // only satisfies the type, as a message is showing.
    queue.dismiss(queue.current()?.id ?? -1)
    vi.advanceTimersByTime(exitMs)
    expect(onScreen(queue)).toBe('removed too')
  })

  test('hideCurrent then show replaces what is showing, keeping the rest waiting', () => {
    const queue = new SnackBarQueue(exitMs)
    queue.show({ text: 'old' })
    queue.show({ text: 'waiting' })
    queue.hideCurrent()
    queue.show({ text: 'new' })
    vi.advanceTimersByTime(exitMs)
    // Hiding frees the screen but does not let the new message jump ahead: «waiting» was queued
    // earlier and shows first.
    expect(onScreen(queue)).toBe('waiting')
  })

  test('hideCurrent then show with nothing waiting shows the new one at once after the old leaves', () => {
    const queue = new SnackBarQueue(exitMs)
    queue.show({ text: 'added', durationMs: 1100 })
    vi.advanceTimersByTime(500)
    queue.hideCurrent()
    queue.show({ text: 'removed', durationMs: 1100 })
    // The old message is on its way out and the new one has not started, so nothing counts as on
    // screen.
    expect(onScreen(queue)).toBeNull()
    vi.advanceTimersByTime(exitMs)
    expect(onScreen(queue)).toBe('removed')
    // The new message gets its full 1100 ms. The old one's timer had 600 ms left when it was
    // hidden; were it still running and acting on the current message, it would cut this one
    // short.
    vi.advanceTimersByTime(1099)
    expect(onScreen(queue)).toBe('removed')
  })

  test('a stale dismiss leaves the one now showing alone', () => {
    const queue = new SnackBarQueue(exitMs)
    queue.show({ text: 'first', durationMs: 1000 })
    // Taken while the first is up, because `current` will later return the second.
    const firstId = queue.current()?.id ?? -1
    queue.show({ text: 'second' })
    vi.advanceTimersByTime(1000 + exitMs)
    // At 1150 ms the second message has taken over, so the id no longer matches the one on screen.
    queue.dismiss(firstId)
    expect(onScreen(queue)).toBe('second')
  })
  test('ten taps on one heart leave one message, the newest, and no queue behind it', () => {
    const queue = new SnackBarQueue(exitMs)
    queue.show({ text: 'other', durationMs: 1000 })
    // Odd taps say «added» and even ones «removed», so the tenth and newest is «removed».
    for (let tap = 1; tap <= 10; tap++) {
      queue.show({ text: tap % 2 ? 'added' : 'removed', topic: 'favorite:7', durationMs: 1000 })
    }
    vi.advanceTimersByTime(1000 + exitMs)
    expect(onScreen(queue)).toBe('removed')
    // One more duration and exit empties the queue, which shows that the nine earlier taps left
    // nothing waiting.
    vi.advanceTimersByTime(1000 + exitMs)
    expect(queue.current()).toBeNull()
  })

  test('a message on the topic of the one on screen sends that one away and comes next', () => {
    const queue = new SnackBarQueue(exitMs)
    queue.show({ text: 'added 3', topic: 'shopping' })
    queue.show({ text: 'other', durationMs: 1000 })
    queue.show({ text: 'added 5', topic: 'shopping' })
    // The shared topic sends the old message away at once, long before its default four seconds
    // are up.
    expect(onScreen(queue)).toBeNull()
    vi.advanceTimersByTime(exitMs)
    // The replacement also passes «other», which had been waiting longer.
    expect(onScreen(queue)).toBe('added 5')
  })

  test('hideTopic takes the topic away on screen and waiting, and leaves the rest', () => {
    const queue = new SnackBarQueue(exitMs)
    const undo = { label: 'undo', onPress: () => {} }
    queue.show({ text: 'removed', topic: 'removal', action: undo })
    queue.show({ text: 'other', durationMs: 1000 })
    // The message on screen carries an action and would otherwise stay, so the topic call alone
    // makes room for «other».
    queue.hideTopic('removal')
    vi.advanceTimersByTime(exitMs)
    expect(onScreen(queue)).toBe('other')
    // This time the topic's message is waiting behind «other», so the next call has to remove it
    // from the queue without disturbing the one on screen.
    queue.show({ text: 'removed again', topic: 'removal', action: undo })
    queue.hideTopic('removal')
    vi.advanceTimersByTime(1000 + exitMs)
    // Null rather than «removed again»: had it still been queued, it would be showing now and
    // would stay.
    expect(queue.current()).toBeNull()
  })

  test('an urgent one comes first, and the one waiting for an action comes back after it', () => {
    const queue = new SnackBarQueue(exitMs)
    queue.show({ text: 'removed', action: { label: 'undo', onPress: () => {} } })
    queue.show({ text: 'not saved', urgent: true, durationMs: 1000 })
    // The urgent message does not wait for the action to be dealt with, but it does wait for the
    // other one's exit.
    vi.advanceTimersByTime(exitMs)
    expect(onScreen(queue)).toBe('not saved')
    vi.advanceTimersByTime(1000 + exitMs)
    // Being pushed aside is not a dismissal: the message returns once the urgent one has had its
    // 1000 ms and its exit.
    expect(onScreen(queue)).toBe('removed')
  })
})
