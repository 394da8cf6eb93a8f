import { S } from '../../../generated/S';
import { LocalStorage } from '../../../utils/LocalStorage';

/** Every start runs in Simplified Chinese: the labels, and the language code the requests carry. */
export function fixLanguage(): void {
  LocalStorage.set('VELK-USER-NLCD', 'cn');
  void S.load({ languageCode: 'zh', countryCode: 'CN' });
}
