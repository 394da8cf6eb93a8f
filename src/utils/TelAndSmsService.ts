import { config } from '../config';
import { dialNumber } from '../platform/dialNumber';
import { UrlLauncher } from '../platform/UrlLauncher';
import { VELK_Logger } from './VELK_Logger';

const SMS_BODY =
  '?body=Hi，我在维岚APP购物呢，大家都在用，下载维岚，添加好友，快来和我一起逛起来。下载链接： ';

/** The number as the link carries it; a number no dialler should take is logged and gives none. */
function checked(scheme: 'tel' | 'sms', number: unknown): string | null {
  const n = dialNumber(number);
  if (n === null) VELK_Logger.warning(`${scheme}: 号码无效，未启动: ${String(number).slice(0, 40)}`);
  return n;
}

/** Hands a phone number to the dialler or the messaging app. Holds no state. */
export class TelAndSmsService {
  /** True when a handler took the link; false, with nothing launched, for a number that is not one. */
  async call(number: string): Promise<boolean> {
    const n = checked('tel', number);
    return n === null ? false : UrlLauncher.launch(`tel:${n}`);
  }

  /** Opens a message to the number carrying the app's invitation text and download link. */
  async sendSms(number: string): Promise<boolean> {
    const n = checked('sms', number);
    return n === null ? false : UrlLauncher.launch(`sms:${n}${SMS_BODY}${config.appDownloadUrl}`);
  }
}
