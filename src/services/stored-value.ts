import { ObservableValue } from '../lib/observable-value.ts'
import { platform } from '../platform/platform.ts'
import type { Preferences } from '../platform/preferences.ts'

/** A change stands in memory but is not on the device yet; it is written again later. */
export class NotSavedError extends Error {
  override name = 'NotSavedError'

  constructor(readonly reason: unknown) {
    super('Не удалось сохранить: на устройстве нет места')
  }
}

/** How a value is kept under one key of the preferences; `raw` is what the store holds. */
export interface StoredForm<T, R> {
  readonly key: string
  readonly empty: T
  read(preferences: Preferences): Promise<R | null>
  write(preferences: Preferences, raw: R): Promise<void>
  /** May throw: stored data that does not decode reads as `empty`. */
  decode(raw: R): T
  encode(value: T): R
}

/** A change to a value: a pure function, run again on the latest stored value when it is written. */
export type Change<T> = (value: T) => T

/**
 * A value in the preferences that several windows of the app may change. A change shows at
 * once, then is applied to the value as stored at the moment of writing, so what another window
 * wrote meanwhile stays; a write that fails keeps the change pending, and the next write takes it
 * along. Writes of the same key never overlap, in this window or another.
 */
export class StoredValue<T, R> {
  readonly value: ObservableValue<T>
  /** The stored value as last read or written, and its raw form, to tell another window's write. */
  private base: T
  private baseRaw: R | null = null
  private pending: Change<T>[] = []
  private stopWatching: (() => void) | null = null

  constructor(private readonly form: StoredForm<T, R>) {
    this.base = form.empty
    this.value = new ObservableValue(form.empty)
  }

  /** Never fails: stored data that cannot be read gives the empty value. */
  async load(): Promise<void> {
    this.pending = []
    this.base = this.form.empty
    this.baseRaw = null
    await this.readLatest().catch(() => false)
    this.show()
    this.stopWatching?.()
    try {
      this.stopWatching = platform().preferences.watch((key) => {
        if (key === this.form.key) void this.exclusive(() => this.refresh()).catch(() => {})
      })
    } catch {
      // No store to watch: the value stays this window's own.
    }
  }

  /** Shows `change` at once; resolves once it is stored, rejects with NotSavedError otherwise. */
  change(change: Change<T>): Promise<void> {
    this.pending.push(change)
    this.value.value = change(this.value.value)
    return this.save()
  }

  /** Writes the changes still pending, if any; rejects with NotSavedError when it cannot. */
  save(): Promise<void> {
    return this.exclusive(async () => {
      const outside = await this.readLatest().catch(() => false)
      if (this.pending.length === 0) {
        if (outside) this.show()
        return
      }
      const written = this.pending.length
      const next = this.pending.reduce((value, change) => change(value), this.base)
      const raw = this.form.encode(next)
      try {
        await this.form.write(platform().preferences, raw)
      } catch (error) {
        if (outside) this.show()
        throw new NotSavedError(error)
      }
      this.pending = this.pending.slice(written)
      this.base = next
      this.baseRaw = raw
      if (outside) this.show()
    })
  }

  get unsaved(): boolean {
    return this.pending.length > 0
  }

  private async refresh(): Promise<void> {
    if (await this.readLatest()) this.show()
  }

  /** Reads the stored value; true when it is not what this window last read or wrote. */
  private async readLatest(): Promise<boolean> {
    const raw = await this.form.read(platform().preferences)
    if (sameRaw(raw, this.baseRaw)) return false
    this.baseRaw = raw
    try {
      this.base = raw === null ? this.form.empty : this.form.decode(raw)
    } catch {
      this.base = this.form.empty
    }
    return true
  }

  /** The stored value with this window's pending changes on top. */
  private show(): void {
    this.value.value = this.pending.reduce((value, change) => change(value), this.base)
  }

  private exclusive(work: () => Promise<void>): Promise<void> {
    return platform().locks.exclusive(`stored:${this.form.key}`, work)
  }
}

/** Texts compare as they are; anything else by its JSON. */
function sameRaw(a: unknown, b: unknown): boolean {
  if (typeof a === 'string' || typeof b === 'string' || a === null || b === null) return a === b
  return JSON.stringify(a) === JSON.stringify(b)
}
