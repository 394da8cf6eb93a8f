import { platformLayer, simulatedHook } from './platformLayer';

/** What the install-attribution service hands over; the app reads only "channelCode". */
export type InstallParams = Record<string, unknown>;
export type InstallParamsHandler = (params: InstallParams) => void;

export interface InstallAttributionService {
  /** Starts the service; the handler gets the parameters of each wake-up by an invitation link. */
  init(onWakeUp: InstallParamsHandler): void;
  /** Asks for the install parameters; the handler is called later, or never. */
  getInstallParams(handler: InstallParamsHandler): void;
}

function paramsOf(code: string): InstallParams {
  return { channelCode: code, uo: null, co: null, timeSpan: 0, isFirstFetch: true };
}

/**
 * The browser has no install: the channel code comes from the page address's query
 * ("?channelCode=..."), and without one no parameters ever arrive. `deliver` plays an install or
 * wake-up carrying a code (the simulated phone and tests).
 */
export class WebInstallAttribution implements InstallAttributionService {
  private wakeUp: InstallParamsHandler | null = null;
  private waiting: InstallParamsHandler[] = [];
  private delivered: InstallParams | null = null;

  constructor(private readonly query: () => string = () => globalThis.location?.search ?? '') {}

  init(onWakeUp: InstallParamsHandler): void {
    this.wakeUp = onWakeUp;
  }

  getInstallParams(handler: InstallParamsHandler): void {
    const code = new URLSearchParams(this.query()).get('channelCode');
    const params = this.delivered ?? (code ? paramsOf(code) : null);
    if (params) setTimeout(() => handler(params), 0);
    else this.waiting.push(handler);
  }

  deliver(code: string): void {
    const params = paramsOf(code);
    this.delivered = params;
    const waiting = this.waiting;
    this.waiting = [];
    for (const h of waiting) h(params);
    this.wakeUp?.(params);
  }
}

/**
 * The process-wide install-attribution service. The simulated phone uses the browser's kind, and
 * delivers a channel code on request: window.__velk.installChannel("INV01").
 */
export const InstallAttribution = platformLayer<InstallAttributionService>(
  () => new WebInstallAttribution(),
  () => new WebInstallAttribution(),
);

simulatedHook('installChannel', (code: string) => {
  const s = InstallAttribution.current;
  if (s instanceof WebInstallAttribution) s.deliver(code);
});
