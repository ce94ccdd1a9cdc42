/** A failure of state (the recipe database is not ready); shown as "Bad state: " + message. */
export class StateError extends Error {
  override name = 'StateError'

  override toString(): string {
    return `Bad state: ${this.message}`
  }
}

/** The text a user (or a debug line) reads for a failure. */
export function errorText(error: unknown): string {
  if (error instanceof StateError) return error.toString()
  if (error instanceof Error) return error.message
  return String(error)
}
