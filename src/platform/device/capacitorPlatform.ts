/** What the Android and iOS shells, or a custom platform, put on the window before the app runs. */
interface NativeShellWindow {
  CapacitorCustomPlatform?: { readonly name: string } | null;
  androidBridge?: unknown;
  webkit?: { messageHandlers?: { bridge?: unknown } };
}

/**
 * The platform Capacitor reports (`android`, `ios`, `web` or a custom platform's name), read the
 * way Capacitor reads it but without loading Capacitor, so the web build leaves it out: the
 * Android shell adds `androidBridge` to the window and the iOS shell the `bridge` message handler
 * before any of the app's code runs.
 */
export function capacitorPlatform(win: object = globalThis): string {
  const shell = win as NativeShellWindow;
  if (shell.CapacitorCustomPlatform) return shell.CapacitorCustomPlatform.name;
  if (shell.androidBridge) return 'android';
  if (shell.webkit?.messageHandlers?.bridge) return 'ios';
  return 'web';
}

/** True inside the Android or iOS app (any platform but the web). */
export function isNativePlatform(win?: object): boolean {
  return capacitorPlatform(win) !== 'web';
}
