import { config } from '../../config';
import { WeChat } from '../../platform/WeChat';
import { VELK_Logger } from '../../utils/VELK_Logger';

/** Registers with WeChat and logs whether it is there; the answer changes nothing else. */
export async function registerWeChat(): Promise<void> {
  await WeChat.registerApi({
    appId: config.wechatShareAppId,
    universalLink: config.wechatUniversalLink,
    doOnAndroid: true,
    doOnIOS: true,
  });
  const installed = await WeChat.isInstalled();
  VELK_Logger.info(`WxApi is installed ${installed}`);
}
