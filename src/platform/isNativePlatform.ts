interface NativeBridges {
  CapacitorCustomPlatform?: { name?: string };
  androidBridge?: unknown;
  webkit?: { messageHandlers?: { bridge?: unknown } };
}

/**
 * Whether the page runs inside the wrapped phone app. The native shell installs its bridge before any
 * script runs, so looking for it answers as Capacitor would, without its runtime in the entry chunk.
 */
export function isNativePlatform(): boolean {
  if (typeof window === 'undefined') return false;
  const w = window as unknown as NativeBridges;
  if (w.CapacitorCustomPlatform) return w.CapacitorCustomPlatform.name !== 'web';
  return w.androidBridge !== undefined || w.webkit?.messageHandlers?.bridge !== undefined;
}
