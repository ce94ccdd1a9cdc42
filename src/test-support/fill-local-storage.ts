/** Fills localStorage to the last character, halving the chunk until not even one fits. */
export function fillLocalStorage(): void {
  let size = 1 << 20
  for (let n = 0; size > 0; n++) {
    try {
      localStorage.setItem(`fill${n}`, 'x'.repeat(size))
    } catch {
      size >>= 1
    }
  }
}
