/*
 * Holds the pages opened over the home and takes each through entering, shown and exiting by
 * timers. A push also adds a layer to the back stack, and pop, replace and the back action all
 * close a page the same way. Slots are the working list; after a change they are copied into a new
 * entries array, which snapshot returns unchanged until the next one, as useSyncExternalStore
 * requires.
 */
import type { ReactNode } from 'react'
import type { BackStack } from './back-stack.ts'

export type PagePhase = 'entering' | 'shown' | 'exiting'

export interface PageEntry {
  readonly key: number
  readonly element: ReactNode
  readonly phase: PagePhase
  /** False from the moment the page is popped, while it still animates out. */
  readonly live: { current: boolean }
}

interface Slot {
  entry: PageEntry
  closeLayer: () => void
  timer: ReturnType<typeof setTimeout> | undefined
}

/** The pages pushed over the home, each with its own history entry. */
export class PageStack {
  private slots: Slot[] = []
  private entries: readonly PageEntry[] = []
  private readonly listeners = new Set<() => void>()
  private nextKey = 1

  constructor(
    private readonly back: BackStack,
    private readonly enterMs: number,
    private readonly exitMs: number,
  ) {}

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener)
    return () => this.listeners.delete(listener)
  }

  readonly snapshot = (): readonly PageEntry[] => this.entries

  push(element: ReactNode): void {
    this.slots.push(this.open(element))
    this.changed()
  }

  /** Swaps the top page for another; with no page pushed it is a plain push. */
  replace(element: ReactNode): void {
    const top = this.top()
    if (top) this.close(top)
    // Notifies once for both steps, so listeners never see the old page leaving without the new
    // one.
    this.push(element)
  }

  pop(): void {
    const top = this.top()
    if (!top) return
    this.close(top)
    this.changed()
  }

  /** Drops every page at once, for when the navigator itself goes away. */
  dispose(): void {
    for (const slot of this.slots) {
      clearTimeout(slot.timer)
      slot.entry.live.current = false
      slot.closeLayer()
    }
    this.slots = []
    this.changed()
  }

  private open(element: ReactNode): Slot {
    const slot: Slot = {
      entry: { key: this.nextKey++, element, phase: 'entering', live: { current: true } },
      closeLayer: () => {},
      timer: undefined,
    }
    slot.closeLayer = this.back.add({
      onBack: () => {
        this.close(slot)
        this.changed()
      },
    })
    slot.timer = setTimeout(() => this.settle(slot, 'shown'), this.enterMs)
    return slot
  }

  private close(slot: Slot): void {
    // Without this, a page popped before enterMs has passed would be set back to shown while it
    // leaves.
    clearTimeout(slot.timer)
    slot.entry.live.current = false
    slot.closeLayer()
    this.settle(slot, 'exiting', false)
    slot.timer = setTimeout(() => {
      this.slots = this.slots.filter((other) => other !== slot)
      this.changed()
    }, this.exitMs)
  }

  private settle(slot: Slot, phase: PagePhase, notify = true): void {
    // Makes a new entry but keeps the same live object, so clearing it reaches pages already
    // rendered.
    slot.entry = { ...slot.entry, phase }
    if (notify) this.changed()
  }

  private top(): Slot | undefined {
    // Skips pages still animating out: with A open and B leaving above it, a second pop closes A.
    return this.slots.findLast((slot) => slot.entry.live.current)
  }

  private changed(): void {
    this.entries = this.slots.map((slot) => slot.entry)
    for (const listener of this.listeners) listener()
  }
}
