/* Placeholder until the gateway's logger lands; same surface. */
export class VELK_Logger {
  static _isDebug = false;
  static info(message: unknown): void {
    if (VELK_Logger._isDebug) console.info(message);
  }
  static warning(message: string): void {
    if (VELK_Logger._isDebug) console.warn(message);
  }
  static error(message: unknown): void {
    if (VELK_Logger._isDebug) console.error(message);
  }
  static errorWithStack(message: unknown): void {
    if (VELK_Logger._isDebug) console.error(message, new Error().stack);
  }
}
