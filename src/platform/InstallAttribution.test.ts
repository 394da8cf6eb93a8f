/*
 * Checks both ways a channel code reaches the handlers: read from the injected query text, or
 * handed in through deliver.
 */
import { describe, expect, it, vi } from 'vitest';
import { WebInstallAttribution } from './InstallAttribution';

describe('WebInstallAttribution', () => {
  it('hands over the channel code of the page address, later', async () => {
    const s = new WebInstallAttribution(() => '?a=1&channelCode=INV7');
    const handler = vi.fn();
    s.getInstallParams(handler);
    expect(handler).not.toHaveBeenCalled();
    // The handler waits in a zero-delay timer set earlier, so it has run by the time this one
    // fires.
    await new Promise((r) => setTimeout(r, 0));
    expect(handler).toHaveBeenCalledWith(expect.objectContaining({ channelCode: 'INV7' }));
  });

  it('without a code sends nothing until one is delivered, then tells both handlers', () => {
    const s = new WebInstallAttribution(() => '');
    const wakeUp = vi.fn();
    const install = vi.fn();
    s.init(wakeUp);
    s.getInstallParams(install);
    expect(install).not.toHaveBeenCalled();
    // Calls the waiting install handler and the wake-up handler synchronously, so nothing is
    // awaited.
    s.deliver('INV8');
    expect(install).toHaveBeenCalledWith(expect.objectContaining({ channelCode: 'INV8' }));
    expect(wakeUp).toHaveBeenCalledTimes(1);
  });
});
