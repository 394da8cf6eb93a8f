// Build-time settings. Defaults point at the stand-in server, which serves the app on its own origin.
const env = import.meta.env;

function origin(): string {
  if (env.VITE_SERVER_ORIGIN) return env.VITE_SERVER_ORIGIN.replace(/\/+$/, '');
  return typeof location !== 'undefined' ? location.origin : 'http://127.0.0.1:8787';
}

export const config = {
  /** Scheme and host of the REST server. */
  serverOrigin: origin(),
  /** Web-site base for share links, legal pages, splash and banner images. */
  webBase: (env.VITE_WEB_BASE || origin()).replace(/\/+$/, ''),
  wechatAppId: env.VITE_WECHAT_APP_ID ?? 'wx0000000000000000',
  /** The WeChat app id sharing registers with; not the payment one. */
  wechatShareAppId: env.VITE_WECHAT_SHARE_APP_ID || 'wx0000000000000001',
  /** The universal link registered with WeChat: the service origin + "/velk/" unless set. */
  wechatUniversalLink: env.VITE_WECHAT_UNIVERSAL_LINK || `${origin()}/velk/`,
  jpushAppKey: env.VITE_JPUSH_APP_KEY ?? '',
  /** The push service's production environment; off unless the build asks for it. */
  jpushProduction: env.VITE_JPUSH_PRODUCTION === '1',
  /** Where the SMS invitation sends its reader to get the app. */
  appDownloadUrl:
    env.VITE_APP_DOWNLOAD_URL || `${(env.VITE_WEB_BASE || origin()).replace(/\/+$/, '')}/app_download`,
  /** The https origins the card gateway's token page may come from (comma or space separated). */
  cardGatewayOrigins: (env.VITE_CARD_GATEWAY_ORIGINS ?? '').split(/[\s,]+/).filter(Boolean),
  /** The platform layers act as a phone: push id, WeChat and Alipay present, payments completed at the stand-in. */
  simulatedPhone: env.VITE_SIMULATED_PHONE === '1',
  isDev: env.DEV || env.MODE === 'test',
};
