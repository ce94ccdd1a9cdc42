interface CapacitorBridge {
  isNativePlatform?: () => boolean
}

/**
 * True inside the Android app. Its bridge defines `Capacitor` before any script of the page runs;
 * on the web the global is absent, or answers no once `@capacitor/core` is loaded.
 */
export function isNativeApp(
  scope: { Capacitor?: CapacitorBridge } = globalThis as { Capacitor?: CapacitorBridge },
): boolean {
  return scope.Capacitor?.isNativePlatform?.() === true
}
