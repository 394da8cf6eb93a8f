// The app plugin's events for the layers whose listeners are kept in the page: the plugin is
// fetched when the layer is first used, and each event is handed to the layer's own entry point.
// The module is awaited, never the plugin: the plugin answers every property, `then` too.

/** The app's return to the foreground reaches the layer's listeners. */
export function withNativeResume<T extends { resumed(): void }>(layer: T): T {
  void import('@capacitor/app').then(({ App }) => App.addListener('resume', () => layer.resumed()));
  return layer;
}
