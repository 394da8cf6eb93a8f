import { DevicePlatform } from '../platform/DevicePlatform';
import { LocalStorage } from './LocalStorage';

/**
 * The push registration id the launch screen stored, by operating system: none before any
 * registration, and "" where the app runs on neither Android nor iOS.
 */
export function deviceToken(): string | null {
  const os = DevicePlatform.os;
  const key = os === 'android' ? 'Android-device-token' : os === 'ios' ? 'ios-device-token' : null;
  if (key === null) return '';
  const v = LocalStorage.get(key);
  return typeof v === 'string' ? v : null;
}
