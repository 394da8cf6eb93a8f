import type { CapacitorConfig } from '@capacitor/cli';

// The build's server settings (README, "Building against a real server"): the WebView may navigate
// to the REST server and the web site, and to nothing else outside the app.
const hosts = [process.env.VITE_SERVER_ORIGIN, process.env.VITE_WEB_BASE].flatMap((origin) => {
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
};

export default config;
