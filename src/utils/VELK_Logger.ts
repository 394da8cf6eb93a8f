import { config } from '../config';
import { maskSecrets, maskText } from './maskSecrets';

type Level = 'info' | 'warn' | 'error';

// Folded by the build: a release bundle then holds neither the writing nor the masking code.
const LOGS_BUILT = import.meta.env.DEV || import.meta.env.MODE === 'test';

/** The text a log line shows: maps and lists as JSON with their secrets masked. */
export function logText(message: unknown): string {
  if (message === null || message === undefined) return 'null';
  if (typeof message === 'string') return maskText(message);
  if (message instanceof Error) return `${message.name}: ${maskText(message.message)}`;
  if (typeof message === 'object') {
    try {
      return JSON.stringify(maskSecrets(message));
    } catch {
      return maskText(String(message));
    }
  }
  return String(message);
}

/**
 * The app's logging facade. Lines are written only while `_isDebug` is on and only in development
 * builds and tests: a release build writes nothing.
 */
export class VELK_Logger {
  static _isDebug = false;

  private static write(level: Level, message: unknown, stack?: string): void {
    if (!LOGS_BUILT || VELK_Logger._isDebug !== true || !config.isDev) return;
    try {
      const text = logText(message);
      if (stack === undefined) console[level](text);
      else console[level](`${text}\n${stack}`);
    } catch {
      // Logging never fails its caller.
    }
  }

  static info(message: unknown): void {
    VELK_Logger.write('info', message);
  }

  static warning(message: string): void {
    VELK_Logger.write('warn', message);
  }

  static error(message: unknown): void {
    VELK_Logger.write('error', message);
  }

  /** Error level followed by the call stack of the logging call. */
  static errorWithStack(message: unknown): void {
    if (!LOGS_BUILT || VELK_Logger._isDebug !== true || !config.isDev) return;
    const stack = (new Error().stack ?? '').split('\n').slice(2).join('\n');
    VELK_Logger.write('error', message, stack);
  }
}
