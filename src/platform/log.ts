export type Log = (line: string) => void

/** Developer console only; never shown to the user. */
export const consoleLog: Log = (line) => console.debug(line)
