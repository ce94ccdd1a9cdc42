/** Read-only files shipped with the app (served from `public/` on the web). */
export interface Assets {
  readBytes(name: string): Promise<Uint8Array>
  readText(name: string): Promise<string>
}
