import type { Locale } from './generated/S';
import { LocalStorage } from './utils/LocalStorage';

/** The languages the app declares, in order (the resolution below does not consult them). */
export const supportedLocales: readonly Locale[] = [
  { languageCode: 'cn', countryCode: '' },
  { languageCode: 'en' },
  { languageCode: 'ja' },
  { languageCode: 'zh', countryCode: 'CN' },
  { languageCode: 'zh', countryCode: 'TW' },
];

/** Language and region of a browser language tag, with deprecated codes replaced by current ones. */
function parseTag(tag: string): { language: string; region: string } | null {
  try {
    const l = new Intl.Locale(tag.replace(/_/g, '-'));
    return { language: l.language, region: l.region ?? '' };
  } catch {
    return null;
  }
}

/**
 * The locale the app runs in, from the device's preferred language tag. Records the device language
 * under "DEVICE-USER-NLCD" as the app's short code ("tw", "cn", "en", "jp").
 */
export function resolveLocale(deviceTag: string | null | undefined): Locale {
  const device = deviceTag ? parseTag(deviceTag) : null;
  let nlcd: string;
  let locale: Locale;
  if (device?.language === 'zh' && device.region === 'TW') {
    nlcd = 'tw';
    locale = { languageCode: 'zh', countryCode: 'TW' };
  } else if (device?.language === 'zh') {
    nlcd = 'cn';
    locale = { languageCode: 'zh', countryCode: 'CN' };
  } else if (device?.language === 'en') {
    nlcd = 'en';
    locale = { languageCode: 'en' };
  } else {
    nlcd = 'jp';
    locale = { languageCode: 'ja' };
  }
  LocalStorage.set('DEVICE-USER-NLCD', nlcd);
  return locale;
}
