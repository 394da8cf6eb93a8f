import { config } from '../config';
import { UrlLauncher } from '../platform/UrlLauncher';

const SMS_BODY =
  '?body=Hi，我在维岚APP购物呢，大家都在用，下载维岚，添加好友，快来和我一起逛起来。下载链接： ';

/** A number as the dialler gets it: digits and "+*#-" only, so a stored text cannot add to the link. */
function dialable(number: string): string {
  return number.replace(/[^0-9+*#-]/g, '');
}

/** Hands a phone number to the dialler or the messaging app. Holds no state. */
export class TelAndSmsService {
  /** True when a handler took the link. */
  call(number: string): Promise<boolean> {
    return UrlLauncher.launch(`tel:${dialable(number)}`);
  }

  /** Opens a message to the number carrying the app's invitation text and download link. */
  sendSms(number: string): Promise<boolean> {
    return UrlLauncher.launch(`sms:${dialable(number)}${SMS_BODY}${config.appDownloadUrl}`);
  }
}
