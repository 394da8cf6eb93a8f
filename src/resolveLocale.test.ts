/*
 * Runs resolveLocale over device tags and checks both of its results, the locale it returns and
 * the short code it stores.
 */
import { resolveLocale } from './resolveLocale';
import { LocalStorage } from './utils/LocalStorage';

describe('resolveLocale', () => {
  // The storage has to be ready before the first case, as resolveLocale writes to it.
  beforeAll(() => LocalStorage.initLocalStorage());
  it.each([
    ['zh-TW', 'tw', { languageCode: 'zh', countryCode: 'TW' }],
    ['zh-Hant-TW', 'tw', { languageCode: 'zh', countryCode: 'TW' }],
    ['zh-CN', 'cn', { languageCode: 'zh', countryCode: 'CN' }],
    ['zh-HK', 'cn', { languageCode: 'zh', countryCode: 'CN' }],
    ['zh', 'cn', { languageCode: 'zh', countryCode: 'CN' }],
    ['en-US', 'en', { languageCode: 'en' }],
    ['en-GB', 'en', { languageCode: 'en' }],
    ['fr-FR', 'jp', { languageCode: 'ja' }],
    ['ko-KR', 'jp', { languageCode: 'ja' }],
    ['ja-JP', 'jp', { languageCode: 'ja' }],
    ['', 'jp', { languageCode: 'ja' }],
    [null, 'jp', { languageCode: 'ja' }],
    ['not a tag!', 'jp', { languageCode: 'ja' }],
  ])('%s resolves and records %s', (tag, nlcd, locale) => {
    // Several neighbouring rows expect the same code, so the previous one is removed to prove that
    // this call wrote it.
    LocalStorage.remove('DEVICE-USER-NLCD');
    expect(resolveLocale(tag)).toEqual(locale);
    expect(LocalStorage.get('DEVICE-USER-NLCD')).toBe(nlcd);
  });
});
