// The app plugin's events for the layers whose listeners are kept in the page: the plugin is
// fetched when the layer is first used, and each event is handed to the layer's own entry point.

const app = () => import('@capacitor/app').then((m) => m.App);

/** The system back button presses the layer's back (its listeners, then the page stack's). */
export function withNativeBack<T extends { press(): void }>(layer: T): T {
  void app().then((App) => App.addListener('backButton', () => layer.press()));
  return layer;
}

/** The app's return to the foreground reaches the layer's listeners. */
export function withNativeResume<T extends { resumed(): void }>(layer: T): T {
  void app().then((App) => App.addListener('resume', () => layer.resumed()));
  return layer;
}
