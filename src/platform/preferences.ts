/** The device's key-value store; survives restarts. */
export interface Preferences {
  getStringList(key: string): Promise<string[] | null>
  setStringList(key: string, value: readonly string[]): Promise<void>
  getString(key: string): Promise<string | null>
  setString(key: string, value: string): Promise<void>
}
