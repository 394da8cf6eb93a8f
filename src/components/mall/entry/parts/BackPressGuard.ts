const WINDOW_MS = 1000;

/**
 * The home's back rule: a press within a second of the last swallowed one goes through (the app
 * leaves); any other press is swallowed and remembered.
 */
export class BackPressGuard {
  private _lastBackPress: number | null = null;

  constructor(private readonly now: () => number = () => Date.now()) {}

  /** True when this press should leave the app. */
  press(): boolean {
    const t = this.now();
    if (this._lastBackPress !== null && t - this._lastBackPress <= WINDOW_MS) return true;
    this._lastBackPress = t;
    return false;
  }
}
