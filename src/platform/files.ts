/** The app's private file system: the database directory and its files. Paths are '/'-separated. */
export interface Files {
  databaseDir(): Promise<string>
  mkdirs(path: string): Promise<void>
  exists(path: string): Promise<boolean>
  delete(path: string): Promise<void>
  /** Writes the whole file and returns only once it is flushed to the device. */
  writeFlushed(path: string, bytes: Uint8Array): Promise<void>
  rename(from: string, to: string): Promise<void>
}
