import type { CapacitorConfig } from '@capacitor/cli';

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
  // first use, after the member has agreed to the privacy terms.
};

export default config;
