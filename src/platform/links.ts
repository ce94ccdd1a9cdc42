export interface Links {
  /** Opens the address in an outside application; true when something opened it. */
  open(url: string): Promise<boolean>
}
