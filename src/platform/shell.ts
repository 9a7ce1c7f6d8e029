interface ShellWindow {
  CapacitorCustomPlatform?: { name?: string } | null;
  androidBridge?: unknown;
  webkit?: { messageHandlers?: { bridge?: unknown } };
}

/**
 * The native shell hosting the page, told from what the shell injects before any script runs, so
 * that the check needs none of the native runtime. The same rule as the runtime's own: a custom
 * platform's name first, then the Android bridge, then the iOS message handler.
 */
export function nativeShellName(win: ShellWindow = globalThis as ShellWindow): 'android' | 'ios' | null {
  const name = win.CapacitorCustomPlatform
    ? win.CapacitorCustomPlatform.name
    : win.androidBridge
      ? 'android'
      : win.webkit?.messageHandlers?.bridge
        ? 'ios'
        : 'web';
  return name === 'android' || name === 'ios' ? name : null;
}
