import type { CapacitorConfig } from '@capacitor/cli';

const env = process.env;
const server = env.VITE_SERVER_ORIGIN?.replace(/\/+$/, '');

// The build's server settings (README, "Building against a real server"): the WebView may navigate
// to the REST server and the web site, and to nothing else outside the app.
const hosts = [server, env.VITE_WEB_BASE].flatMap((origin) => {
  if (!origin) return [];
  try {
    return [new URL(origin).host];
  } catch {
    return [];
  }
});

const config: CapacitorConfig = {
  appId: 'cn.velk.client',
  appName: '维岚服务',
  webDir: 'dist',
  server: {
    androidScheme: 'https',
    allowNavigation: [...new Set(hosts)],
  },
  plugins: {
    // The WeChat SDK is ready before the first call, with the app's own settings and defaults.
    CapacitorWechat: {
      appId: env.VITE_WECHAT_APP_ID ?? 'wx0000000000000000',
      universalLink: env.VITE_WECHAT_UNIVERSAL_LINK || (server ? `${server}/velk/` : undefined),
    },
  },
};

export default config;
