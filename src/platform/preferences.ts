/** The device's key-value store; survives restarts. */
export interface Preferences {
  getStringList(key: string): Promise<string[] | null>
  setStringList(key: string, value: readonly string[]): Promise<void>
  getString(key: string): Promise<string | null>
  setString(key: string, value: string): Promise<void>
  /**
   * Calls `listener` with the key whenever another window of the app wrote it; answers the way
   * to stop. A store only one window writes never calls it.
   */
  watch(listener: (key: string) => void): () => void
}
