import type { CapacitorConfig } from '@capacitor/cli';

/**
 * The push service's settings, read by its plugin from the synced copy of this file: the build's
 * own (`npm run build:phone` runs the sync with the build's environment). Without an app key the
 * plugin starts nothing, and the app's pages, built with the same settings, never ask it to.
 */
export function pushSettings(env: NodeJS.ProcessEnv) {
  return {
    appKey: env.VITE_JPUSH_APP_KEY ?? '',
    channel: 'developer-default',
    isProduction: env.VITE_JPUSH_PRODUCTION === '1',
    // The SDK's own log lines stay out of an app that is handed to members.
    debugMode: false,
  };
}

const config: CapacitorConfig = {
  appId: 'cn.velk.client',
  appName: '维岚服务',
  webDir: 'dist',
  server: {
    androidScheme: 'https',
    // The app never takes its own window to another site (web pages open in a frame or the system
    // browser), and on Android every host listed here would get the native bridge, and with it
    // every plugin: none is listed.
    allowNavigation: [],
  },
  // The WeChat SDK is not started here, at the plugin's load: the app registers with WeChat at its
  // first use, after the member has agreed to the privacy terms. The push SDK likewise starts only
  // when the app sets it up, after that consent.
  plugins: { JPush: pushSettings(process.env) },
};

export default config;
