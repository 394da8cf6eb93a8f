/// <reference types="vite/client" />

interface ImportMetaEnv {
  readonly VITE_SERVER_ORIGIN?: string;
  readonly VITE_WEB_BASE?: string;
  readonly VITE_WECHAT_APP_ID?: string;
  readonly VITE_WECHAT_UNIVERSAL_LINK?: string;
  readonly VITE_WECHAT_SHARE_APP_ID?: string;
  readonly VITE_JPUSH_APP_KEY?: string;
  readonly VITE_JPUSH_PRODUCTION?: string;
  readonly VITE_SIMULATED_PHONE?: string;
  readonly VITE_APP_DOWNLOAD_URL?: string;
  readonly VITE_CARD_GATEWAY_ORIGINS?: string;
}

// React's own task scheduler (a dependency of react-dom); only its slice length is set.
declare module 'scheduler' {
  export function unstable_forceFrameRate(fps: number): void;
}
