import type { Locale } from './S';
import { S } from './S';

const supportedLocales: readonly Locale[] = [
  { languageCode: 'en' },
  { languageCode: 'ja' },
  { languageCode: 'zh', countryCode: 'CN' },
  { languageCode: 'zh', countryCode: 'TW' },
];

export const AppLocalizationDelegate = {
  supportedLocales,

  // Only the language counts: zh-HK is supported, the root maps it to zh-CN.
  isSupported(locale?: Locale | null): boolean {
    return !!locale && supportedLocales.some((supported) => supported.languageCode === locale.languageCode);
  },

  load(locale: Locale): Promise<S> {
    return S.load(locale);
  },
};
